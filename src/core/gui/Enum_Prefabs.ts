/** Paths of the pop-up prefabs the game instantiates itself. */
export enum Enum_Prefabs {
  firstGivingMoney = "prefab/firstGivingMoney",
  cardIcon = "prefab/cartIcon",
  handPointer = "prefab/handPointer",
  /**
   * The same path as the ShopView entry in UIConfigData, so the two strings have to change
   * together.
   */
  shop = "prefab/shopCart/shop",
  ingredientItem = "prefab/shopCart/ingredientItem",
  /**
   * TransitionManager loads the curtain by this path and passes the same path to the node pool
   * when it takes the node.
   */
  transitionUIPre = "prefab/transitionUI/transitionUI",
  payIngredients = "prefab/shopCart/payIngredients",
  addStoreName = "prefab/addStoreName",
  ingredientsItem = "prefab/chooseIngredients/ingredientsItem",
  GoodsShelvesItem = "prefab/chooseIngredients/GoodsShelvesItem",
  flyIcon = "prefab/chooseIngredients/flyIcon",
  selectedIngredients = "prefab/chooseIngredients/selectedIngredients",
  orderTip = "prefab/orderTip",
  makeFoodPause = "prefab/makeFoodPaused",
  mainSet = "prefab/mainSet",
  adIngredient = "prefab/chooseIngredients/adIngredient",
  newDishDialog = "gui/GameUIMain/NewDishDialog/NewDishDialog",
  stirFry = "gui/CookingIngredients/stirFry/stirFry",
}

/** Prefabs of the notification layer. */
export const NOTIFY_PREFAB = "common/prefab/notify";
/**
 * LayerNotify instantiates this at the first `waitOpen` and keeps the node, so later waits put the
 * same one back.
 */
export const WAIT_PREFAB = "common/prefab/wait";

/** The keys of the saved records. The first member is the player's id, not a key. */
export const GameStorageConfig = {
  PlayerID: 1,
  AccountName: "AccountName",
  ShopName: "ShopName",
  ShopCoin: "ShopCoin",
  ShopDiamond: "ShopDiamond",
  ShopLevel: "ShopLevel",
  ShopExp: "ShopExp",
  SingIn: "SingIn",
  DecorateRecord: "DecorateRecord",
  DiscountdecoRecord: "DiscountdecoRecord",
  LuckyCatRecord: "LuckyCatRecord",
  DiamondsYieldRecord: "DiamondsYieldRecord",
  LionEggTrigger: "LionEggTrigger",
  MagicJar: "MagicJar",
  AdRecord: "AdRecord",
  IceBoxChallengeRecord: "IceBoxChallengeRecord",
  SupplementRecord: "SupplementRecord",
  isFirst: "isFirst",
  firstProgress: "firstProgress",
  figureBookCustomer: "figureBookCustomer",
  hasIngredient: "hasIngredient",
  currOrder: "currOrder",
  currLevel: "currLevel",
  isFirstNewDish: "isFirstNewDish",
  currSelectedDishMenu: "currSelectedDishMenu",
  isRestingTime: "isRestingTime",
  /** The order being served, from the kitchen to the pay (a reload goes back to it). */
  orderInProgress: "orderInProgress",
} as const;

/** A key of the saved records. */
export type StorageKey = Exclude<(typeof GameStorageConfig)[keyof typeof GameStorageConfig], number>;

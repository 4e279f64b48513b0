export { FirstNewDishEat, MOUTH_REACH_BELOW } from "./FirstNewDishEat";
export {
  buildFirstNewDishEat,
  FIRST_NEW_DISH_EAT_PREFAB,
  registerFirstNewDishEat,
  TASTING_LAYOUT,
} from "./FirstNewDishEatLayout";

export { Eat, type EatArgs } from "./Eat";
export { buildEat, EAT_LAYOUT, EAT_PREFAB, registerEat } from "./EatLayout";

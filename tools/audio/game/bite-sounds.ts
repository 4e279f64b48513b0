// One bite sound per ingredient, named "ingredients_" + the snake case of its FoodType, the name the
// eating screen plays.
import type { SoundDef } from "../sound-def";
import { biteRecipes } from "./bite-recipes";
import { renderBite } from "./bite-voice";

/** "MungBeanSprout" → "ingredients_mung_bean_sprout". */
export function biteSoundName(foodType: string): string {
  return `ingredients_${foodType.replace(/(?!^)([A-Z])/g, "_$1").toLowerCase()}`;
}

export const biteSounds: SoundDef[] = Object.entries(biteRecipes).map(([foodType, recipe], i) => ({
  name: biteSoundName(foodType),
  render: (rate: number) => renderBite(recipe, 1000 + 100 * i, rate),
}));

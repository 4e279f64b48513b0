/** "WhiteWoodEarMushroom" → "white_wood_ear_mushroom": the form eat-remark keys are built from. */
export function snakeCase(foodType: string): string {
  return foodType.replace(/(?!^)([A-Z])/g, "_$1").toLowerCase();
}

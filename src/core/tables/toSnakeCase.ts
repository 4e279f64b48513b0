/**
 * Snake case of a FoodType, as eat-message keys and sound names use it:
 * "_" before every capital but the first character, then all lower case ("DriedTofu" → "dried_tofu").
 */
export function toSnakeCase(foodType: string): string {
  return foodType.replace(/(?!^)([A-Z])/g, "_$1").toLowerCase();
}

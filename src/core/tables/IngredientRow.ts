/**
 * One row of the ingredients table. Every value is stored as text, numbers included;
 * readers parse prices, cooking times and unlock levels, and compare flags as text.
 */
export interface IngredientRow {
  /** Decimal integer as text, "1" … "49"; compared loosely with numbers (see findIngredient). */
  readonly ID: string;
  /** Code name in PascalCase; orders, missions and favourite foods name ingredients by it. */
  readonly FoodType: string;
  /** Text key "food_" + FoodType + "_FoodName". */
  readonly FoodName: string;
  /** Text key "food_" + FoodType + "_Description". */
  readonly Description: string;
  /** Text key "food_" + FoodType + "_Brief". */
  readonly Brief: string;
  /** Price as an integer: money, or diamonds when IsSpecial is "diamond". */
  readonly FoodPrice: string;
  /** Time in the pot, in milliseconds. */
  readonly CookingTime: string;
  /** Shop level from which it can be bought; "99" means never sold nor shelved. */
  readonly UnlockLevel: string;
  /** "false" ordinary, "true" a special customer's favourite (got through a video), "diamond" bought with diamonds. */
  readonly IsSpecial: "false" | "true" | "diamond";
  readonly IconUrl: string;
  readonly ContainerUrl: string;
  readonly FaceExcited: string;
  readonly FaceDefault: string;
  readonly FaceCooked: string;
  readonly IconWidth: string;
  readonly IconHeight: string;
  readonly IconCenterX: string;
  readonly IconCenterY: string;
}

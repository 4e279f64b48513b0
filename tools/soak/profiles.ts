// The saved records a monkey run may start from: the first day, returning players at several
// stages, and orders already under way (the kitchen resumes them, the settlement reopens them).
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { ROOT } from "../../e2e/support";
import { ordinaryGuest, soupOrder } from "../../src/testing/orders";
import type { Price } from "./wallet";
import { newPlayer, returningPlayer, tutorialAtRegister } from "../../src/testing/profiles";

interface ShelfRow {
  ID: string;
  UnlockLevel: string;
  IsSpecial: string;
  FoodPrice: string;
}
const ROWS = JSON.parse(
  readFileSync(resolve(ROOT, "src/data/config/game/ingredients.json"), "utf8"),
) as ShelfRow[];

/** Every ordinary ingredient a shop of that level can buy: a player who owns the whole shelf. */
export const shelfUpTo = (level: number): string[] =>
  ROWS.filter((r) => r.IsSpecial !== "true" && Number(r.UnlockLevel) <= level).map((r) => r.ID);

/** Each ingredient's price: in diamonds for the diamond ones, in money for the others. */
export const INGREDIENT_PRICES: ReadonlyMap<string, Price> = new Map(
  ROWS.map((r) => {
    const n = Number.parseInt(r.FoodPrice, 10) || 0;
    return [r.ID, r.IsSpecial === "diamond" ? { coin: 0, diamond: n } : { coin: n, diamond: 0 }];
  }),
);

/** A sign-in list whose last entry is now, in the browser's own calendar: the sign-in stays closed. */
const signedNow = () => JSON.stringify([{ time: new Date().toString(), day: 1, cycle: "signin_1" }]);

/** The kitchen has the order: a reload or a new start goes back to the ingredient selection. */
const inKitchen = (dish: 0 | 1) =>
  JSON.stringify({
    stage: "kitchen",
    order: soupOrder({ ingredients: ["Beef", "Lamb"], spicy: 1, quantity: 0, currDishMenu: dish }),
    guest: ordinaryGuest(),
  });

/** The meal is eaten and its pay fixed: a new start reopens the settlement. */
const eaten = () =>
  JSON.stringify({
    stage: "settlement",
    order: soupOrder({ ingredients: ["Beef"], spicy: 2, quantity: 0 }),
    guest: ordinaryGuest(),
    ingredients: { "4": 3, "1": 1 },
    spicy: 2,
    reward: 300,
    stars: 5,
  });

export const START_PROFILES: Record<string, () => Record<string, string>> = {
  // The opening story and the first day's tutorial.
  newPlayer,
  tutorialAtRegister: () => tutorialAtRegister(),
  // Not signed in today (the sign-in pop-up greets them), at the level the second dish is offered.
  returning: () => ({ isFirst: "false", ShopCoin: "20000", ShopDiamond: "50", ShopLevel: "3" }),
  // One order short of the next level.
  nearLevelUp: () =>
    returningPlayer({
      SingIn: signedNow(),
      ShopCoin: "800",
      ShopLevel: "1",
      ShopExp: "1",
      hasIngredient: '["1","2","3","4"]',
    }),
  wholeShelf: () =>
    returningPlayer({
      SingIn: signedNow(),
      isFirstNewDish: "false",
      ShopCoin: "60000",
      ShopDiamond: "300",
      ShopLevel: "10",
      hasIngredient: JSON.stringify(shelfUpTo(10)),
    }),
  // A soup order taken before the tab went: the kitchen takes it up again.
  soupInKitchen: () =>
    returningPlayer({
      SingIn: signedNow(),
      isFirstNewDish: "false",
      ShopCoin: "5000",
      ShopLevel: "10",
      hasIngredient: JSON.stringify(shelfUpTo(10)),
      orderInProgress: inKitchen(0),
    }),
  // The first order of the second dish, stir-fried, tasted for the first time.
  secondDishInKitchen: () =>
    returningPlayer({
      SingIn: signedNow(),
      ShopCoin: "5000",
      ShopLevel: "3",
      hasIngredient: JSON.stringify(shelfUpTo(3)),
      currSelectedDishMenu: "[0,1]",
      orderInProgress: inKitchen(1),
    }),
  // The meal eaten, the pay not yet taken, and the pay brings the next level.
  eatenBeforeLevelUp: () =>
    returningPlayer({
      SingIn: signedNow(),
      ShopCoin: "800",
      ShopLevel: "1",
      ShopExp: "1",
      hasIngredient: '["1","2","3","4"]',
      orderInProgress: eaten(),
    }),
};

/*
 * Checks `chargeFaults` on pairs of saved records, one before and one after a step, against a
 * small price table of its own. The cases in the table compare only how many faults come back, and
 * a separate test pins the wording of one. The last test leaves the made-up prices and looks at
 * `INGREDIENT_PRICES`, which is built from the game's own ingredient file.
 */
import { describe, expect, it } from "vitest";
import { INGREDIENT_PRICES } from "./profiles";
import { chargeFaults } from "./wallet";

/**
 * Fixed prices keep the expected faults independent of changes to the game's ingredient file.
 */
const prices = new Map([
  ["5", { coin: 300, diamond: 0 }],
  ["6", { coin: 400, diamond: 0 }],
  ["40", { coin: 0, diamond: 20 }],
]);
/**
 * Values are strings, as in the saved records. `extra` is spread last, so it can add a record or
 * replace one of the three; the diamonds stay at 50 unless a case overrides them.
 */
const records = (coin: number, owned: string[], extra: Record<string, string> = {}) => ({
  ShopCoin: String(coin),
  ShopDiamond: "50",
  hasIngredient: JSON.stringify(owned),
  ...extra,
});

describe("the monkey's check of the money spent in one step", () => {
  it.each([
    {
      case: "an ingredient bought at its price",
      before: records(1000, ["1"]),
      after: records(700, ["1", "5"]),
      faults: 0,
    },
    {
      case: "two bought at once",
      before: records(1000, ["1"]),
      after: records(300, ["1", "5", "6"]),
      faults: 0,
    },
    {
      case: "a pay coming in",
      before: records(1000, ["1"]),
      after: records(1300, ["1"], { ShopExp: "1" }),
      faults: 0,
    },
    { case: "nothing changing", before: records(1000, ["1"]), after: records(1000, ["1"]), faults: 0 },
    {
      case: "money spent on a decoration saved with it",
      before: records(1000, ["1"]),
      after: records(500, ["1"], { DecorateRecord: '{"cloth":{"name":"c1"}}' }),
      faults: 0,
    },
    {
      case: "one ingredient charged twice",
      before: records(1000, ["1"]),
      after: records(400, ["1", "5"]),
      faults: 1,
    },
    {
      case: "money gone with nothing saved",
      before: records(1000, ["1"]),
      after: records(700, ["1"]),
      faults: 1,
    },
    {
      case: "diamonds gone with nothing saved",
      before: records(1000, ["1"]),
      after: { ...records(1000, ["1"]), ShopDiamond: "30" },
      faults: 1,
    },
    {
      case: "a diamond ingredient charged in money",
      before: records(1000, ["1"]),
      after: records(980, ["1", "40"]),
      faults: 1,
    },
    {
      case: "a diamond ingredient at its price",
      before: records(1000, ["1"]),
      after: { ...records(1000, ["1", "40"]), ShopDiamond: "30" },
      faults: 0,
    },
  ])("$case: $faults fault(s)", ({ before, after, faults }) => {
    // For the double charge, 1000 to 400 is 600 spent while ingredient 5 costs 300, so one fault
    // comes back.
    expect(chargeFaults(before, after, prices)).toHaveLength(faults);
  });

  it("says what was spent and on what", () => {
    expect(chargeFaults(records(1000, ["1"]), records(400, ["1", "5"]), prices)).toEqual([
      "600 money spent on ingredients 5 that cost 300 money and 0 diamonds",
    ]);
  });

  it("knows the shipped prices: money for ordinary ingredients, diamonds for the diamond ones", () => {
    expect(INGREDIENT_PRICES.get("1")!.coin).toBeGreaterThan(0);
    expect(INGREDIENT_PRICES.get("1")!.diamond).toBe(0);
    const diamondOnes = [...INGREDIENT_PRICES.values()].filter((p) => p.diamond > 0);
    // Without this check the loop below would pass on an empty list.
    expect(diamondOnes.length).toBeGreaterThan(0);
    for (const p of diamondOnes) expect(p.coin).toBe(0);
  });
});

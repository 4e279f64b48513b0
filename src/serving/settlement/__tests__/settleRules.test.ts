/*
 * Checks the rules that turn a served bowl into stars, pay and a review line, calling them
 * directly without opening a screen. One test game and the ingredient table are set up first, and
 * a helper translates food type names into the IDs the rules compare. Expected pays build on a
 * base of 100, a five-star bonus and the jar's shares. Review lines are drawn at random, so those
 * checks accept any line of the right group and in places repeat the draw.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { CurrencyType } from "../../../core/CurrencyType";
import { defaultMagicJarRecord } from "../../../core/account/records";
import type { IngredientRow } from "../../../core/tables/IngredientRow";
import { TableIngredients } from "../../../core/tables/TableIngredients";
import { getLangByID } from "../../../core/i18n/getLangByID";
import { TableReviewMessages } from "../../../core/tables/TableReviewMessages";
import { createTestGame } from "../../../testing/harness";
import {
  composeReview,
  getOrderComment,
  getReward,
  getStarNum,
  quantityClass,
  type ServedDish,
} from "../settleRules";

let rows: readonly IngredientRow[] = [];
/**
 * Works only once beforeAll has filled rows, so the it.each tables, which are built earlier, name
 * food types and leave this lookup to the test body.
 */
const id = (type: string) => rows.find((r) => r.FoodType === type)!.ID;

beforeAll(async () => {
  await createTestGame();
  const t = new TableIngredients();
  t.init();
  rows = t.rows;
});

/**
 * The default order wants beef and lamb, heat 2 and portion class 1 (6 to 10 pieces); fields in
 * over replace these defaults.
 */
function dish(
  chosen: Record<string, number>,
  over: Partial<ServedDish["order"]> = {},
  cooked = 2,
): ServedDish {
  const order = { ingredients: ["Beef", "Lamb"], message: "order_mission_1", spicy: 2, quantity: 1, ...over };
  const byId: Record<string, number> = {};
  for (const [type, n] of Object.entries(chosen)) byId[id(type)] = n;
  return { order, chosen: byId, cookedSpicy: cooked };
}

const noJar = defaultMagicJarRecord();
const settings = { orderReward: 100, bonusReward: 200, specialCustomerBonusReward: 1000 };

describe("stars and pay", () => {
  // Two stars come for serving at all. The first row adds one for 6 pieces and one for heat 2 but
  // holds 1 of 2 requested types, so it stops at 4 without a bonus; the second has both types and
  // reaches 5, paying 100 + 200.
  it.each([
    ["beef only, right heat, 6 pieces", { Beef: 4, ChineseLeaf: 2 }, 2, 4, 100],
    ["beef and lamb, right heat, 7 pieces", { Beef: 4, Lamb: 1, ChineseLeaf: 2 }, 2, 5, 300],
    ["beef and lamb, too mild, 7 pieces", { Beef: 4, Lamb: 3 }, 1, 4, 100],
    ["nothing asked for, wrong heat and size", { ChineseLeaf: 12 }, 0, 2, 100],
  ])("%s", (_what, chosen, cooked, stars, pay) => {
    const d = dish(chosen, {}, cooked);
    expect(getStarNum(rows, d)).toBe(stars);
    expect(getReward(getStarNum(rows, d), false, settings, noJar)).toBe(pay);
  });

  it.each([
    [0, 0],
    [5, 0],
    [6, 1],
    [10, 1],
    [11, 2],
    [30, 2],
  ])("%i pieces are portion class %i", (pieces, cls) => {
    expect(quantityClass(pieces)).toBe(cls);
  });

  it("a special customer served everything it asked for at the wrong heat and size gets 3 stars and 100", () => {
    // One piece is class 0, not 2, and heat 1 is not 3, so only the complete order adds a star: 2
    // + 1 = 3, short of the five that earn a bonus.
    const d = dish({ Bamboo: 1 }, { ingredients: ["Bamboo"], spicy: 3, quantity: 2 }, 1);
    const stars = getStarNum(rows, d);
    expect(stars).toBe(3);
    expect(getReward(stars, true, settings, noJar)).toBe(100);
    const t = new TableReviewMessages();
    t.init();
    const success = ["是竹笋的味道！清脆又鲜甜，团团要满足地打个滚～", "吃饱饱了……呼噜呼噜……下次还来……"];
    expect(success).toContain(getOrderComment(rows, d, { isSpecial: true, CilentCode: "panda" }, t.messages));
    // The heat and size remarks never speak for a special customer, even when they fit.
    const fitting = dish({ Bamboo: 1 }, { ingredients: ["Bamboo"], spicy: 1, quantity: 0 }, 1);
    // One draw could miss a stray remark, so the random pick is repeated.
    for (let i = 0; i < 20; i++) {
      expect(success).toContain(
        composeReview(rows, fitting, { isSpecial: true, CilentCode: "panda" }, t.messages),
      );
    }
  });

  it.each([
    ["an ordinary five-star bowl", false, 300],
    ["a special five-star bowl", true, 1100],
  ])("the five-star bonus of %s", (_what, special, pay) => {
    expect(getReward(5, special, settings, noJar)).toBe(pay);
  });

  it.each([
    ["missing", {}],
    ["zero", { bonusReward: 0, specialCustomerBonusReward: 0 }],
    ["not a number", { bonusReward: "lots", specialCustomerBonusReward: "lots" }],
  ])("a %s bonus falls back to 200 and 1000", (_what, over) => {
    // A missing or non-numeric setting parses to NaN and a zero parses to 0; both take the
    // fallback, so a setting of 0 does not switch the bonus off.
    const s = { orderReward: 100, ...over };
    expect(getReward(5, false, s, noJar)).toBe(300);
    expect(getReward(5, true, s, noJar)).toBe(1100);
  });

  // The bonus joins the base before the shares are taken: five stars make 300, each 50 % share
  // adds 150, and the pay is 600.
  it.each([
    ["both at 29 on 100", 29, 29, 4, false, 156],
    ["both at 50, four stars", 50, 50, 4, false, 200],
    ["both at 50, five stars", 50, 50, 5, false, 600],
    ["both at 50, special five stars", 50, 50, 5, true, 2200],
  ])("the magic jar's shares: %s", (_what, tree, flower, stars, special, pay) => {
    const jar = defaultMagicJarRecord();
    jar[CurrencyType.TypeYQS]!.ishave = true;
    jar[CurrencyType.TypeYQS]!.reward = tree;
    jar[CurrencyType.TypeYQH]!.ishave = true;
    jar[CurrencyType.TypeYQH]!.reward = flower;
    expect(getReward(stars, special, settings, jar)).toBe(pay);
  });

  it("29 % of 100 is just below 29 and rounds down to 28 for each share", () => {
    const jar = defaultMagicJarRecord();
    jar[CurrencyType.TypeYQS]!.ishave = true;
    jar[CurrencyType.TypeYQS]!.reward = 29;
    expect(getReward(2, false, settings, jar)).toBe(128);
  });
});

describe("the review", () => {
  it("a fully met mission is praised with its own line; a dry-pot mission borrows the soup mission's line", () => {
    const t = new TableReviewMessages();
    t.init();
    const guest = { isSpecial: false, CilentCode: "" };
    const met = dish({ Beef: 1, Lamb: 1 });
    expect(getOrderComment(rows, met, guest, t.messages)).toBe(
      "豆腐皮和豆腐干都吸满了汤汁，豆香满满，好满足！",
    );
    // The lookup tries the message as it stands, then with its prefix swapped to order_mission_.
    const dry = dish({ Beef: 1, Lamb: 1 }, { message: "malaxianggua_order_mission_1" });
    expect(getOrderComment(rows, dry, guest, t.messages)).toBe(
      "豆腐皮和豆腐干都吸满了汤汁，豆香满满，好满足！",
    );
  });

  it("an unmet mission gets one of the general remarks", () => {
    const t = new TableReviewMessages();
    t.init();
    const general = t.messages.base.map((k) => getLangByID(k));
    // Beef alone is 1 of 2 requested types, so the mission line is out of reach.
    for (let i = 0; i < 10; i++) {
      expect(general).toContain(
        getOrderComment(rows, dish({ Beef: 1 }), { isSpecial: false, CilentCode: "" }, t.messages),
      );
    }
  });
});

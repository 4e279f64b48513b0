/*
 * Checks the three seven-day sign-in cycles against a compact notation in which each token stands
 * for one reward. A token such as "d3" is expanded into the full stored reward, with its texts,
 * amount and type, and compared with the loaded table. The notation also generates one test per
 * day.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { CurrencyType } from "../CurrencyType";
import { JsonUtil } from "./JsonUtil";
import type { SignInData, SignInReward } from "./SignInData";
import { TableSignIn } from "./TableSignIn";

// d diamonds, m money, t money-tree level, f money-flower level, z diamond-flower level, c golden cat.
const cycles: Record<keyof SignInData, string[]> = {
  signin_1: ["d3 t2", "m1000 f2", "d3 t3", "m1000 f3", "d4 t4", "m1500 f4", "c1 z2"],
  signin_2: ["d3 t5", "m1000 f5", "d3 t3", "m1000 f3", "d4", "m1500", "d5"],
  signin_3: ["d3", "m1000", "d3", "m1000", "d4", "m1500", "d5"],
};

const kinds: Record<string, CurrencyType> = {
  d: CurrencyType.TypeDiamond,
  m: CurrencyType.TypeCoin,
  t: CurrencyType.TypeYQS,
  f: CurrencyType.TypeYQH,
  z: CurrencyType.TypeZSH,
  c: CurrencyType.TypeJMZS,
};

/** The stored strings of a reward, by the table's naming rules. */
function expectedReward(token: string, day: number): SignInReward {
  // The first character is the kind and the rest the number: "m1000" gives "m" and 1000.
  const kind = token[0];
  const num = Number(token.slice(1));
  const type = kinds[kind];
  // The day changes the name only: "m1000" is named "纸币" on day 2 and "1000纸币" on day 4, while its
  // description has the amount on both.
  if (kind === "d" || kind === "m") {
    const word = kind === "d" ? "钻石" : "纸币";
    // Days 1 and 2 carry the bare word as name; later days the amount in front of it.
    return { name: day <= 2 ? word : `${num}${word}`, icon: word, description: `${num}${word}`, num, type };
  }
  if (kind === "c") return { name: "“金猫”装饰", icon: "“金猫”装饰", description: "“金猫”装饰", num, type };
  // Only t, f and z are left here. Their number is a level, so "t2" becomes "+摇钱树Lv2".
  const label = { t: "摇钱树", f: "摇钱花", z: "钻石花" }[kind]!;
  return { name: `+${label}Lv${num}`, icon: "", description: `+${label}Lv${num}`, num, type };
}

let data: SignInData;

beforeAll(async () => {
  await JsonUtil.load(TableSignIn.TableName);
  const table = new TableSignIn();
  table.init();
  data = table.cycles;
});

describe("sign-in table", () => {
  it("has three cycles of seven days, 21 days in all", () => {
    expect(Object.keys(data)).toEqual(["signin_1", "signin_2", "signin_3"]);
    expect(Object.values(data).flat()).toHaveLength(21);
  });

  // Built from the notation and not from the data, which is not loaded yet when the tests are
  // generated. Days count from 1.
  const days = Object.entries(cycles).flatMap(([cycle, list]) =>
    list.map((tokens, i): [string, number, string] => [cycle, i + 1, tokens]),
  );

  it.each(days)("%s day %i gives %s", (cycle, day, tokens) => {
    const entry = data[cycle as keyof SignInData][day - 1];
    expect(Object.keys(entry)).toEqual(["day", "reward"]);
    expect(entry.day).toBe(day);
    // The order of rewards within a day counts: "d3 t2" expects the diamonds first.
    expect(entry.reward).toEqual(tokens.split(" ").map((t) => expectedReward(t, day)));
    for (const r of entry.reward)
      expect(Object.keys(r)).toEqual(["name", "icon", "description", "num", "type"]);
  });
});

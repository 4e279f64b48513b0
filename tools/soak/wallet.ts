// The wallet between two readings of the saved records, one step apart: money goes only for
// something that is saved with it, and an ingredient costs its price, once.

/** An ingredient's price in money or in diamonds. */
export interface Price {
  coin: number;
  diamond: number;
}

const int = (text: string | undefined) => Number.parseInt(text ?? "0", 10) || 0;

function owned(records: Record<string, string>): Set<string> {
  try {
    const list = JSON.parse(records.hasIngredient ?? "[]") as unknown;
    return new Set(Array.isArray(list) ? list.map(String) : []);
  } catch {
    return new Set();
  }
}

const WALLET = ["ShopCoin", "ShopDiamond"];

/**
 * What is wrong with the money spent between `before` and `after`: a charge with no other record
 * changed (paid for nothing, or a purchase lost), and, when the step bought ingredients and nothing
 * else, a charge that is not the sum of their prices (charged twice, or for the wrong thing).
 */
export function chargeFaults(
  before: Record<string, string>,
  after: Record<string, string>,
  prices: ReadonlyMap<string, Price>,
): string[] {
  const coin = int(before.ShopCoin) - int(after.ShopCoin);
  const diamond = int(before.ShopDiamond) - int(after.ShopDiamond);
  if (coin <= 0 && diamond <= 0) return [];
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  const changed = [...keys].filter((k) => !WALLET.includes(k) && before[k] !== after[k]);
  const spent = `${coin > 0 ? `${coin} money` : ""}${coin > 0 && diamond > 0 ? " and " : ""}${diamond > 0 ? `${diamond} diamonds` : ""}`;
  if (changed.length === 0) return [`${spent} spent with nothing else saved`];
  if (changed.length !== 1 || changed[0] !== "hasIngredient") return [];
  const had = owned(before);
  const bought = [...owned(after)].filter((id) => !had.has(id));
  if (bought.length === 0) return [];
  const cost = bought.reduce(
    (sum, id) => ({
      coin: sum.coin + (prices.get(id)?.coin ?? 0),
      diamond: sum.diamond + (prices.get(id)?.diamond ?? 0),
    }),
    { coin: 0, diamond: 0 },
  );
  if (cost.coin === Math.max(0, coin) && cost.diamond === Math.max(0, diamond)) return [];
  return [
    `${spent} spent on ingredients ${bought.join(", ")} that cost ${cost.coin} money and ${cost.diamond} diamonds`,
  ];
}

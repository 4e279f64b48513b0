import { RandomManager } from "../core/services/RandomManager";
import { JsonUtil } from "../core/tables/JsonUtil";
import { TableCustomer } from "../core/tables/TableCustomer";
import { TableSettings } from "../core/tables/TableSettings";

export interface NextCustomer {
  code: string;
  isSpecial: boolean;
}

/**
 * The next order's customer: special when a uniform draw is above `specialCustomerChance`
 * (a draw of exactly the chance is ordinary), then chosen by weight; an ordinary one is drawn
 * every time, special or not.
 */
export function drawNextCustomer(): NextCustomer {
  const settings = JsonUtil.get(TableSettings.TableName);
  const r = RandomManager.instance;
  const special = r.getRandomFloat(0, 1) > (settings?.specialCustomerChance ?? 0.65);
  const customers = new TableCustomer();
  customers.init();
  const ordinary = customers.ordinary;
  const pick = ordinary[r.getRandomInt(0, ordinary.length)];
  let code = pick?.nickname ?? pick?.name ?? "";
  const weights = settings?.specialCustomerProbTable;
  if (special && weights) {
    const entries = Object.entries(weights);
    const total = entries.reduce((a, [, w]) => a + w, 0);
    const x = r.getRandomFloat(0, total);
    let sum = 0;
    for (const [key, w] of entries) {
      sum += w;
      if (sum > x) {
        code = key.toLowerCase();
        break;
      }
    }
  }
  return { code, isSpecial: special && !!weights };
}

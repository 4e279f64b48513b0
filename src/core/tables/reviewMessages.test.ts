/*
 * Checks the review-message keys against generated number ranges and against the missions of the
 * order-data table. Both tables are loaded first, as each mission must have a success review under
 * its own message key.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { JsonUtil } from "./JsonUtil";
import type { ReviewMessages } from "./ReviewMessages";
import { TableOrderData } from "./TableOrderData";
import { TableReviewMessages } from "./TableReviewMessages";

/**
 * Both ends are included, hence the + 1: from 0 to 4 gives five keys, ending in 0, 1, 2, 3 and 4.
 */
const keys = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

let messages: ReviewMessages;

beforeAll(async () => {
  await JsonUtil.load(TableReviewMessages.TableName);
  await JsonUtil.load(TableOrderData.TableName);
  const table = new TableReviewMessages();
  table.init();
  messages = table.messages;
});

describe("review-messages table", () => {
  it.each<[keyof ReviewMessages, string[]]>([
    ["base", keys("review_msg_base_", 1, 20)],
    ["spiciness", keys("review_msg_spiciness_", 0, 4)],
    ["quantity", keys("review_msg_quantity_", 0, 2)],
  ])("%s lists its keys in number order", (list, expected) => {
    expect(messages[list]).toEqual(expected);
  });

  it("has one success review per mission, under the mission's own message key", () => {
    const orders = new TableOrderData();
    orders.init();
    // Compares order as well as content, so the reviews must be stored in the same sequence as the
    // missions.
    expect(Object.keys(messages.missionComplete)).toEqual(orders.missions.map((m) => m.message));
    for (let n = 1; n <= 54; n++) {
      expect(messages.missionComplete[`order_mission_${n}`]).toEqual([`order_mission_success_${n}`]);
    }
  });

  it("has no other lists", () => {
    expect(Object.keys(messages)).toEqual(["base", "spiciness", "quantity", "missionComplete"]);
  });
});

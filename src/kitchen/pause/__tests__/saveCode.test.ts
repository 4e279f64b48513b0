/*
 * Drives the settings popup's export and import from tap to stored records. An in-memory text
 * exchange takes the place of the real one: it keeps the texts given out, supplies queued answers
 * and counts reloads. The settings helper starts a game and opens the popup; after a tap that
 * starts asynchronous work, settle must be awaited before anything is checked. Comparing storage
 * before and after shows that only a valid, confirmed code changes the records.
 */
import { afterEach, describe, expect, it } from "vitest";
import { makeSaveCode, readSaveCode } from "../../../core/account/saveCode";
import { MemoryTextExchange, textExchange } from "../../../platform/textExchange";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";
import { mainSet } from "../mainSet";
import { LOBBY, MAIN_SET } from "./pauseKit";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const CONFIRM = `${MAIN_SET}/panel/importConfirm`;

async function settings(saved: Record<string, string>): Promise<{ g: TestGame; io: MemoryTextExchange }> {
  const g = await createTestGame({ storage: saved });
  // Stored before the popup is opened, so the game is disposed even if opening fails.
  game = g;
  const io = new MemoryTextExchange();
  // Installed before a button can be tapped, so the popup's texts go to and come from memory.
  textExchange.setBackend(io);
  g.tap(g.findByName("settings", g.find(LOBBY)!)!);
  await g.runUntil(() => !!g.find(MAIN_SET), 1);
  g.advance(1 / 60);
  expect(g.find(MAIN_SET)!.getComponent(mainSet)).toBeTruthy();
  return { g, io };
}

/** Lets the popup's awaited work (compression, the player's answer) finish. */
const settle = async (g: TestGame) => {
  // The popup keeps its running job as a promise in work, so this must be called after the tap
  // that starts it.
  await g.find(MAIN_SET)!.getComponent(mainSet)!.work;
  g.advance(1 / 60);
};

describe("the save code in the settings popup", () => {
  it("exports every record and imports them on another browser after a confirm, replacing what was there", async () => {
    const from = returningPlayer({ ShopCoin: "4321", ShopLevel: "4", hasIngredient: '["1","12"]', ShopName: "辣味小铺" });
    const { g, io } = await settings(from);
    g.tap(`${MAIN_SET}/panel/exportBtn`);
    await settle(g);
    expect(io.given).toHaveLength(1);
    expect(g.toasts()).toContain("存档码复制好啦，好好收着哦！");
    const code = io.given[0]!;
    // Three parts joined by dots: a fixed tag, a payload in URL-safe characters and a checksum of
    // eight hex digits.
    expect(code).toMatch(/^QCSP1\.[A-Za-z0-9_-]+\.[0-9a-f]{8}$/);
    const exported = g.storage.dump();
    // Disposed by hand because the next settings call overwrites the shared variable, and the
    // clean-up would then reach only the second game.
    g.dispose();

    // Another browser, a new player there.
    const other = await settings(returningPlayer({ ShopCoin: "7", LionEggTrigger: "1" }));
    // The answer is queued first, because the import asks for the text as soon as its button is
    // tapped.
    other.io.answers.push(code);
    other.g.tap(`${MAIN_SET}/panel/importBtn`);
    await settle(other.g);
    expect(other.g.isShown(CONFIRM)).toBe(true);
    // Nothing changes before the confirm.
    expect(other.g.storage.get("ShopCoin")).toBe("7");
    other.g.tap(`${CONFIRM}/okBtn`);
    expect(other.io.reloads).toBe(1);
    const now = other.g.storage.dump();
    expect(now.ShopCoin).toBe("4321");
    expect(now.hasIngredient).toBe('["1","12"]');
    expect(now.ShopName).toBe("辣味小铺");
    // This record existed only on the second browser, so its absence shows that the import
    // replaces the records instead of merging them.
    expect(now.LionEggTrigger).toBeUndefined();
    for (const [k, v] of Object.entries(exported)) expect(now[k], k).toBe(v);
  });

  // Index 20 lies in the payload, well past the six characters of "QCSP1."; an A there becomes B,
  // so the text always differs. Cutting 12 characters removes the dot, the eight checksum digits
  // and the payload's last three.
  it.each([
    ["a character changed", (c: string) => c.slice(0, 20) + (c[20] === "A" ? "B" : "A") + c.slice(21)],
    ["cut short", (c: string) => c.slice(0, c.length - 12)],
    ["a wrong checksum", (c: string) => `${c.slice(0, -8)}00000000`],
    ["another game's text", () => "hello, this is not a save"],
    ["the right shape with broken data", () => "QCSP1.AAAA.12345678"],
  ])("a code with %s is refused with a clear message and changes nothing", async (_what, damage) => {
    const code = await makeSaveCode({ ShopCoin: "999999", isFirst: "false" });
    const { g, io } = await settings(returningPlayer({ ShopCoin: "50" }));
    const before = g.storage.dump();
    io.answers.push(damage(code));
    g.tap(`${MAIN_SET}/panel/importBtn`);
    await settle(g);
    expect(g.toasts()).toContain("这个存档码好像坏掉了，什么都没有改动哦。");
    expect(g.isShown(CONFIRM)).toBe(false);
    expect(io.reloads).toBe(0);
    expect(g.storage.dump()).toEqual(before);
  });

  it("cancelling the confirm changes nothing", async () => {
    const code = await makeSaveCode({ ShopCoin: "999999", isFirst: "false" });
    const { g, io } = await settings(returningPlayer({ ShopCoin: "50" }));
    const before = g.storage.dump();
    io.answers.push(code);
    g.tap(`${MAIN_SET}/panel/importBtn`);
    await settle(g);
    g.tap(`${CONFIRM}/cancelBtn`);
    expect(g.isShown(CONFIRM)).toBe(false);
    expect(g.storage.dump()).toEqual(before);
    expect(io.reloads).toBe(0);
  });

  it("a code carrying keys that are no records of the game is refused", async () => {
    const code = await makeSaveCode({ ShopCoin: "1", "<script>": "x" });
    expect(await readSaveCode(code)).toBeNull();
    // The same kind of code without the foreign key is read back, so that key alone causes the
    // refusal, and it rejects the whole code rather than being skipped.
    expect(await readSaveCode(await makeSaveCode({ ShopCoin: "1" }))).toEqual({ ShopCoin: "1" });
  });
});

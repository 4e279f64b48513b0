/*
 * Plays the food delivery screen on stepped game time. For an ordinary guest the car arrives, a
 * press sends it off and the typed status leads to the eating screen; for the lobby's visitors the
 * shopkeeper's walk starts the delivery without a press. Most tests begin with deliveryFor, which
 * sets the current guest before opening the screen, because the screen chooses its version once,
 * when it is first enabled.
 */
import { Button } from "../../../platform/ui/Button";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataCache } from "../../../core/DataCache";
import { defaultDecorationRecord } from "../../../core/account/records";
import { UIID } from "../../../core/gui/GameUIConfig";
import { customerPictures, type GuestRecord, type OrderRecord } from "../../../core/order/OrderRecord";
import { audio } from "../../../platform/audio";
import { layers } from "../../../platform/layers";
import { texts } from "../../../platform/i18n";
import { log } from "../../../platform/log";
import { scheduler } from "../../../platform/scheduler";
import { tweens } from "../../../platform/tween";
import { Node } from "../../../platform/node";
import { Animation } from "../../../platform/ui/Animation";
import { Sprite } from "../../../platform/ui/Sprite";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { FoodDelivery } from "../FoodDelivery";
import { CAR_IN_SECONDS } from "../FoodDeliveryLayout";

const SCREEN = "root/gui/LayerUI/FoodDelivery";
/**
 * 26 characters with the two line breaks, so the screen types one about every 0.038 s. The timing
 * checks below rest on that count.
 */
const STATUS_TEXT = "外卖小哥已接单。\n外卖小哥取餐啦。\n外卖小哥出发啦！";
import { returningPlayer } from "../../../testing/profiles";

let game: TestGame | null = null;
// Mocks are restored first, so the game is disposed with the real audio.playEffect back in place.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * An empty code makes an ordinary customer, with the panda's pictures as a stand-by. The screen
 * picks its version from CilentCode alone and does not read isSpecial.
 */
function guest(code: string): GuestRecord {
  return {
    CilentCode: code,
    isSpecial: code !== "",
    ClientName: "客人",
    ClientIntro: "",
    ...customerPictures(code || "panda"),
  };
}

const anOrder: OrderRecord = {
  message: "order_msg_1",
  bonusReward: 50,
  ingredients: ["Beef"],
  order_customer_name: "panda",
  spicy: 2,
  quantity: 1,
  currDishMenu: 0,
};

/**
 * The played and errors arrays keep filling while the test advances, so they can be checked again
 * after every step.
 */
interface Delivery {
  g: TestGame;
  screen: FoodDelivery;
  bowl: Node;
  played: string[];
  errors: string[];
}

/** Opens the delivery for a guest, as the plating screen does, and records the sounds played. */
async function deliveryFor(code: string, saved: Record<string, string> = {}): Promise<Delivery> {
  const g = await createTestGame({ storage: returningPlayer(saved) });
  game = g;
  const errors: string[] = [];
  log.setSink((level, message, detail) => {
    if (level === "error") errors.push(`${message} ${String(detail ?? "")}`);
  });
  layers.remove(UIID.GameUIMain);
  // Given a record, this call stores it; the screen reads it back by calling the same method with
  // no argument. It must come before the open, since the screen's check runs only once.
  DataCache.getInstance().getCurrGuestData(guest(code));
  const played: string[] = [];
  // Bound before the spy is installed, otherwise the mock would end up calling itself. The sound
  // still plays and its id is still returned, so pausing and counting effects work as usual.
  const real = audio.playEffect.bind(audio);
  vi.spyOn(audio, "playEffect").mockImplementation((path, onEnd) => {
    played.push(path.replace("audio/raw-OK/src_assets_audio_", ""));
    return real(path, onEnd);
  });
  const bowl = new Node("bowl");
  await g.open("FoodDelivery", { foodNode: bowl, orderData: anOrder, ingredients: { "4": 2 }, currSpicy: 2 });
  g.advance(1 / 60);
  const screen = g.find(SCREEN)!.getComponent(FoodDelivery)!;
  return { g, screen, bowl, played, errors };
}

/**
 * Counts requests instead of looking at the open screens, so a switch asked for twice shows up as
 * 2.
 */
function eatRequests(g: TestGame): number {
  return g.requestedScreens().filter((s) => s === "Eat").length;
}

describe("the food delivery", () => {
  it("drives the car in, arms the button, and on a press drives off while the status types out over one second", async () => {
    const { g, bowl, played, errors } = await deliveryFor("");
    expect(g.text(`${SCREEN}/content/statusLabel`)).toBe("");
    expect(g.text(`${SCREEN}/content/deliverBtn`)).toBe("送餐GO！");
    // Before the car has stopped the button is grey and does nothing.
    const button = g.find(`${SCREEN}/content/deliverBtn`)!.getComponent(Button)!;
    g.advance(1 / 60);
    expect(button.interactable).toBe(false);
    // The click handler is added only when the car stops, so this early tap must not start the
    // delivery or its sound.
    g.tap(`${SCREEN}/content/deliverBtn`);
    g.advance(0.1);
    expect(played).toEqual([]);
    g.advance(CAR_IN_SECONDS);
    expect(g.find(`${SCREEN}/content/car`)!.x).toBe(0);
    expect(button.interactable).toBe(true);
    g.tap(`${SCREEN}/content/deliverBtn`);
    expect(played).toEqual(["delivery_second"]);
    expect(button.interactable).toBe(false);
    // Half a second types floor(0.5 * 26) = 13 characters; the bounds below accept 12 to 14,
    // leaving room for frame rounding.
    g.advance(0.5);
    const half = g.text(`${SCREEN}/content/statusLabel`);
    expect(half.length).toBeGreaterThan(STATUS_TEXT.length / 2 - 2);
    expect(half.length).toBeLessThan(STATUS_TEXT.length / 2 + 2);
    expect(STATUS_TEXT.startsWith(half)).toBe(true);
    expect(g.find(`${SCREEN}/content/car`)!.x).toBeGreaterThan(0);
    // Now 0.95 s after the press: floor(0.95 * 26) = 24 characters, two short of the end. The next
    // 0.06 s passes the full second.
    g.advance(0.45);
    expect(eatRequests(g)).toBe(0);
    g.advance(0.06);
    expect(g.text(`${SCREEN}/content/statusLabel`)).toBe(STATUS_TEXT);
    // The switch goes behind the curtain.
    await g.runUntil(() => eatRequests(g) > 0, 1);
    expect(eatRequests(g)).toBe(1);
    const args = g.lastArgs("Eat") as Record<string, unknown>;
    // There is no guest key here: the screen was opened without one in its arguments, and it
    // passes a guest on only if it was given one.
    expect(args).toEqual({ foodNode: bowl, orderData: anOrder, ingredients: { "4": 2 }, currSpicy: 2 });
    expect(g.openScreens()).not.toContain("FoodDelivery");
    expect(errors).toEqual([]);
  });

  it("shows the status board only with its text, on an opaque ground", async () => {
    const { g } = await deliveryFor("");
    // The board sets its opacity in its own update, so game time must advance after the text
    // changes before this reads the new value.
    const board = () => g.find(`${SCREEN}/content/statusBoard`)!.opacity;
    g.advance(CAR_IN_SECONDS + 0.1);
    // The car is waiting and nothing is said yet: no empty board over the sky.
    expect(board()).toBe(0);
    g.tap(`${SCREEN}/content/deliverBtn`);
    g.advance(0.2);
    expect(g.text(`${SCREEN}/content/statusLabel`).length).toBeGreaterThan(0);
    expect(board()).toBe(255);
  });

  it("keeps the status board hidden when the status has nothing to say", async () => {
    const { g } = await deliveryFor("");
    texts.addPack("blank", { game_delivery_loading_description: "" });
    // The language must change before the press, because the status text is fetched at that
    // moment. It is put back in the finally block so that later tests read Chinese again even if
    // this one fails.
    texts.setLanguage("blank");
    try {
      g.advance(CAR_IN_SECONDS + 0.1);
      g.tap(`${SCREEN}/content/deliverBtn`);
      g.advance(1.5);
      expect(g.find(`${SCREEN}/content/statusBoard`)!.opacity).toBe(0);
    } finally {
      texts.setLanguage("zh");
    }
  });

  it("pressing the deliver button twice quickly delivers once", async () => {
    const { g, played } = await deliveryFor("");
    g.advance(CAR_IN_SECONDS + 0.1);
    g.tap(`${SCREEN}/content/deliverBtn`);
    g.advance(1 / 60);
    g.tap(`${SCREEN}/content/deliverBtn`);
    g.advance(0.2);
    g.tap(`${SCREEN}/content/deliverBtn`);
    // The condition is never met, so the full 2 seconds run, long enough for the typing to end and
    // for a second switch to show.
    await g.runUntil(() => false, 2);
    expect(played.filter((s) => s === "delivery_second")).toHaveLength(1);
    expect(eatRequests(g)).toBe(1);
  });

  // The exit clip is made much shorter and much longer than the typing, to show that the switch
  // waits for the text and not for the car.
  it.each([0.2, 5])("the switch starts 1 s after the press with a car exit of %s s", async (seconds) => {
    const { g, screen } = await deliveryFor("");
    const exit = screen.node
      .getComponent(Animation)!
      .getClips()
      .find((c) => c.name === "carCenterToRight")!;
    exit.duration = seconds;
    g.advance(CAR_IN_SECONDS + 0.1);
    g.tap(`${SCREEN}/content/deliverBtn`);
    // At 0.98 s, floor(0.98 * 26) = 25 characters are out; at 1.02 s all 26 are, and the stage
    // changes with the last one.
    g.advance(0.98);
    expect(screen.stage).toBe("delivering");
    g.advance(0.04);
    expect(screen.stage).toBe("done");
  });

  it("an empty status types nothing and does not switch", async () => {
    const { g, screen } = await deliveryFor("");
    // A language whose status text is empty (every other text comes from the complete pack).
    texts.addPack("blank", { game_delivery_loading_description: "" });
    texts.setLanguage("blank");
    try {
      g.advance(CAR_IN_SECONDS + 0.1);
      g.tap(`${SCREEN}/content/deliverBtn`);
      // The press is still accepted, but update returns early while there is no text, so the stage
      // stays here and the eating screen is not requested.
      expect(screen.stage).toBe("delivering");
      g.advance(3);
      expect(g.text(`${SCREEN}/content/statusLabel`)).toBe("");
      expect(eatRequests(g)).toBe(0);
    } finally {
      texts.setLanguage("zh");
    }
  });

  it("the car's arrival pauses the sounds still playing from the plating screen", async () => {
    const g = await createTestGame({ storage: returningPlayer() });
    game = g;
    // Started before the screen opens, as a sound left over from plating would be, which is why
    // this test does its own setup instead of using deliveryFor.
    const lid = audio.playEffect("audio/raw-OK/src_assets_audio_delivery_first");
    DataCache.getInstance().getCurrGuestData(guest(""));
    await g.open("FoodDelivery", { foodNode: new Node("bowl"), orderData: anOrder, ingredients: {} });
    // The car needs 1.2 s to arrive, so at half a second the sound must still be heard; it is
    // paused only on arrival.
    g.advance(0.5);
    expect(audio.isEffectPlaying(lid)).toBe(true);
    g.advance(CAR_IN_SECONDS);
    expect(audio.isEffectPlaying(lid)).toBe(false);
  });
});

describe("leaving the delivery part-way", () => {
  it.each([
    ["while the car drives off", "", 1.3],
    ["while the shopkeeper walks in", "mouse", 1.8],
  ])("%s leaves no sound, tween or timer of it running", async (_when, code, seconds) => {
    const { g } = await deliveryFor(code);
    const tweensBefore = tweens.count;
    const timersBefore = scheduler.count;
    g.advance(CAR_IN_SECONDS + 0.05);
    if (!code) g.tap(`${SCREEN}/content/deliverBtn`);
    // With the 1.25 s above, the ordinary case leaves 0.1 s after the press, with the text still
    // typing. The mouse's case leaves at 1.85 s, inside the walk that lasts from 1.5 to 2.5 s.
    g.advance(seconds - CAR_IN_SECONDS);
    const effectsBefore = audio.effectCount;
    layers.remove(UIID.FoodDelivery);
    expect(audio.effectCount).toBeLessThanOrEqual(effectsBefore);
    expect(tweens.count).toBeLessThanOrEqual(tweensBefore);
    expect(scheduler.count).toBeLessThanOrEqual(timersBefore);
    // Nothing wakes up later: no eating screen, no delivery sound.
    g.advance(5);
    // Five seconds outlast both pending steps: the rest of the one-second typing and the
    // shopkeeper's delivery due at 2.8 s.
    expect(eatRequests(g)).toBe(0);
    expect(audio.effectCount).toBe(0);
  });
});

describe("the shopkeeper serving the lobby's visitors", () => {
  // The 2.8 s are the 1.5 s wait, the 1 s walk and the 0.3 s between title and delivery.
  it.each(["gosami", "alien", "mouse"])(
    "for %s the shopkeeper walks in, the title shows and the delivery starts by itself at 2.8 s",
    async (code) => {
      const { g, screen, played, errors } = await deliveryFor(code);
      expect(screen.isVariant).toBe(true);
      expect(g.find(`${SCREEN}/content`)!.opacity).toBe(0);
      expect(g.find(`${SCREEN}/variantPanel`)!.opacity).toBe(255);
      expect(g.text(`${SCREEN}/variantPanel/title/text`)).toBe("上菜完成！");
      expect(g.text(`${SCREEN}/variantPanel/info`)).toBe("正在上菜");
      const keeper = g.find(`${SCREEN}/variantPanel/shopkeeper`)!;
      const startX = keeper.x;
      const y = keeper.y;
      g.advance(1.45);
      expect(keeper.x).toBe(startX);
      expect(g.find(`${SCREEN}/variantPanel/title`)!.opacity).toBe(0);
      // The button under the panel cannot be reached once the car has stopped.
      g.tap(`${SCREEN}/content/deliverBtn`);
      expect(played).toEqual([]);
      // This reaches about 2.5 s, just past the end of the walk: the title is up, but the delivery
      // is still some 0.3 s away.
      g.advance(1.06);
      expect(keeper.x).toBe(60);
      expect(keeper.y).toBe(y);
      expect(g.find(`${SCREEN}/variantPanel/title`)!.opacity).toBe(255);
      expect(played).toEqual([]);
      g.advance(0.3);
      expect(played).toEqual(["delivery_second"]);
      // The content is transparent in this version, yet its status text still types for a second,
      // and finishing it is what requests the eating screen.
      await g.runUntil(() => eatRequests(g) > 0, 1.5);
      expect(eatRequests(g)).toBe(1);
      expect(errors).toEqual([]);
    },
  );

  it("for the mouse's order the shopkeeper wears the player's chosen costume and hairstyle", async () => {
    // Starts from the default record and changes only the costume and the hair. The screen wears a
    // table row when its name equals the saved name for that row's type.
    const record = defaultDecorationRecord();
    record.cloth = {
      ...record.cloth!,
      name: "cookie",
      icon: "deco_decoclothcookie",
      data: ["default", "cookie"],
    };
    record.hair = {
      ...record.hair!,
      name: "dark_blue_long",
      icon: "deco_decohairdarkbluelong",
      data: ["default", "dark_blue_long"],
    };
    const { g } = await deliveryFor("mouse", { DecorateRecord: JSON.stringify(record) });
    const part = (name: string) => g.find(`${SCREEN}/variantPanel/shopkeeper/rolenode/${name}`)!;
    // Gives null when the part has no picture, which is how an empty hair layer is recognised
    // below.
    const pic = (name: string) => part(name).getComponent(Sprite)!.spriteFrame?.path ?? null;
    expect(pic("cloth")).toBe("game/deco/deco_decoclothcookie/spriteFrame");
    expect(pic("hair")).toBe("game/deco/deco_decohairdarkbluelong/spriteFrame");
    expect(pic("backhair")).toBe("game/deco/deco_decobackhairdarkbluelong/spriteFrame");
    // This hairstyle has no top part: the default's top hair is not left behind.
    expect(pic("tophair")).toBeNull();
  });

  it("an ordinary customer gets the car and the button, with no shopkeeper panel", async () => {
    const { g, screen } = await deliveryFor("");
    expect(screen.isVariant).toBe(false);
    expect(g.find(`${SCREEN}/content`)!.opacity).toBe(255);
    expect(g.find(`${SCREEN}/variantPanel`)!.opacity).toBe(0);
    // Well past both the car's arrival at 1.2 s and the shopkeeper's 2.8 s: without a press, an
    // ordinary delivery stays waiting.
    g.advance(4);
    expect(eatRequests(g)).toBe(0);
  });
});

/*
 * Drives the eating screen as a player would and checks what it shows, plays and opens next. Each
 * test gets its screen through open, which parks the scene in a shared variable so that afterEach
 * can dispose of it. Input goes in as drags, taps or raw pointer events, and time moves on when
 * the test calls g.advance or g.runUntil. Results are read from the node tree, from the customer's
 * current picture path and from the log of effects played. Many timings are pinned from both
 * sides, with one check just before the expected moment and another just after it, so the small
 * numbers in neighbouring advances belong together.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getLangByID } from "../../../core/i18n/getLangByID";
import { Enum_selectMenu } from "../../../core/order/OrderRecord";
import { guestFramePath } from "../../../floor/guest";
import { input } from "../../../platform/input";
import type { Node } from "../../../platform/node";
import { Sprite } from "../../../platform/ui/Sprite";
import type { TestGame } from "../../../testing/harness";
import { closeMidway, runningNow } from "../../../testing/running";
import { UIID } from "../../../core/gui/GameUIConfig";
import {
  BEEF,
  biteSound,
  CATNIP,
  CHINESE_LEAF,
  EAT,
  type EatScene,
  face,
  guestOf,
  feed,
  LAMB,
  lengthOf,
  manifestWithout,
  openEat,
  PIECES,
  piece,
  SHRIMP,
  sound,
} from "./eatKit";

/**
 * Shared between open and afterEach. It holds one scene, so a test that opened two screens would
 * leave the first undisposed.
 */
let scene: EatScene | null = null;
afterEach(() => {
  // If openEat fails, scene was never assigned and is still null, hence the optional call.
  scene?.g.dispose();
  scene = null;
  // Takes off the spy that openEat puts on audio.playEffect, so one test's log does not carry into
  // the next.
  vi.restoreAllMocks();
});

/**
 * Takes the same arguments as openEat and stores the result before returning it, so the game is
 * disposed of even when a later expectation throws.
 */
async function open(...args: Parameters<typeof openEat>): Promise<EatScene> {
  scene = await openEat(...args);
  return scene;
}

/**
 * Gives 0 both for an empty bowl and when the content node cannot be found.
 */
const pieceCount = (g: TestGame) => g.find(PIECES)?.children.length ?? 0;
/**
 * Bubble sounds also contain "_ingredients_", as in ingredients_bubble_common, so they have to be
 * ruled out to leave the sounds of the ingredients themselves.
 */
const isBite = (path: string) => path.includes("_ingredients_") && !path.includes("_bubble_");
const frame = (code: string, n: number) => guestFramePath(code, n);
/**
 * Counts the reactions in flight by node name. Copies that have finished are expected to leave the
 * parent, so the number falls again with time.
 */
const copies = (g: TestGame, prefix: string) =>
  g.find(`${EAT}/reactions`)!.children.filter((c: Node) => c.name === `${prefix}_copy`).length;

/** A node's content rectangle in world space: [left, bottom, right, top]. */
function worldBox(n: Node): [number, number, number, number] {
  // Local coordinates start at the anchor: a node 100 wide with anchorX 0.5 runs from -50 to 50.
  const x0 = -n.width * n.anchorX;
  const y0 = -n.height * n.anchorY;
  const a = n.convertToWorldSpaceAR({ x: x0, y: y0 });
  const b = n.convertToWorldSpaceAR({ x: x0 + n.width, y: y0 + n.height });
  // A negative scale would swap the two corners, so they are sorted again here. Two opposite
  // corners are enough for an upright node, but not for one turned by an odd angle.
  return [Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y)];
}

describe("arriving at the table", () => {
  it("shows the soup larger but still inside its bowl, where the placeholder stood", async () => {
    const { g } = await open({ pieces: [BEEF, LAMB] });
    const soup = worldBox(g.find(`${EAT}/foodNode/bowl/soup`)!);
    const plate = worldBox(g.find(`${EAT}/foodNode/bowl/plate`)!);
    expect(soup[0]).toBeGreaterThanOrEqual(plate[0]);
    expect(soup[1]).toBeGreaterThanOrEqual(plate[1]);
    expect(soup[2]).toBeLessThanOrEqual(plate[2]);
    expect(soup[3]).toBeLessThanOrEqual(plate[3]);
    // Larger than the plating screen showed it, relative to the table.
    expect(g.find(`${EAT}/foodNode/bowl/soup`)!.scaleX).toBeCloseTo(1.32);
    expect(soup[2] - soup[0]).toBeGreaterThan(250);
  });

  it("places the bowl, greets in the title and the bubble, then clears the greeting and shows the hint after 3 s", async () => {
    const { g, eat } = await open({ pieces: [BEEF, LAMB, CHINESE_LEAF, BEEF] });
    expect(g.openScreens()).toContain("Eat");
    // Beef is in the bowl twice, so 4 shows that pieces are counted and not distinct ingredients.
    expect(eat.pieceCount).toBe(4);
    expect(g.find(`${EAT}/foodNode/placeholder`)).toBeNull();
    expect(g.find(`${EAT}/foodNode/bowl/soup`)!.scaleX).toBeCloseTo(1.32);
    expect(g.text(`${EAT}/titleNode`)).toBe("祝您用餐愉快");
    expect(["哇，看起来好好吃！", "我要开动啦！"]).toContain(g.text(`${EAT}/talkTextNode/text`));
    // Only one finger counts while eating; the tests that leave the screen check that this is
    // switched back on.
    expect(input.multiTouch).toBe(false);
    expect(g.isShown(`${EAT}/handPointerNode`)).toBe(false);
    expect(g.isShown(`${EAT}/eatAllBtn`)).toBe(false);
    expect(g.isShown(`${EAT}/inhaleNode`)).toBe(false);
    expect(g.isShown(`${EAT}/starNode`)).toBe(false);
    expect(face(g)).toBe(frame("lady", 1));
    // openEat has already moved the clock CURTAIN_SECONDS + 0.05 s past the opening, so the steps
    // here are shorter than 3 s. The greeting must go between 2.45 s and 2.65 s after open
    // returns.
    g.advance(2.45);
    expect(g.text(`${EAT}/titleNode`)).toBe("祝您用餐愉快");
    expect(g.isShown(`${EAT}/handPointerNode`)).toBe(false);
    g.advance(0.2);
    expect(g.text(`${EAT}/titleNode`)).toBe("");
    expect(g.isShown(`${EAT}/handPointerNode`)).toBe(true);
    // Touching the bowl did not cancel the hint, and the shop behind is the ordinary one.
    expect(g.isShown(`${EAT}/ordinaryBg`)).toBe(true);
    expect(g.isShown(`${EAT}/wallpaperNode`)).toBe(false);
  });
});

describe("dragging a piece to the mouth", () => {
  // Offsets in half widths and half heights of the head, plus design units beyond.
  it.each([
    ["the centre", true, 0, 0, 0],
    ["the top right corner", true, 1, 1, 0],
    ["the bottom left corner", true, -1, -1, 0],
    ["just right of the edge", false, 1, 0, 0.5],
    ["just above the edge", false, 0, 1, 0.5],
    ["far below the head", false, 0, -3, 0],
  ])("a piece let go at %s of the head is eaten: %s", async (_where, eaten, fx, fy, beyond) => {
    const { g, eat } = await open({ pieces: [BEEF, LAMB, CHINESE_LEAF] });
    const head = g.centre(`${EAT}/headNode`);
    const headNode = g.find(`${EAT}/headNode`)!;
    // For "just right of the edge" fx is 1 and beyond is 0.5, giving half the width plus 0.5,
    // which must miss. The corner rows land exactly on the edge and must hit, so the edge itself
    // belongs to the head. With fy at -3 the piece is dropped one and a half heights below the
    // centre, a full height under the lower edge.
    const dx = fx * (headNode.width / 2) + (fx === 0 ? 0 : Math.sign(fx) * beyond);
    const dy = fy * (headNode.height / 2) + (fy === 0 ? 0 : Math.sign(fy) * beyond);
    const p = piece(g, 1);
    const start = p.worldPosition;
    // The first point lies below the head, so the piece travels in from outside; the last point is
    // where it is let go.
    g.drag(p, [
      { x: head.x + 20, y: head.y - 250 },
      { x: head.x + dx, y: head.y + dy },
    ]);
    expect(eat.eatenCount).toBe(eaten ? 1 : 0);
    expect(pieceCount(g)).toBe(eaten ? 2 : 3);
    // An eaten piece is destroyed, while a refused one must return to the place it was picked up
    // from.
    if (eaten) expect(p.isValid).toBe(false);
    else {
      expect(p.worldPosition.x).toBeCloseTo(start.x, 5);
      expect(p.worldPosition.y).toBeCloseTo(start.y, 5);
    }
  });

  it("the customer opens its mouth while the piece is over the head and closes it when it leaves", async () => {
    const { g } = await open();
    const head = g.centre(`${EAT}/headNode`);
    const p = piece(g);
    const seen: (string | null)[] = [];
    const start = g.centre(p);
    // Hold the piece over the head, take it away again, and let go outside.
    const id = 99;
    // Raw pointer events are used because the face has to be read while the piece is still held.
    // The same id in all three calls makes them one finger.
    input.pointerDown(id, start.x, start.y);
    input.pointerMove(id, head.x, head.y);
    seen.push(face(g));
    input.pointerMove(id, head.x, head.y - 300);
    seen.push(face(g));
    input.pointerUp(id, head.x, head.y - 300);
    expect(seen).toEqual([frame("lady", 2), frame("lady", 1)]);
    expect(pieceCount(g)).toBe(3);
  });

  it.each([
    [1, false],
    [2, false],
    [3, true],
    [5, true],
  ])("with %i pieces the eat-all button appears after the second bite: %s", async (n, appears) => {
    // The first n ingredients, so n is also the number of bites needed to empty the bowl.
    const ids = [BEEF, LAMB, CHINESE_LEAF, SHRIMP, CATNIP].slice(0, n);
    const { g, eat } = await open({ pieces: ids });
    const btn = `${EAT}/eatAllBtn`;
    feed(g);
    expect(g.isShown(btn)).toBe(false);
    // With one piece the bowl is already empty here. With two, the second bite empties it and
    // leaves nothing for the button to eat, so it stays hidden; with three, one piece is left and
    // it appears.
    if (n >= 2) {
      feed(g);
      expect(g.isShown(btn)).toBe(appears);
    }
    // Two bites are done, so this feeds the remaining n - 2: one for three pieces, three for five,
    // none for one or two. Bg1 must still show before each of them.
    for (let i = 2; i < n; i++) {
      expect(g.isShown(`${btn}/Bg1`)).toBe(true);
      feed(g);
    }
    if (appears) {
      // The last bite turns it to its used-up face.
      expect(g.isShown(`${btn}/Bg2`)).toBe(true);
      expect(g.isShown(`${btn}/Bg1`)).toBe(false);
    }
    // Eating is not over at the last bite but some time after it, so the clock has to run on.
    expect(await g.runUntil(() => eat.over, 3)).toBe(true);
    expect(g.isShown(btn)).toBe(false);
  });
});

describe("bites", () => {
  it("a second bite before the first sound ends takes over: idle and the end follow the second sound", async () => {
    const { g, eat, played } = await open({ pieces: [LAMB, BEEF] });
    feed(g, 0);
    expect(played.filter(isBite)).toEqual([biteSound("lamb")]);
    expect(played).toContain(sound("ingredients_bubble_common"));
    expect(g.find(`${EAT}/guestNode`)!.getComponent(Sprite)!.spriteFrame?.path).toBe(frame("lady", 3));
    g.advance(0.3);
    // Holding the next piece over the mouth stops the chewing loop and opens the mouth.
    const head = g.centre(`${EAT}/headNode`);
    // The lamb has left the content node, so index 0 is now the beef.
    const start = g.centre(piece(g, 0));
    input.pointerDown(7, start.x, start.y);
    input.pointerMove(7, head.x, head.y);
    expect(face(g)).toBe(frame("lady", 2));
    input.pointerUp(7, head.x, head.y);
    // Seconds between the two bites. With L for the lamb's length and B for the beef's, the next
    // advance reaches L + 0.05 after the first bite, and the one after that reaches B + 0.35,
    // which is B + 0.05 after the second. The check in between needs L + 0.05 to come before B +
    // 0.3, so it depends on the real lengths of these two sounds.
    const secondAt = 0.3;
    expect(played.filter(isBite)).toEqual([biteSound("lamb"), biteSound("beef")]);
    // The lamb's sound ends: its action was dropped, the customer keeps chewing.
    g.advance(lengthOf(biteSound("lamb")) - secondAt + 0.05);
    expect(eat.over).toBe(false);
    expect(g.find(`${EAT}/guestNode`)!.getComponent(Sprite)!.spriteFrame?.path).toMatch(/_0[3-6]\//);
    // The beef's sound ends: idle, and with the bowl empty eating is over.
    g.advance(lengthOf(biteSound("beef")) - lengthOf(biteSound("lamb")) + secondAt);
    expect(eat.over).toBe(true);
    expect(g.text(`${EAT}/titleNode`)).toBe("光盘麻辣烫！");
    expect(g.text(`${EAT}/talkTextNode/text`)).toBe("吃光光！！");
  });

  it("moving a piece away from the mouth while a bite is chewing does not stop the chewing", async () => {
    const { g } = await open();
    feed(g, 0);
    const start = g.centre(piece(g, 0));
    input.pointerDown(5, start.x, start.y);
    // A short move that stays off the head. Leaving the head normally closes the mouth, and doing
    // that here would cut off the bite still being chewed.
    input.pointerMove(5, start.x + 30, start.y + 10);
    g.advance(0.2);
    expect(face(g)).toMatch(/_0[3-6]\//);
    input.pointerUp(5, start.x + 30, start.y + 10);
  });

  it("an asked-for ingredient gets a heart and three thumbs-up with their pops; another gets four hearts", async () => {
    // The default order asks for Beef and Lamb, so the beef counts as asked for and the leaf does
    // not.
    const { g, played } = await open({ pieces: [BEEF, CHINESE_LEAF, LAMB] });
    feed(g, 0);
    expect(copies(g, "iconHeartNo")).toBe(1);
    expect(copies(g, "iconthumbsupNo")).toBe(3);
    expect(played.filter((p) => p === sound("select2"))).toHaveLength(3);
    g.advance(1);
    feed(g, 0);
    // The beef's heart is still flying after 1 s, so the leaf's four make 1 + 4 = 5. The pops stay
    // at 3 because plain hearts play none.
    expect(copies(g, "iconHeartNo")).toBe(5);
    expect(played.filter((p) => p === sound("select2"))).toHaveLength(3);
    const heart = g
      .find(`${EAT}/reactions`)!
      .children.filter((c) => c.name === "iconHeartNo_copy")
      .at(-1)!;
    // Read before time moves on, so this is the size at which a new heart starts.
    expect(heart.scale).toBeCloseTo(0.2);
    // Every copy rises and is gone within its delay (at most 2 s) and 1.2 s.
    g.advance(3.3);
    expect(copies(g, "iconHeartNo") + copies(g, "iconthumbsupNo")).toBe(0);
  });

  it("each remark comes from the eaten ingredient's family and shows in the bubble", async () => {
    const { g } = await open({ pieces: [SHRIMP, BEEF] });
    feed(g, 0);
    // Either of the family's two remarks may be picked, so both are accepted.
    expect([getLangByID("eat_message_shrimp_0"), getLangByID("eat_message_shrimp_1")]).toContain(
      g.text(`${EAT}/talkTextNode/text`),
    );
    const bubble = g.find(`${EAT}/talkTextNode`)!;
    g.advance(0.5);
    expect(bubble.opacity).toBe(255);
    // Brings the time since the bite to 3.05 s, by which the bubble must have faded out
    // completely.
    g.advance(2.55);
    expect(bubble.opacity).toBe(0);
  });
});

describe("eating everything at once", () => {
  it.each([
    ["one piece left: one piece sound, over 2 s later", [BEEF, LAMB, CHINESE_LEAF], ["chinese_leaf"]],
    [
      "five pieces left: three piece sounds",
      [BEEF, BEEF, LAMB, CHINESE_LEAF, SHRIMP, CATNIP, BEEF],
      ["lamb", "chinese_leaf", "shrimp"],
    ],
  ])("%s", async (_what, ids, sounds) => {
    const { g, eat, played } = await open({ pieces: ids });
    // The first two pieces of each row are fed by hand, since the button needs two bites to
    // appear. The sounds listed in the row therefore start with the third piece.
    feed(g, 0);
    feed(g, 0);
    g.advance(1);
    // Marks the end of the log before the tap, so sinceTap leaves out the sounds of the bites fed
    // by hand.
    const before = played.length;
    g.tap(`${EAT}/eatAllBtn`);
    const sinceTap = () => played.slice(before);
    expect(sinceTap()).toEqual([sound("inhale")]);
    expect(g.isShown(`${EAT}/inhaleNode`)).toBe(true);
    expect(face(g)).toBe(frame("lady", 7));
    expect(g.isShown(`${EAT}/eatAllBtn/Bg2`)).toBe(true);
    // The pieces arrive between 1.25 s and 1.35 s after the tap: no bite is heard at the first
    // time, and one is at the second.
    g.advance(1.25);
    expect(sinceTap().filter(isBite)).toEqual([]);
    g.advance(0.1);
    // Every piece has arrived: chewing, the inhale remark and the first piece sound.
    expect(g.isShown(`${EAT}/inhaleNode`)).toBe(false);
    expect(face(g)).toMatch(/_(09|10)\//);
    expect(g.text(`${EAT}/talkTextNode/text`)).toBe("呼呼～！");
    expect(sinceTap().filter(isBite)).toEqual([biteSound(sounds[0]!)]);
    expect(sinceTap()).toContain(sound("ingredients_bubble_allclear"));
    // Eating ends 2 s per sound after the arrival. For one sound the clock now stands at 1.35 +
    // 1.85 = 3.2 s after the tap, not yet over, and the next step takes it to 3.4 s, over. For
    // three sounds the two times are 7.2 s and 7.4 s.
    g.advance(2 * sounds.length - 0.15);
    expect(eat.over).toBe(false);
    expect(sinceTap().filter(isBite)).toEqual(sounds.map(biteSound));
    g.advance(0.2);
    expect(eat.over).toBe(true);
    // Pieces taken in by the button do not add to eatenCount, which stays at the two fed by hand.
    expect(eat.eatenCount).toBe(2);
    expect(sinceTap().filter(isBite)).toEqual(sounds.map(biteSound));
  });

  it("the favourite and normal reactions fly for every piece that reaches the mouth", async () => {
    const { g } = await open({ pieces: [CHINESE_LEAF, CHINESE_LEAF, BEEF, CHINESE_LEAF] });
    feed(g, 0);
    feed(g, 0);
    // Reactions last at most 3.2 s, so those from the two bites by hand are gone and cannot enter
    // the counts below.
    g.advance(3.5);
    g.tap(`${EAT}/eatAllBtn`);
    g.advance(1.35);
    // Beef was asked for (one heart, three thumbs-up), the leaf was not (four hearts).
    expect(copies(g, "iconHeartNo")).toBe(5);
    expect(copies(g, "iconthumbsupNo")).toBe(3);
  });
});

describe("the spoon", () => {
  it.each([
    [0, "soup1", true],
    [2, "soup3", true],
    [4, "soup4", true],
    // A bowl that comes without its spice level: the one the stove kept answers.
    [3, "soup4", false],
  ])(
    "at spiciness %i a spoonful scoops the soup, feeds it with %s and comes back (carried: %s)",
    async (spicy, soup, carried) => {
      // With carried false, the guest and spice level are left out of the opening arguments and
      // the level is put in DataCache instead. The sounds in the table follow the level plus one,
      // held at 4: level 0 plays soup1, and levels 3 and 4 both play soup4.
      const { g, eat, played } = await open({ spicy, carried });
      const spoon = g.find(`${EAT}/spoonNode`)!;
      const home = { x: spoon.x, y: spoon.y };
      g.tap(spoon);
      g.advance(0.52);
      // The picture in the spoon is named by the level itself, unlike the sound, which has its own
      // numbering.
      expect(g.isShown(`${EAT}/spoonNode/soup${spicy}`)).toBe(true);
      expect(g.isShown(`${EAT}/spoonNode/spoon0`)).toBe(false);
      expect(spoon.children.filter((c) => c.active)).toHaveLength(1);
      // A second tap while it travels does nothing.
      g.tap(spoon);
      // 1.02 s after the tap the spoon is at the mouth. One soup sound in the log also shows that
      // the second tap started no trip of its own.
      g.advance(0.5);
      expect(face(g)).toBe(frame("lady", 2));
      expect(played.filter((p) => /_soup\d$/.test(p))).toEqual([sound(soup)]);
      g.advance(0.72);
      // Compared exactly, not roughly, so that repeated spoonfuls cannot make the spoon drift from
      // its place.
      expect(spoon.x).toBe(home.x);
      expect(spoon.y).toBe(home.y);
      expect(g.isShown(`${EAT}/spoonNode/spoon0`)).toBe(true);
      expect(face(g)).toBe(frame("lady", 1));
      expect(eat.eatenCount).toBe(0);
      expect(eat.over).toBe(false);
      // The spoon must be usable again once it is home; 1.1 s is enough to reach the second soup
      // sound.
      g.tap(spoon);
      g.advance(1.1);
      expect(played.filter((p) => /_soup\d$/.test(p))).toHaveLength(2);
    },
  );

  it("the dry pot has no spoon, and its clean bowl reads 麻辣香锅, two spaces and 清盘！", async () => {
    const { g, eat, played } = await open({
      pieces: [BEEF],
      order: { currDishMenu: Enum_selectMenu.MaLaXiangGuo },
    });
    expect(g.isShown(`${EAT}/spoonNode`)).toBe(false);
    // The hidden spoon is tried in two ways, by a tap at its position and by calling the handler
    // directly, so hiding the node is not enough to pass. The 1.5 s that follow outlast the 1.02 s
    // by which a working spoon has been heard.
    g.tapAt(g.find(`${EAT}/spoonNode`)!.worldPosition.x, g.find(`${EAT}/spoonNode`)!.worldPosition.y);
    eat.spoonClick();
    g.advance(1.5);
    expect(played.filter((p) => /_soup\d$/.test(p))).toEqual([]);
    feed(g, 0);
    expect(await g.runUntil(() => eat.over, 2)).toBe(true);
    expect(g.text(`${EAT}/titleNode`)).toBe("麻辣香锅  清盘！");
    expect(g.text(`${EAT}/talkTextNode/text`)).toBe("吃光啦！");
  });
});

describe("the shop visitors", () => {
  it.each(["gosami", "alien", "mouse"])(
    "%s eats in front of the shop's own curtain, wallpaper and frame",
    async (code) => {
      const chosen = { curtain: "cookie", wall: "marine", frame: "space" };
      const { g } = await open({
        code,
        beforeOpen: (game) => {
          // Changed before the screen opens, so that the chosen names are already in the record
          // when it is built.
          for (const [type, name] of Object.entries(chosen)) game.account.decorationRecord[type]!.name = name;
        },
      });
      expect(g.isShown(`${EAT}/ordinaryBg`)).toBe(false);
      expect(g.isShown(`${EAT}/wallpaperNode`)).toBe(true);
      const table = g.account.tableDecorate;
      const picture = (n: string) => g.find(`${EAT}/${n}`)!.getComponent(Sprite)!.spriteFrame?.path;
      // Builds the expected path from the decoration table, where the picture name is stored apart
      // from the name the player's record holds.
      const icon = (type: "curtain" | "wall" | "frame") =>
        `game/deco/${table.getDataByName(type, chosen[type])!.iconName}/spriteFrame`;
      expect(picture("wallpaperNode")).toBe(icon("wall"));
      expect(picture("wallpaperNode/curtainNode")).toBe(icon("curtain"));
      expect(picture("wallpaperNode/frameNode")).toBe(icon("frame"));
      expect(face(g)).toBe(frame(code, 1));
    },
  );
});

describe("the end of the meal", () => {
  it("after the last bite the end clip plays, the title goes 2 s after it and the settlement opens 1 s later", async () => {
    const { g, eat, order, ingredients } = await open({ pieces: [BEEF, LAMB, CHINESE_LEAF] });
    feed(g, 0);
    feed(g, 0);
    feed(g, 0);
    expect(g.isShown(`${EAT}/spoonNode`)).toBe(false);
    expect(await g.runUntil(() => eat.over, 2)).toBe(true);
    expect(g.isShown(`${EAT}/starNode`)).toBe(true);
    expect(g.isShown(`${EAT}/handPointerNode`)).toBe(false);
    expect(face(g)).toBe(frame("lady", 11));
    // Times from here count from the end of eating. Frame 15 shows at 2.4 s, the title is still
    // there at 4.4 s and gone at 4.55 s, and the settlement is not asked for at 5.45 s but is at
    // 5.55 s.
    g.advance(2.4);
    expect(face(g)).toBe(frame("lady", 15));
    g.advance(2);
    expect(g.isShown(`${EAT}/titleNode`)).toBe(true);
    g.advance(0.15);
    expect(g.isShown(`${EAT}/titleNode`)).toBe(false);
    g.advance(0.9);
    expect(g.requestedScreens()).not.toContain("Settlement");
    g.advance(0.1);
    expect(g.requestedScreens()).toContain("Settlement");
    // The order in hand goes on with its guest and the spice level cooked.
    expect(g.lastArgs("Settlement")).toEqual({
      orderData: order,
      guest: guestOf("lady"),
      ingredients,
      currSpicy: 2,
    });
    // The settlement takes the eating screen away; two fingers work again.
    expect(g.openScreens()).toContain("Settlement");
    expect(g.openScreens()).not.toContain("Eat");
    expect(input.multiTouch).toBe(true);
  });

  it("a customer without end frames still gets to the settlement, 3 s after eating is over", async () => {
    const { g, eat } = await open({
      pieces: [BEEF],
      code: "hiphop",
      manifest: manifestWithout("hiphop", [11, 12, 13, 14, 15]),
    });
    feed(g, 0);
    expect(await g.runUntil(() => eat.over, 2)).toBe(true);
    // Without the clip's frames only the two waits remain, 2 s for the title and 1 s for the
    // settlement, so the request must fall between 2.9 s and 3.1 s.
    g.advance(2.9);
    expect(g.requestedScreens()).not.toContain("Settlement");
    g.advance(0.2);
    expect(g.requestedScreens()).toContain("Settlement");
  });
});

describe("closing the eating screen mid-way", () => {
  it("in the middle of a bite, a spoonful and the hearts, stops their sounds, tweens and timers with it", async () => {
    const { g, eat, played } = await open({ pieces: [BEEF, CHINESE_LEAF, LAMB] });
    feed(g, 0);
    g.tap(`${EAT}/spoonNode`);
    // Short enough to catch the bite, the spoon and the reactions all still under way.
    g.advance(0.2);
    expect(played.some(isBite)).toBe(true);
    const { before, after, ownedBefore, ownedAfter } = closeMidway(UIID.Eat);
    // The bite's two sounds, the bubble, the spoon's trip, the floating reactions and the greeting's timer.
    expect(ownedBefore).toBeGreaterThanOrEqual(6);
    expect(ownedAfter).toBe(0);
    expect(before.effects - after.effects).toBeGreaterThanOrEqual(2);
    expect(before.tweens - after.tweens).toBeGreaterThanOrEqual(3);
    expect(before.timers - after.timers).toBeGreaterThanOrEqual(1);
    // Remembers how many screens were asked for so far, so that only later requests are looked at
    // below.
    const asked = g.requestedScreens().length;
    // Empties the array in place, because the spy keeps pushing into this same one.
    played.length = 0;
    // Longer than the greeting, a spoonful or the reactions could last, so anything left running
    // would have shown itself.
    g.advance(10);
    // Nothing it started wakes up: no sound, no settlement.
    expect(played).toEqual([]);
    expect(g.requestedScreens().slice(asked)).toEqual([]);
    expect(eat.own.runningCount).toBe(0);
    expect(runningNow().effects).toBe(after.effects);
    expect(input.multiTouch).toBe(true);
  });
});

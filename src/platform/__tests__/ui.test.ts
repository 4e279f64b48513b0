/*
 * Vitest suites that build small node trees under the director's root and check what UI components
 * do to them, from text wrapping and alignment to lists, countdowns, bound labels and the layer
 * manager. Each test starts from a reset engine with the shared fake clock set again, so frames
 * run when `step` is called. Some results are read right after a property or method call, while
 * others need a frame first, and the tests show which is which. Touches are simulated by feeding
 * pointer events to `input`. The layer tests open one registered prefab under three ids with
 * different settings.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../component";
import { director, FakeClock } from "../director";
import { resetEngine } from "../engine";
import { input } from "../input";
import { layers } from "../layers";
import { Node } from "../node";
import { prefabs } from "../prefab";
import { resources } from "../resources";
import { node } from "../ui/build";
import { CountdownLabel, formatCountdown } from "../ui/CountdownLabel";
import { Label } from "../ui/Label";
import { Layout } from "../ui/Layout";
import { ListView } from "../ui/ListView";
import { ProgressBar } from "../ui/ProgressBar";
import { ScrollView } from "../ui/ScrollView";
import { Slider } from "../ui/Slider";
import { Sprite } from "../ui/Sprite";
import { layoutText, parseColorMarkup } from "../ui/textLayout";
import { Widget } from "../ui/Widget";
import { VMLabel, VMProgress, vm } from "../vm";

const fake = new FakeClock();
/**
 * `step(1 / 60)` is exactly one frame, the smallest useful step; less than half a frame rounds to
 * none.
 */
const step = (seconds: number) => {
  for (let i = 0; i < Math.round(seconds * 60); i++) fake.step(1 / 60);
};
beforeEach(() => {
  resetEngine();
  director.setClock(fake);
});

describe("labels", () => {
  it("splits colour markup into runs and shows the plain text", () => {
    // Text outside a tag becomes a run of its own with a null colour, so the runs joined in order
    // give back the plain text.
    expect(parseColorMarkup("你好<color=#ff0000>红</color>色<color=#00ff00>绿</color>")).toEqual([
      { text: "你好", color: null },
      { text: "红", color: "#ff0000" },
      { text: "色", color: null },
      { text: "绿", color: "#00ff00" },
    ]);
    const n = node(director.root, "l");
    const l = n.addComponent(Label);
    l.richText = true;
    l.string = "共<color=#d9443f>30</color>份";
    expect(l.plainText).toBe("共30份");
  });

  it("wraps CJK text anywhere and Latin text between words, and keeps forced breaks", () => {
    // At font size 20 each of these characters is 20 wide, so a width of 100 holds five and the
    // ten characters make two lines.
    const cjk = layoutText("一二三四五六七八九十", false, 20, 25, "", 100);
    expect(cjk.lines.map((l) => l.runs.map((r) => r.text).join(""))).toEqual(["一二三四五", "六七八九十"]);
    const latin = layoutText("hot soup now", false, 20, 25, "", 100);
    // The break falls at a space, and that space belongs to neither line.
    expect(latin.lines.map((l) => l.runs.map((r) => r.text).join(""))).toEqual(["hot soup", "now"]);
    // Here the two lines come from the newline alone; the height is 2 lines × 25 line height = 50.
    const forced = layoutText("a\nb", false, 20, 25, "", 0);
    expect(forced.lines).toHaveLength(2);
    expect(forced.height).toBe(50);
  });

  it("a label without a set size takes its text's size; shrink keeps the text inside its box", () => {
    const free = node(director.root, "free").addComponent(Label);
    free.fontSize = 20;
    free.string = "一二三";
    // Three characters of 20 each. The size is already right on reading, with no frame run in
    // between.
    expect(free.node.width).toBe(60);
    const boxed = node(director.root, "boxed", { w: 100, h: 30 }).addComponent(Label);
    boxed.overflow = "shrink";
    boxed.fontSize = 40;
    // Five characters at size 40 would need 200, twice the box, so the font has to shrink. The
    // checks are bounds, which leaves the exact size to the layout.
    boxed.string = "一二三四五";
    const lay = boxed.getLayout();
    expect(lay.width).toBeLessThanOrEqual(100);
    expect(lay.fontSize).toBeLessThan(40);
  });
});

describe("layout widgets", () => {
  it("a horizontal layout places active children left to right with padding and spacing", () => {
    const row = node(director.root, "row", { w: 400, h: 100 });
    const lay = row.addComponent(Layout);
    lay.paddingLeft = 10;
    lay.spacingX = 5;
    const kids = [50, 60, 70].map((w, i) => node(row, `k${i}`, { w, h: 20 }));
    // An inactive child must take up neither its width nor a gap.
    kids[1]!.active = false;
    lay.updateLayout();
    // Positions are measured from the row's centre, so its left edge is at −200. A child's x is
    // its own centre: −200 + 10 padding + 25 half width = −165.
    expect(kids[0]!.x).toBe(-200 + 10 + 25);
    // −200 + 10 + 50 + 5 + 35 = −100. Had the hidden child counted, this one would stand 65
    // further right.
    expect(kids[2]!.x).toBe(-200 + 10 + 50 + 5 + 35);
  });

  it("a widget stretches to its parent's edges and keeps to them after a resize", () => {
    const parent = node(director.root, "p", { w: 720, h: 1280 });
    const child = node(parent, "c", { w: 10, h: 10 });
    const w = child.addComponent(Widget);
    w.top = 20;
    w.bottom = 40;
    w.left = 0;
    w.right = 100;
    w.updateAlignment();
    // Width is 720 − 0 − 100 = 620 and height is 1280 − 20 − 40 = 1220; the child's own 10 × 10 is
    // overridden.
    expect([child.width, child.height]).toEqual([620, 1220]);
    // The child spans x from −360 to 260, whose middle is −50, and y from −600 to 620, whose
    // middle is 10. Y grows upwards.
    expect([child.x, child.y]).toEqual([-50, 10]);
    parent.setContentSize(800, 1000);
    // No second `updateAlignment` call: one frame is enough for the widget to follow the new size,
    // 800 − 100 by 1000 − 60.
    step(1 / 60);
    expect([child.width, child.height]).toEqual([700, 940]);
  });

  it("a progress bar grows its bar, a filled bar sprite is cropped instead", () => {
    const n = node(director.root, "pb", { w: 500, h: 40 });
    // The anchor at the left edge (`ax: 0`) makes the bar grow to the right instead of from its
    // middle.
    const bar = node(n, "bar", { w: 500, h: 40, ax: 0 });
    const pb = n.addComponent(ProgressBar);
    pb.barNode = bar;
    pb.totalLength = 500;
    pb.progress = 0.3;
    // 0.3 × 500 = 150. The value 7 set next is held to 1, which gives the full 500.
    expect(bar.width).toBe(150);
    pb.progress = 7;
    expect(bar.width).toBe(500);
    const s = bar.addComponent(Sprite);
    // The sprite joins a bar that is already wired up, so the progress bar has to take its type
    // into account when progress changes.
    s.type = "filled";
    pb.progress = 0.25;
    expect(s.fillRange).toBe(0.25);
  });

  it("a slider follows the finger along its track and reports each move", () => {
    const n = node(director.root, "slider", { w: 400, h: 40 });
    const handle = node(n, "handle", { w: 40, h: 40 });
    const s = n.addComponent(Slider);
    s.handle = handle;
    const slid = vi.fn();
    n.on("slide", slid);
    // The track runs from −200 to 200, so the press lands on its left end.
    input.pointerDown(1, -200, 0);
    input.pointerMove(1, 100, 0);
    // Far past the right end: progress stops at 1 and the handle at 200 instead of following the
    // finger.
    input.pointerMove(1, 900, 0);
    input.pointerUp(1, 900, 0);
    expect(s.progress).toBe(1);
    expect(handle.x).toBe(200);
    // Two moves give two reports; the press and the release add none here.
    expect(slid).toHaveBeenCalledTimes(2);
  });

  it("a virtual list keeps only the cells in sight and refills them as it scrolls", () => {
    const view = node(director.root, "view", { w: 300, h: 100 });
    const content = node(view, "content", { w: 300, h: 100 });
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    const list = view.addComponent(ListView);
    list.scroll = sv;
    list.cellSize = 100;
    const made = vi.fn();
    // Has to return a new node each time; the spy counts how many the list asks for.
    list.createCell = () => {
      made();
      return new Node("cell");
    };
    const shown: number[] = [];
    list.renderCell = (i) => shown.push(i);
    // Set last, because this fills the cells at once from the scroll view, cell size and callbacks
    // assigned above.
    list.numItems = 50;
    expect(content.width).toBe(5000);
    // Three cells of 100 fit the 300-wide view; two more are filled beyond its edge.
    expect(shown).toEqual([0, 1, 2, 3, 4]);
    list.scrollToIndex(30);
    expect(list.getCell(30)).not.toBeNull();
    expect(list.getCell(2)).toBeNull();
    // A scroll of thirty cells has passed, yet at most ten nodes exist, so nodes are reused rather
    // than made per item.
    expect(made.mock.calls.length).toBeLessThanOrEqual(10);
  });

  it("gives a cell scrolled away and back its own node again, filled anew; a new list starts from plain cells", () => {
    const view = node(director.root, "list", { w: 300, h: 100 });
    const content = node(view, "content", { w: 300, h: 100 });
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    const list = view.addComponent(ListView);
    list.scroll = sv;
    list.cellSize = 100;
    let made = 0;
    // Numbers the nodes in the order they are made, so a name identifies a node whichever item it
    // shows.
    list.createCell = () => new Node(`cell${made++}`);
    const filled: Array<[number, string]> = [];
    list.renderCell = (i, cell) => filled.push([i, cell.name]);
    list.numItems = 50;
    const first = list.getCell(1)!;
    // Scrolls far enough that cell 1 leaves the view, then back; `toBe` below demands the same
    // node, not merely an equal one.
    list.scrollToIndex(10);
    list.scrollToIndex(0);
    expect(list.getCell(1)).toBe(first);
    // Still filled again: the list cannot know whether the item changed meanwhile.
    expect(filled.at(-1)).toEqual([4, list.getCell(4)!.name]);
    // Once for the first fill and once for the return.
    expect(filled.filter(([i]) => i === 1)).toHaveLength(2);
    // A view's worth more was made to keep the cells near by, no more.
    expect(made).toBeLessThanOrEqual(12);
    const kept = made;
    list.numItems = 30;
    list.scrollToIndex(10);
    list.scrollToIndex(0);
    list.scrollToIndex(25);
    // A new list fills the cells it has; a cell parked far away is reused rather than kept.
    expect(made).toBe(kept);
  });
});

describe("countdown and bound labels", () => {
  // Hours appear once they are needed: 3661 s is 1 h 1 min 1 s. With a day format, 2 days and 5 s
  // shows whole days only, while 86399 s, one second short of a day, stays in clock form. Negative
  // input reads as zero.
  it.each([
    [59, null, "00:59"],
    [3661, null, "01:01:01"],
    [86400 * 2 + 5, "{0} 天", "2 天"],
    [86399, "{0} 天", "23:59:59"],
    [-3, null, "00:00"],
  ])("formats %s seconds as %s", (s, fmt, out) => {
    expect(formatCountdown(s as number, fmt as string | null)).toBe(out);
  });

  // The third argument forces the hours: 996 s is 16 × 60 + 36, shown with a leading "00:". From a
  // full day on, the day format still wins.
  it.each([
    [996, "00:16:36"],
    [43200, "12:00:00"],
    [90000, "1 天"],
  ])("with the hours always shown, %s seconds read %s", (s, out) => {
    expect(formatCountdown(s, "{0} 天", true)).toBe(out);
  });

  it("counts down once per second, calling back each second and once at zero", () => {
    const n = node(director.root, "cd");
    n.addComponent(Label);
    const cd = n.addComponent(CountdownLabel);
    const each = vi.fn();
    const done = vi.fn();
    // The callback for the end comes before the one for each second. The starting value is shown
    // straight away, before any frame runs.
    cd.startCountdown(3, done, each);
    expect(n.getComponent(Label)!.string).toBe("00:03");
    step(2);
    expect(n.getComponent(Label)!.string).toBe("00:01");
    step(1.5);
    // The callback gets the seconds left after each tick, so the starting 3 is absent and 0 is
    // included. The half second run past zero adds no further call.
    expect(each.mock.calls.map((c) => c[0])).toEqual([2, 1, 0]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("labels and bars bound to a record follow changes made in place", () => {
    const data = { finished: 3, total: 10, pct: "30.00" };
    vm.add(data, "Loading");
    const ln = node(director.root, "l");
    ln.addComponent(Label);
    const b = ln.addComponent(VMLabel);
    b.watchPaths = ["Loading.pct"];
    // `{{0}}` is filled from the first entry of `watchPaths`.
    b.template = "{{0}}%";
    const pn = node(director.root, "p", { w: 100, h: 10 });
    const bar = node(pn, "bar", { w: 100, h: 10, ax: 0 });
    const pb = pn.addComponent(ProgressBar);
    pb.barNode = bar;
    pb.totalLength = 100;
    const vp = pn.addComponent(VMProgress);
    vp.valuePath = "Loading.finished";
    vp.maxPath = "Loading.total";
    step(1 / 60);
    expect(ln.getComponent(Label)!.string).toBe("30.00%");
    // Plain assignments to the record, with no call to `vm`; the bound components pick them up on
    // the next frame. The bar then shows 5 of 10 over a length of 100, which is 50.
    data.finished = 5;
    data.pct = "50.00";
    step(1 / 60);
    expect(ln.getComponent(Label)!.string).toBe("50.00%");
    expect(bar.width).toBe(50);
  });
});

describe("layer manager", () => {
  // Records the order in which the layer manager and the engine call its hooks, along with the
  // arguments it was opened with.
  class Screen extends Component {
    args: unknown = null;
    order: string[] = [];
    onAdded(a: unknown) {
      this.args = a;
      this.order.push("added");
    }
    override onLoad() {
      this.order.push("load");
    }
    override start() {
      this.order.push("start");
    }
  }

  beforeEach(() => {
    // The factory builds a new node on each call, since three ids share this prefab. Its 400 × 300
    // size is what the backdrop test counts as inside the window.
    prefabs.register("t/screen", () => {
      const n = new Node("Screen");
      n.setContentSize(400, 300);
      n.addComponent(Screen);
      return n;
    });
    // Ids 2 and 3 differ in `vacancy` alone, the setting that lets a tap outside the window close
    // it.
    layers.init(
      {
        1: { layer: "UI", prefab: "t/screen" },
        2: { layer: "Dialog", prefab: "t/screen", mask: true, vacancy: true },
        3: { layer: "Dialog", prefab: "t/screen", mask: true },
      },
      (id) => ["", "One", "Two", "Three"][id]!,
    );
    void resources;
  });

  it("gives the screen its arguments before it loads and starts; has/remove/removeByNode close it", async () => {
    const node1 = layers.openById(1, { orderData: { spicy: 2 } });
    const s = node1!.getComponent(Screen)!;
    // The frame lets `start` run before the order is checked.
    step(1 / 60);
    expect(s.order).toEqual(["added", "load", "start"]);
    expect(s.args).toEqual({ orderData: { spicy: 2 } });
    expect(node1!.path).toBe("root/gui/LayerUI/Screen");
    // Opening an id that is already open answers the existing node instead of making a second one.
    expect(layers.openById(1)).toBe(node1);
    layers.openById(3);
    expect(layers.openIds()).toEqual([1, 3]);
    // Passes the mask child if the screen has one, otherwise the screen's own node.
    layers.removeByNode(node1!.getChildByName("__mask") ?? node1!);
    expect(layers.has(1)).toBe(false);
    // Closing destroys the node, so a reference kept by a caller is no longer usable.
    expect(node1!.isValid).toBe(false);
    layers.remove(3);
    expect(layers.openIds()).toEqual([]);
  });

  it("a modal backdrop swallows touches; with tap-outside-to-close a tap outside the window closes it", () => {
    // Covers 720 × 1280 in the UI layer, so it would get the touch if the dialog's backdrop let it
    // through.
    const under = new Node("under");
    under.setContentSize(720, 1280);
    const hits = vi.fn();
    under.on("touch-start", hits);
    layers.getLayer("UI")!.addChild(under);
    layers.openById(3);
    // y = 500 is inside `under`, which reaches 640, but outside the window, which reaches 150 from
    // the centre.
    input.pointerDown(1, 0, 500);
    input.pointerUp(1, 0, 500);
    expect(hits).not.toHaveBeenCalled();
    expect(layers.has(3)).toBe(true);
    // Closed first, so that screen 2's backdrop is the one being tested.
    layers.remove(3);
    layers.openById(2);
    input.pointerDown(2, 0, 500);
    input.pointerUp(2, 0, 500);
    expect(layers.has(2)).toBe(false);
    // The tap that closes the dialog is used up by it and must not reach the node below either.
    expect(hits).not.toHaveBeenCalled();
  });

  it("keeps every toast text in order", () => {
    layers.toast("余额不足");
    layers.toast("观看成功");
    // Both toasts are raised with no frame in between, and the log still holds both texts.
    expect(layers.toastLog).toEqual(["余额不足", "观看成功"]);
  });
});

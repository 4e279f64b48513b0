/*
 * Plays a short illustrated story, one panel at a time, each with a typed caption, and then moves
 * on to the Beginner screen. The builder creates the node tree and returns the parts that the
 * screen class works on. From there a single page index decides which panel is visible, which line
 * is typed and which dot is lit. Taps move that index forward, while skipping or tapping past the
 * last panel leaves the story.
 */
import { flow } from "../gui/flow";
import { Component } from "../../platform/component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { NodeEvent } from "../../platform/node";
import { resources } from "../../platform/resources";
import { tween } from "../../platform/tween";
import type { Button } from "../../platform/ui/Button";
import { button, fillScreen, label, node, pinTop, reach, shape, sprite } from "../../platform/ui/build";
import { UIID } from "../gui/GameUIConfig";
import { type Built, declareScreen, Screen } from "../gui/screen";
import type { RevealArgs } from "../gui/screenArgs";
import { dialogJson } from "../i18n/dialogJson";
import { getLangByID } from "../i18n/getLangByID";
import { dialog } from "./dialog";

const STORY_FOLDER = "game/story/";

/** The opening story: illustrated panels about opening the shop; tap to go on, or skip. */
interface StoryParts {
  panels: Node[];
  box: dialog;
  dots: Node[];
  skip: Button;
  tapArea: Node;
}

export class OpeningRemarks extends Screen<UIID.OpeningRemarks, StoryParts> {
  private lines: string[] = [];
  /**
   * Stays -1 until the first show, so that call finds no previous panel to hide.
   */
  private page = -1;
  /**
   * Both the skip button and the last tap can reach finish; this flag lets only the first of them
   * change screens.
   */
  private ended = false;

  override onAdded(args: RevealArgs | undefined): void {
    super.onAdded(args);
    args?.onAdded?.();
  }

  private get panels(): Node[] {
    return this.parts.panels;
  }

  override onLoad(): void {
    // Read before start, because show(0) already needs the lines to choose its caption.
    this.lines = dialogJson.getTable("tutorial_script_");
    this.parts.skip.onClick(() => this.finish());
    this.parts.tapArea.on(NodeEvent.TOUCH_END, () => this.onTap());
  }

  override start(): void {
    this.show(0);
  }

  get currentPage(): number {
    return this.page;
  }

  get pageCount(): number {
    return this.panels.length;
  }

  private onTap(): void {
    // A tap during typing only completes the caption, so leaving a panel early takes two taps.
    if (this.parts.box.isTyping) this.parts.box.complete();
    else if (this.page + 1 < this.panels.length) this.show(this.page + 1);
    else this.finish();
  }

  private show(i: number): void {
    // Must be read before page is overwritten, or the outgoing panel would be lost.
    const prev = this.panels[this.page];
    this.page = i;
    const cur = this.panels[i]!;
    // Quick taps can begin a new page while an earlier fade is still running, so every panel
    // outside the current pair is hidden at once.
    for (const p of this.panels) if (p !== cur && p !== prev) p.active = false;
    cur.active = true;
    cur.opacity = 0;
    cur.setSiblingIndex(-1);
    this.own
      .tween(cur)
      .to(0.4, { opacity: 255 }, { easing: "sineOut" })
      .call(() => {
        // The old panel stays active until the fade ends, so the new one doesn't fade in over the
        // bare backdrop.
        if (prev && prev !== cur) prev.active = false;
      })
      .start();
    // The story's lines spread over its panels in order.
    const n = this.lines.length;
    // Two lines over four panels give indexes 0, 0, 1, 1, so neighbours share a line. Without the
    // n > 0 check an empty table would give index -1.
    const line = n > 0 ? this.lines[Math.min(n - 1, Math.floor((i * n) / this.panels.length))]! : "";
    // The box gets one line at a time, so it has no next line of its own and paging stays with
    // this screen.
    this.parts.box.startDialog([line], true, null, null);
    this.parts.dots.forEach((d, k) => {
      d.opacity = k === i ? 255 : 90;
    });
  }

  /** The story ends by going on to the first day's tutorial. */
  private finish(): void {
    if (this.ended) return;
    this.ended = true;
    flow.go(UIID.OpeningRemarks, UIID.Beginner, {});
  }
}

/** A panel drawn in code when its picture is missing: a little shop front with a lantern. */
function drawnPanel(parent: Node, i: number): void {
  // The colours repeat after five panels: index 5 takes the first one again.
  const sky = ["#fbe3c4", "#f9d3a8", "#f6c28f", "#f4b27c", "#f2a16a"][i % 5]!;
  shape(parent, "sky", sky, { w: 640, h: 480 }, 40);
  shape(parent, "shop", "#d9443f", { y: -60, w: 420, h: 360 }, 24).strokeColor = "#5a3426";
  shape(parent, "door", "#fff4e0", { y: -120, w: 140, h: 240 }, 18);
  shape(parent, "sign", "#f2b33d", { y: 160, w: 360, h: 90 }, 24);
  label(parent, "signText", "麻辣小馆", { y: 160 }, { size: 48, color: "#5a3426" });
  const lantern = shape(parent, "lantern", "#f07a2a", { x: 240, y: 120 + i * 6, w: 70, h: 90 });
  lantern.kind = "ellipse";
}

export function buildOpeningRemarks(): Built<StoryParts> {
  const root = node(null, "OpeningRemarks", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  fillScreen(shape(root, "bg", "#2b1d17", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  const panelHolder = node(root, "panels", { y: 150, w: 640, h: 480 });
  const panels: Node[] = [];
  // The sort compares paths as text and sets the story order, so an unpadded 10 comes before 2.
  const pictures = resources
    .list(STORY_FOLDER)
    .filter((p) => p.endsWith("/spriteFrame"))
    .sort();
  // Never 0, so show(0) has a panel to work on even without pictures.
  const count = pictures.length > 0 ? pictures.length : 3;
  for (let i = 0; i < count; i++) {
    const p = node(panelHolder, `panel${i + 1}`, { w: 640, h: 480, active: i === 0 });
    panels.push(p);
    const frame = shape(p, "frame", "#fff4e0", { w: 664, h: 504 }, 40);
    frame.strokeColor = "#5a3426";
    frame.lineWidth = 8;
    if (pictures[i]) sprite(p, "art", pictures[i]!, { w: 640, h: 480 });
    else drawnPanel(p, i);
  }
  const tap = fillScreen(node(root, "tapArea", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  tap.on(NodeEvent.TOUCH_START, () => {});
  const caption = node(root, "caption", { y: -300, w: 640, h: 200 });
  const card = shape(caption, "bg", "#fff4e0", { w: 640, h: 200 }, 36);
  card.strokeColor = "#5a3426";
  card.lineWidth = 6;
  const textNode = node(caption, "box", { w: 580, h: 160 });
  const text = label(
    textNode,
    "text",
    "",
    { w: 580, h: 160 },
    { size: 34, color: "#3b3532", wrap: true, overflow: "clamp" },
  );
  text.horizontalAlign = "left";
  const box = textNode.addComponent(dialog);
  box.textLabel = text;
  // The box reads this flag once, in its onLoad. Left on, it would handle taps itself and stop
  // them from travelling further.
  box.listenTaps = false;
  // The "go on" hint: dark text on a gold pill, so it reads against the dark backdrop even as it pulses.
  const hint = node(root, "hint", { x: 250, y: -530, w: 150, h: 60 });
  const pill = shape(hint, "bg", "#f2b33d", { w: 150, h: 60 }, 30);
  pill.strokeColor = "#5a3426";
  pill.lineWidth = 4;
  label(hint, "text", getLangByID("setting_popup_continue"), {}, { size: 30, color: "#5a3426" });
  hint.addComponent(Blink);
  const dotRow = node(root, "dots", { y: -470, w: 300, h: 30 });
  const dots: Node[] = [];
  // Uses the same count as the panels, because show lights the dot whose index equals the page.
  for (let i = 0; i < count; i++) {
    // Centres the row: three dots sit at x -36, 0 and 36.
    const d = shape(dotRow, `dot${i}`, "#f2b33d", { x: (i - (count - 1) / 2) * 36, w: 18, h: 18 });
    d.kind = "ellipse";
    dots.push(d.node);
  }
  const skip = pinTop(
    reach(
      button(root, "skip", null, { x: 260, y: 580, w: 150, h: 64 }, getLangByID("mini_game_skip_btn"), {
        size: 30,
      }),
    ),
  );
  return { root, parts: { panels, box, dots, skip, tapArea: tap } };
}

/** A gentle blink for the "go on" hint. */
class Blink extends Component {
  /**
   * One cycle takes 1.2 seconds and dips only to 170, so the hint never disappears.
   */
  override start(): void {
    tween(this.node)
      .sequence(tween().to(0.6, { opacity: 170 }), tween().to(0.6, { opacity: 255 }))
      .repeatForever()
      .start();
  }
}

export function registerOpeningRemarks(): void {
  declareScreen(UIID.OpeningRemarks, buildOpeningRemarks, OpeningRemarks);
}

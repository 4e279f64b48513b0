import { Component } from "../../platform/component";
import type { TouchEvent } from "../../platform/input";
import { log } from "../../platform/log";
import { NodeEvent } from "../../platform/node";
import { Label } from "../../platform/ui/Label";
import { stripMarkup } from "../../platform/ui/textLayout";

/** Characters typed per second. */
export const TYPE_SPEED = 24;

type Action = (() => void) | null | undefined;

/**
 * The dialogue box: types one line at a time; a tap shows the line in full at once. The second
 * action runs each time a line has been shown in full. With the flag set, a tap on a full line goes
 * on to the next one.
 */
export class dialog extends Component {
  /** The label the lines are typed into (the child "text" when not set). */
  textLabel: Label | null = null;
  /** Whether the box itself takes taps (a screen that handles taps everywhere turns this off). */
  listenTaps = true;
  private lines: string[] = [];
  private index = -1;
  private shown = 0;
  private full = "";
  private typing = false;
  private tapAdvances = true;
  private onLineShown: Action = null;
  private elapsed = 0;

  override onLoad(): void {
    this.textLabel ??= this.node.getChildByName("text")?.getComponent(Label) ?? this.node.getComponent(Label);
    if (this.listenTaps) this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  startDialog(
    lines: string[],
    flag = true,
    firstAction?: Action,
    secondAction?: Action,
    _fifth?: boolean,
  ): void {
    this.lines = lines.slice();
    this.tapAdvances = flag;
    this.onLineShown = secondAction;
    this.index = -1;
    try {
      firstAction?.();
    } catch (e) {
      log.error("Error in dialog action", e);
    }
    this.nextDialog();
  }

  /** Shows the next line; after the last one nothing changes. */
  nextDialog(): void {
    if (this.index + 1 >= this.lines.length) return;
    this.index++;
    this.full = this.lines[this.index]!;
    this.shown = 0;
    this.elapsed = 0;
    this.typing = true;
    this.render();
    if (stripMarkup(this.full).length === 0) this.complete();
  }

  get isTyping(): boolean {
    return this.typing;
  }

  get currentIndex(): number {
    return this.index;
  }

  get hasNext(): boolean {
    return this.index + 1 < this.lines.length;
  }

  /** Shows the current line in full. */
  complete(): void {
    if (!this.typing) return;
    this.typing = false;
    this.shown = [...stripMarkup(this.full)].length;
    this.render();
    try {
      this.onLineShown?.();
    } catch (e) {
      log.error("Error in dialog action", e);
    }
  }

  override update(dt: number): void {
    if (!this.typing) return;
    this.elapsed += dt;
    const want = Math.floor(this.elapsed * TYPE_SPEED);
    if (want <= this.shown) return;
    this.shown = want;
    if (this.shown >= [...stripMarkup(this.full)].length) this.complete();
    else this.render();
  }

  private onTap(e: TouchEvent): void {
    e.stopPropagation();
    if (this.typing) this.complete();
    else if (this.tapAdvances && this.hasNext) this.nextDialog();
  }

  private render(): void {
    const l = this.textLabel;
    if (!l) return;
    l.string = this.typing ? [...stripMarkup(this.full)].slice(0, this.shown).join("") : this.full;
  }
}

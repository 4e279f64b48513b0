import { Component } from "../../platform/component";
import { log } from "../../platform/log";
import type { SpriteFrame } from "../../platform/resources";
import { TIME_EPSILON } from "../../platform/scheduler";
import { Sprite } from "../../platform/ui/Sprite";

/** Plays a fixed list of pictures one after another at a fixed rate, once or in a loop. */
export class FrameAnim extends Component {
  /** The pictures, in play order. */
  spriteFrames: SpriteFrame[] = [];
  /** Seconds each picture is shown. */
  duration = 0.1;
  loop = false;
  playOnload = false;
  isPlaying = false;
  /** Seconds since the current pass started. */
  playTime = 0;
  private endAction: (() => void) | null = null;
  private sprite: Sprite | null = null;

  override onLoad(): void {
    this.sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    if (!this.playOnload) return;
    if (this.loop) this.playLoop();
    else this.playOnce();
  }

  playLoop(): void {
    this.begin(true, null);
  }

  playOnce(endAction?: () => void): void {
    this.begin(false, endAction ?? null);
  }

  override update(dt: number): void {
    if (!this.isPlaying) return;
    const count = this.spriteFrames.length;
    if (count === 0) {
      // The list was emptied while playing: nothing left to show.
      this.isPlaying = false;
      return;
    }
    this.playTime += dt;
    let index = this.indexAt(this.playTime);
    if (this.loop) {
      if (index >= count) {
        const passes = Math.floor(index / count);
        index %= count;
        this.playTime -= passes * count * this.duration;
        if (this.playTime < 0) this.playTime = 0;
      }
      this.show(index);
      return;
    }
    if (index >= count) {
      // The last picture stays on show.
      this.isPlaying = false;
      const action = this.endAction;
      this.endAction = null;
      if (action) {
        try {
          action();
        } catch (e) {
          log.error("Error in the end action of a frame animation", e);
        }
      }
      return;
    }
    this.show(index);
  }

  private begin(loop: boolean, endAction: (() => void) | null): void {
    if (this.spriteFrames.length === 0) return;
    this.isPlaying = true;
    this.playTime = 0;
    this.loop = loop;
    this.endAction = endAction;
    this.show(0);
  }

  private indexAt(time: number): number {
    // A picture of no length is over at once (a single pass ends, a loop shows its first picture).
    if (!(this.duration > 0)) return this.loop ? 0 : this.spriteFrames.length;
    // The epsilon keeps sums of exact steps (0.1 + 0.1 + 0.1 …) on the picture they reach.
    return Math.floor(time / this.duration + TIME_EPSILON);
  }

  private show(index: number): void {
    const frame = this.spriteFrames[index];
    const sprite = this.sprite ?? this.node.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}

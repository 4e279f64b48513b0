import type { GuestRecord } from "../../core/order/OrderRecord";
import { Component } from "../../platform/component";
import { resources, type SpriteFrame } from "../../platform/resources";
import { Animation } from "../../platform/ui/Animation";
import { Sprite } from "../../platform/ui/Sprite";
import {
  buildFrameClip,
  CHEW_FPS,
  EAT_END_FPS,
  EATING_FRAME_SETS,
  EATING_SET_ORDER,
  type EatingFrameSet,
  frameNumber,
} from "./frameClips";

/** The picture path of a customer's eating frame n (1 … 15). */
export function guestFramePath(code: string, n: number): string {
  const folder = `src_assets_image_character_sprite${code}`;
  return `game/customer/${folder}/${folder}_${frameNumber(n)}/spriteFrame`;
}

/**
 * The customer at the table: a still idle face, an open mouth, the chewing cycles and a final
 * sequence played once, built at run time from the numbered pictures of the customer the eating
 * screen seats (`seat`, with the guest of the order in hand).
 */
export class Guest extends Component {
  /** The picture the figure is drawn on (set in the layout; the element's own when left empty). */
  sprite: Sprite | null = null;
  private frames: Record<EatingFrameSet, SpriteFrame[]> = {
    idle: [],
    mouth: [],
    eating: [],
    eatAllMouth: [],
    eatAll: [],
    eatEnd: [],
  };
  private anim: Animation | null = null;
  private lastLoadedPath: string | null = null;
  /** The customer code the frames were taken from. */
  code = "";

  override onLoad(): void {
    this.sprite ??= this.node.getComponent(Sprite);
    // Until a customer is seated the figure is blank; it shows the idle face at start.
    if (!this.code) this.showStill(null);
    // The clip player drives the sprite of the element it sits on.
    this.anim ??= (this.sprite?.node ?? this.node).addComponent(Animation);
  }

  /** Takes the customer's pictures; the idle face shows at once (nothing without a customer). */
  seat(guest: Pick<GuestRecord, "CilentCode"> | null | undefined): void {
    this.sprite ??= this.node.getComponent(Sprite);
    this.code = guest?.CilentCode ?? "";
    this.loadFrames();
    this.playIdle();
  }

  override start(): void {
    this.playIdle();
  }

  override onDisable(): void {
    // The pictures live on atlas pages kept for the whole run: this only lets go of the last one.
    if (this.lastLoadedPath) resources.release(this.lastLoadedPath);
    this.lastLoadedPath = null;
  }

  /** The clip player, so that the eating screen can stop it or wait for its "finished". */
  getAnimComp(): Animation | null {
    return this.anim;
  }

  /** How many frames each set found (tests and the eating screen's timing read it). */
  frameCount(set: EatingFrameSet): number {
    return this.frames[set].length;
  }

  playIdle(): void {
    this.anim?.stop();
    this.showStill(this.frames.idle[0] ?? null);
  }

  playMouthOpen(): void {
    this.anim?.stop();
    this.showStill(this.frames.mouth[0] ?? null);
  }

  playEatingAnim(): void {
    this.playClip("eating", CHEW_FPS, "loop");
  }

  playEatAllmouthAnim(): void {
    this.playClip("eatAllMouth", CHEW_FPS, "loop");
  }

  playEatAllSpriteAnim(): void {
    this.playClip("eatAll", CHEW_FPS, "loop");
  }

  playEatEndAnim(): void {
    this.playClip("eatEnd", EAT_END_FPS, "normal");
  }

  private playClip(set: EatingFrameSet, fps: number, wrap: "loop" | "normal"): void {
    const anim = this.anim;
    if (!anim) return;
    anim.defaultClip = buildFrameClip(set, this.frames[set], fps, wrap);
    anim.play();
  }

  private showStill(frame: SpriteFrame | null): void {
    if (this.sprite) this.sprite.spriteFrame = frame;
  }

  /** Takes the sets one after another; a frame missing from the loaded pictures is left out. */
  private loadFrames(): void {
    for (const set of EATING_SET_ORDER) {
      const list = this.frames[set];
      list.length = 0;
      if (!this.code) continue;
      for (const n of EATING_FRAME_SETS[set]) {
        const path = guestFramePath(this.code, n);
        this.lastLoadedPath = path;
        const frame = resources.getSpriteFrame(path);
        if (frame) list.push(frame);
      }
    }
  }
}

import { Component } from "../../platform/component";
import { resources, type SpriteFrame } from "../../platform/resources";
import { Animation, AnimationClip } from "../../platform/ui/Animation";
import { Sprite } from "../../platform/ui/Sprite";

const FACE_FOLDER = "game/roleFace/src_assets_image_character_spriteplayerface2_";

/** The picture path of the player's face frame number n (1 … 15). */
export function facePicture(n: number): string {
  return `${FACE_FOLDER}${String(n).padStart(2, "0")}/spriteFrame`;
}

/** Frame numbers of each face group, in the order they are fetched. */
export const FACE_FRAMES = {
  idle: [1],
  mouthOpen: [2],
  eating: [3, 4, 5, 6],
  eatAllMouth: [7, 8],
  eatAll: [9, 10],
  end: [11, 12, 13, 14, 15],
} as const;

/** Frames per second of the chewing cycles and of the final sequence. */
export const CHEW_RATE = 5;
export const END_RATE = 2;

type Group = keyof typeof FACE_FRAMES;

/**
 * The player's face while tasting the new dish: a still idle face, an open mouth, the chewing
 * cycles and a final sequence played once (the clip player then reports "finished").
 */
export class faceAnim extends Component {
  /** The picture the face is drawn on (set in the layout; the element's own when left empty). */
  sprite: Sprite | null = null;
  private idleFrame: SpriteFrame | null = null;
  private mouthFrame: SpriteFrame | null = null;
  private eatingFrames: SpriteFrame[] = [];
  private eatAllMouthFrames: SpriteFrame[] = [];
  private eatAllFrames: SpriteFrame[] = [];
  private endFrames: SpriteFrame[] = [];
  private anim: Animation | null = null;
  private lastLoadedPath: string | null = null;
  /** Whether the face should be resting on its idle picture (a late idle frame then shows). */
  private wantsIdle = false;
  /** Whether a screen already chose what the face shows before the face's first frame. */
  private told = false;

  override onLoad(): void {
    this.sprite ??= this.node.getComponent(Sprite);
    void this.loadFrames();
    // The clip player drives the sprite of the element it sits on.
    this.anim = (this.sprite?.node ?? this.node).addComponent(Animation);
  }

  override start(): void {
    // A screen that starts a clip before the face's first frame keeps it.
    if (!this.told) this.playIdle();
  }

  override onDisable(): void {
    // Our pictures live on atlas pages loaded for the whole run, so releasing frees nothing:
    // the face only lets go of its reference to the last frame it fetched.
    if (this.lastLoadedPath) resources.release(this.lastLoadedPath);
    this.lastLoadedPath = null;
  }

  getAnimComp(): Animation | null {
    return this.anim;
  }

  playIdle(): void {
    this.told = true;
    this.anim?.stop();
    this.wantsIdle = true;
    this.showStill(this.idleFrame);
  }

  playMouthOpen(): void {
    this.told = true;
    this.anim?.stop();
    this.wantsIdle = false;
    this.showStill(this.mouthFrame);
  }

  playEatingAnim(): void {
    this.playClip("eating", this.eatingFrames, CHEW_RATE, "loop");
  }

  playEatAllmouthAnim(): void {
    this.playClip("eatAllMouth", this.eatAllMouthFrames, CHEW_RATE, "loop");
  }

  playEatAllSpriteAnim(): void {
    this.playClip("eatAll", this.eatAllFrames, CHEW_RATE, "loop");
  }

  playEatEndAnim(): void {
    this.playClip("eatEnd", this.endFrames, END_RATE, "normal");
  }

  private playClip(name: string, frames: SpriteFrame[], rate: number, wrap: "loop" | "normal"): void {
    const anim = this.anim;
    if (!anim) return;
    this.told = true;
    this.wantsIdle = false;
    const clip = AnimationClip.createWithSpriteFrames(frames, rate, name);
    clip.wrapMode = wrap;
    clip.speed = 1;
    anim.defaultClip = clip;
    anim.play();
  }

  private showStill(frame: SpriteFrame | null): void {
    // Before its frame has been fetched the face shows no picture at all.
    if (this.sprite) this.sprite.spriteFrame = frame;
  }

  /** Fetches the groups one after another; a frame that cannot be found is left out. */
  private async loadFrames(): Promise<void> {
    const order: Group[] = ["idle", "mouthOpen", "eating", "eatAllMouth", "eatAll", "end"];
    for (const group of order) {
      for (const n of FACE_FRAMES[group]) {
        const path = facePicture(n);
        const frame = await fetchFrame(path);
        if (!this.isValid) return;
        this.lastLoadedPath = path;
        if (frame) this.store(group, frame);
      }
    }
  }

  private store(group: Group, frame: SpriteFrame): void {
    switch (group) {
      case "idle":
        this.idleFrame = frame;
        // An idle face asked for before its picture arrived shows it as soon as it is here.
        if (this.wantsIdle && !this.anim?.isPlaying) this.showStill(frame);
        break;
      case "mouthOpen":
        this.mouthFrame = frame;
        break;
      case "eating":
        this.eatingFrames.push(frame);
        break;
      case "eatAllMouth":
        this.eatAllMouthFrames.push(frame);
        break;
      case "eatAll":
        this.eatAllFrames.push(frame);
        break;
      case "end":
        this.endFrames.push(frame);
        break;
    }
  }
}

/** A picture fetched the way a resource load answers: on a later turn, or null when missing. */
async function fetchFrame(path: string): Promise<SpriteFrame | null> {
  await Promise.resolve();
  return resources.getSpriteFrame(path);
}

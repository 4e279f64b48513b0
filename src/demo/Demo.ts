/*
 * Shows off the platform layer on one screen. buildDemo creates the node tree and returns the
 * handful of parts the view drives, and registerDemo hands the builder and DemoView to
 * declareScreen under UIID.Demo. DemoView connects input to those parts in onLoad, then start sets
 * the opening values and launches the endless tweens, the flame frames and the music. Pausing goes
 * through the shared director and the music through the shared audio object, so onDestroy has to
 * undo both.
 */
import { audio } from "../platform/audio";
import { director } from "../platform/director";
import { type EasingName, easing } from "../platform/easing";
import type { TouchEvent } from "../platform/input";
import { type Node, NodeEvent } from "../platform/node";
import { resources } from "../platform/resources";
import { Animation, AnimationClip } from "../platform/ui/Animation";
import type { Button } from "../platform/ui/Button";
import { button, label, node, progressBar, reach, slider, sprite, toggle } from "../platform/ui/build";
import type { Label } from "../platform/ui/Label";
import type { ProgressBar } from "../platform/ui/ProgressBar";
import type { Slider } from "../platform/ui/Slider";
import type { Toggle } from "../platform/ui/Toggle";
import { tween } from "../platform/tween";
import { UIID } from "../core/gui/GameUIConfig";
import { type Built, declareScreen, Screen } from "../core/gui/screen";

const pic = (name: string) => `game/demo/${name}/spriteFrame`;
export const DEMO_CLICK_SOUND = "audio/raw-OK/src_assets_audio_click";
export const DEMO_POP_SOUND = "audio/raw-OK/src_assets_audio_pop";
export const DEMO_MUSIC = "audio/raw-OK/src_assets_audio_demo_loop";

/**
 * buildDemo makes one lane per entry in this order, and start pairs lane i with name i, so both
 * must keep walking the same list.
 */
export const EASING_NAMES = Object.keys(easing) as EasingName[];
const LANE_LEFT = -150;
const LANE_RIGHT = 300;

/** The engine's showcase: pictures, markup text, a button, a bar and slider, easings, frames, drag, pause. */
interface DemoParts {
  status: Label;
  bar: ProgressBar;
  slider: Slider;
  pauseToggle: Toggle;
  pauseLabel: Label;
  lanes: Node[];
  button: Button;
  dragBowl: Node;
  flame: Node;
  star: Node;
}

export class DemoView extends Screen<UIID.Demo, DemoParts> {
  private clicks = 0;
  /**
   * The bowl while a finger holds it, otherwise null. A move or release that finds null here does
   * nothing visible and makes no sound.
   */
  private dragging: Node | null = null;

  override onLoad(): void {
    const { status, bar, slider, pauseToggle } = this.parts;
    this.parts.button.onClick(() => {
      this.clicks++;
      status.string = `点了 <color=#d9443f>${this.clicks}</color> 次`;
      this.own.effect(DEMO_CLICK_SOUND);
    });
    slider.node.on("slide", () => {
      bar.progress = slider.progress;
    });
    pauseToggle.node.on("toggle", () => this.setPaused(pauseToggle.isChecked));

    const drag = this.parts.dragBowl;
    drag.on(NodeEvent.TOUCH_START, (e: TouchEvent) => {
      this.dragging = drag;
      // Keeps the touch from bubbling on to listeners of the bowl's ancestors.
      e.stopPropagation();
    });
    drag.on(NodeEvent.TOUCH_MOVE, (e: TouchEvent) => {
      if (this.dragging !== drag) return;
      const d = e.getDelta();
      // The clamp applies to the new position, not the movement: at x = 300 a delta of 50 gives
      // 350, which is cut to 320.
      drag.x = Math.max(-320, Math.min(320, drag.x + d.x));
      drag.y = Math.max(-600, Math.min(600, drag.y + d.y));
    });
    // Shared by release and cancel, so an interrupted touch also lets go of the bowl. The sound
    // test comes before the reset because it reads the same field.
    const drop = () => {
      if (this.dragging === drag) this.own.effect(DEMO_POP_SOUND);
      this.dragging = null;
    };
    drag.on(NodeEvent.TOUCH_END, drop);
    drag.on(NodeEvent.TOUCH_CANCEL, drop);
  }

  override start(): void {
    // Both are set by hand so that they agree before the first "slide" event links them.
    this.parts.slider.progress = 0.4;
    this.parts.bar.progress = 0.4;
    EASING_NAMES.forEach((name, i) => {
      const ball = this.parts.lanes[i]!;
      ball.x = LANE_LEFT;
      // A round trip takes 2.4 s and ends at LANE_LEFT, where it began, so the repeat starts
      // without a jump.
      this.own
        .tween(ball)
        .sequence(
          tween().to(1.2, { x: LANE_RIGHT }, { easing: name }),
          tween().to(1.2, { x: LANE_LEFT }, { easing: name }),
        )
        .repeatForever()
        .start();
    });
    const flame = this.parts.flame;
    // A picture that yields no frame is dropped, so the clip gets shorter instead of holding a
    // null.
    const frames = [1, 2, 3, 4]
      .map((i) => resources.getSpriteFrame(pic(`flame_0${i}`)))
      .filter((f): f is NonNullable<typeof f> => f !== null);
    const anim = flame.addComponent(Animation);
    const clip = AnimationClip.createWithSpriteFrames(frames, 8, "flicker");
    clip.wrapMode = "loop";
    anim.addClip(clip);
    anim.play("flicker");
    // Each 2 s step adds a full turn to the current angle, so the star looks the same at every
    // seam.
    this.own.tween(this.parts.star).by(2, { angle: 360 }).repeatForever().start();
    audio.playMusic(DEMO_MUSIC);
  }

  private setPaused(paused: boolean): void {
    if (paused) director.pause();
    else director.resume();
    // The caption names what the next tap will do, not the present state: while paused it offers
    // to continue.
    this.parts.pauseLabel.string = paused ? "继续" : "暂停";
  }

  override onDestroy(): void {
    super.onDestroy();
    // The pause belongs to the director rather than to this screen. Without this, closing the demo
    // while paused would leave the director paused.
    director.resume();
    audio.stopMusic();
  }
}

/** The demo screen's layout. */
export function buildDemo(): Built<DemoParts> {
  const root = node(null, "Demo", { w: 720, h: 1280 });
  sprite(root, "bg", pic("bg"), { w: 720, h: 1280 });
  label(
    root,
    "title",
    "<color=#d9443f>麻辣</color>小馆 · <color=#f07a2a>引擎</color>演示",
    { y: 570 },
    { size: 48, rich: true, color: "#5a3426", outline: "#fff4e0", outlineWidth: 4 },
  );
  sprite(root, "panel", pic("panel"), { y: 420, w: 660, h: 220 });
  const row = node(root, "sprites", { y: 420, w: 640, h: 200 });
  sprite(row, "chili", pic("chili"), { x: -230 });
  const star = sprite(row, "star", pic("star"), { x: -80 });
  sprite(row, "bowl", pic("bowl"), { x: 80, scale: 0.8 });
  sprite(row, "fishball", pic("fishball"), { x: 230 });

  const btn = button(root, "button", pic("button"), { y: 250, w: 280, h: 100 }, "点我", {
    size: 40,
    outline: "#8c2a22",
  });
  const status = label(root, "status", "还没有点过", { y: 170 }, { size: 34, rich: true, color: "#5a3426" });

  const bar = progressBar(root, "progress", pic("bar_bg"), pic("bar_fill"), { y: 100, w: 500, h: 40 });
  const s = reach(slider(root, "slider", pic("slider_handle"), { y: 30, w: 500, h: 64 }));
  // The track is added after the slider's own children, so it is moved to the front of the list to
  // lie behind the handle.
  sprite(s.node, "track", pic("bar_bg"), { w: 500, h: 16 }).node.setSiblingIndex(0);
  reach(s.handle!);

  const laneBox = node(root, "easings", { y: -210, w: 680, h: 400 });
  const lanes = EASING_NAMES.map((name, i) => {
    // Lanes go down 26 units at a time from 170: lane 14 sits at -194, just inside the box's lower
    // edge at -200, and lane 15 would fall outside.
    const y = 170 - i * 26;
    label(
      laneBox,
      `name_${name}`,
      name,
      { x: -330, y, ax: 0 },
      { size: 22, color: "#5a3426", align: "left" },
    );
    return sprite(laneBox, `ease_${name}`, pic("fishball"), { x: LANE_LEFT, y, w: 28, h: 28 }).node;
  });

  const flame = sprite(root, "flame", pic("flame_01"), { x: -250, y: -520 });
  const dragBowl = sprite(root, "dragBowl", pic("bowl"), { x: 0, y: -520 });
  const t = reach(toggle(root, "pauseToggle", pic("toggle_off"), pic("toggle_on"), { x: 250, y: -520 }));
  const pauseLabel = label(t.node, "caption", "暂停", { y: -60 }, { size: 30, color: "#5a3426" });

  const parts: DemoParts = {
    status,
    bar,
    slider: s,
    pauseToggle: t,
    pauseLabel,
    lanes,
    button: btn,
    dragBowl: dragBowl.node,
    flame: flame.node,
    star: star.node,
  };
  return { root, parts };
}

export function registerDemo(): void {
  declareScreen(UIID.Demo, buildDemo, DemoView);
}

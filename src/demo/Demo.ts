import { audio } from "../platform/audio";
import { Component } from "../platform/component";
import { director } from "../platform/director";
import { type EasingName, easing } from "../platform/easing";
import type { TouchEvent } from "../platform/input";
import { type Node, NodeEvent } from "../platform/node";
import { prefabs } from "../platform/prefab";
import { resources } from "../platform/resources";
import { tween } from "../platform/tween";
import { Animation, AnimationClip } from "../platform/ui/Animation";
import { Button } from "../platform/ui/Button";
import { button, label, node, progressBar, reach, slider, sprite, toggle } from "../platform/ui/build";
import { Label } from "../platform/ui/Label";
import { ProgressBar } from "../platform/ui/ProgressBar";
import { Slider } from "../platform/ui/Slider";
import { Toggle } from "../platform/ui/Toggle";

export const DEMO_PREFAB = "gui/demo/demo";
const pic = (name: string) => `game/demo/${name}/spriteFrame`;
export const DEMO_CLICK_SOUND = "audio/raw-OK/src_assets_audio_click";
export const DEMO_POP_SOUND = "audio/raw-OK/src_assets_audio_pop";
export const DEMO_MUSIC = "audio/raw-OK/src_assets_audio_demo_loop";

export const EASING_NAMES = Object.keys(easing) as EasingName[];
const LANE_LEFT = -150;
const LANE_RIGHT = 300;

/** The engine's showcase: pictures, markup text, a button, a bar and slider, easings, frames, drag, pause. */
export class DemoView extends Component {
  private clicks = 0;
  private status!: Label;
  private bar!: ProgressBar;
  private slider!: Slider;
  private pauseToggle!: Toggle;
  private pauseLabel!: Label;
  private dragging: Node | null = null;
  private lanes: Node[] = [];

  override onLoad(): void {
    const root = this.node;
    this.status = root.getChildByPath("status")!.getComponent(Label)!;
    this.bar = root.getChildByPath("progress")!.getComponent(ProgressBar)!;
    this.slider = root.getChildByPath("slider")!.getComponent(Slider)!;
    this.pauseToggle = root.getChildByPath("pauseToggle")!.getComponent(Toggle)!;
    this.pauseLabel = root.getChildByPath("pauseToggle/caption")!.getComponent(Label)!;
    this.lanes = EASING_NAMES.map((n) => root.getChildByPath(`easings/ease_${n}`)!);

    root
      .getChildByPath("button")!
      .getComponent(Button)!
      .onClick(() => {
        this.clicks++;
        this.status.string = `点了 <color=#d9443f>${this.clicks}</color> 次`;
        audio.playEffect(DEMO_CLICK_SOUND);
      });
    this.slider.node.on("slide", () => {
      this.bar.progress = this.slider.progress;
    });
    this.pauseToggle.node.on("toggle", () => this.setPaused(this.pauseToggle.isChecked));

    const drag = root.getChildByPath("dragBowl")!;
    drag.on(NodeEvent.TOUCH_START, (e: TouchEvent) => {
      this.dragging = drag;
      e.stopPropagation();
    });
    drag.on(NodeEvent.TOUCH_MOVE, (e: TouchEvent) => {
      if (this.dragging !== drag) return;
      const d = e.getDelta();
      drag.x = Math.max(-320, Math.min(320, drag.x + d.x));
      drag.y = Math.max(-600, Math.min(600, drag.y + d.y));
    });
    const drop = () => {
      if (this.dragging === drag) audio.playEffect(DEMO_POP_SOUND);
      this.dragging = null;
    };
    drag.on(NodeEvent.TOUCH_END, drop);
    drag.on(NodeEvent.TOUCH_CANCEL, drop);
  }

  override start(): void {
    this.slider.progress = 0.4;
    this.bar.progress = 0.4;
    EASING_NAMES.forEach((name, i) => {
      const ball = this.lanes[i]!;
      ball.x = LANE_LEFT;
      tween(ball)
        .sequence(
          tween().to(1.2, { x: LANE_RIGHT }, { easing: name }),
          tween().to(1.2, { x: LANE_LEFT }, { easing: name }),
        )
        .repeatForever()
        .start();
    });
    const flame = this.node.getChildByPath("flame")!;
    const frames = [1, 2, 3, 4]
      .map((i) => resources.getSpriteFrame(pic(`flame_0${i}`)))
      .filter((f): f is NonNullable<typeof f> => f !== null);
    const anim = flame.addComponent(Animation);
    const clip = AnimationClip.createWithSpriteFrames(frames, 8, "flicker");
    clip.wrapMode = "loop";
    anim.addClip(clip);
    anim.play("flicker");
    tween(this.node.getChildByPath("sprites/star")!).by(2, { angle: 360 }).repeatForever().start();
    audio.playMusic(DEMO_MUSIC);
  }

  private setPaused(paused: boolean): void {
    if (paused) director.pause();
    else director.resume();
    this.pauseLabel.string = paused ? "继续" : "暂停";
  }

  override onDestroy(): void {
    director.resume();
    audio.stopMusic();
  }
}

/** The demo screen's layout. */
export function buildDemo(): Node {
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
  sprite(row, "star", pic("star"), { x: -80 });
  sprite(row, "bowl", pic("bowl"), { x: 80, scale: 0.8 });
  sprite(row, "fishball", pic("fishball"), { x: 230 });

  button(root, "button", pic("button"), { y: 250, w: 280, h: 100 }, "点我", { size: 40, outline: "#8c2a22" });
  label(root, "status", "还没有点过", { y: 170 }, { size: 34, rich: true, color: "#5a3426" });

  progressBar(root, "progress", pic("bar_bg"), pic("bar_fill"), { y: 100, w: 500, h: 40 });
  const s = reach(slider(root, "slider", pic("slider_handle"), { y: 30, w: 500, h: 64 }));
  sprite(s.node, "track", pic("bar_bg"), { w: 500, h: 16 }).node.setSiblingIndex(0);
  reach(s.handle!);

  const lanes = node(root, "easings", { y: -210, w: 680, h: 400 });
  EASING_NAMES.forEach((name, i) => {
    const y = 170 - i * 26;
    label(lanes, `name_${name}`, name, { x: -330, y, ax: 0 }, { size: 22, color: "#5a3426", align: "left" });
    sprite(lanes, `ease_${name}`, pic("fishball"), { x: LANE_LEFT, y, w: 28, h: 28 });
  });

  sprite(root, "flame", pic("flame_01"), { x: -250, y: -520 });
  sprite(root, "dragBowl", pic("bowl"), { x: 0, y: -520 });
  const t = reach(toggle(root, "pauseToggle", pic("toggle_off"), pic("toggle_on"), { x: 250, y: -520 }));
  label(t.node, "caption", "暂停", { y: -60 }, { size: 30, color: "#5a3426" });

  root.addComponent(DemoView);
  return root;
}

export function registerDemo(): void {
  prefabs.register(DEMO_PREFAB, buildDemo);
}

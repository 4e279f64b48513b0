import { audio } from "../../platform/audio";
import { Component } from "../../platform/component";
import { director } from "../../platform/director";
import { clamp } from "../../platform/math";
import { Button } from "../../platform/ui/Button";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Slider } from "../../platform/ui/Slider";

/** Where a volume row keeps its parts, under the popup's panel. */
export const MUSIC_ROW = "panel/musicRow";
export const EFFECT_ROW = "panel/effectRow";
export const HAPTIC_ROW = "panel/hapticRow";
export const CLOSE_BUTTON = "panel/closeBtn";

/**
 * What the pause menu and the settings popup share: while open the whole game stands still
 * (updates, timers, tweens and sound effects; the music goes on), and the two sliders set the
 * music and effect volumes. Closing saves the volumes and destroys the popup.
 */
export class SoundSettingsPopup extends Component {
  private offs: (() => void)[] = [];
  /** Effects this popup paused: only these sound again when it goes. */
  private pausedEffects: number[] = [];
  private pausedLoop = false;

  protected part<T extends Component>(path: string, cls: new () => T): T | null {
    return this.node.getChildByPath(path)?.getComponent(cls) ?? null;
  }

  get musicSlider(): Slider | null {
    return this.part(`${MUSIC_ROW}/slider`, Slider);
  }

  get effectSlider(): Slider | null {
    return this.part(`${EFFECT_ROW}/slider`, Slider);
  }

  private bar(row: string): ProgressBar | null {
    return this.part(`${row}/progressBar`, ProgressBar);
  }

  override onEnable(): void {
    this.node.setSiblingIndex(-1);
    this.showVolume(MUSIC_ROW, audio.musicVolume);
    this.showVolume(EFFECT_ROW, audio.effectVolume);
    const music = this.musicSlider;
    const effects = this.effectSlider;
    music?.node.on("slide", this.musicSliderChange, this);
    effects?.node.on("slide", this.soundEffectsSliderChange, this);
    this.onTap(CLOSE_BUTTON, () => this.close());
  }

  override start(): void {
    director.pause();
    this.pausedLoop = true;
    this.pausedEffects = audio.pauseAllEffects();
  }

  override onDisable(): void {
    for (const off of this.offs) off();
    this.offs = [];
    this.musicSlider?.node.targetOff(this);
    this.effectSlider?.node.targetOff(this);
    // Only what this popup stopped goes on again (a popup closed before its first frame paused nothing).
    if (this.pausedLoop) director.resume();
    this.pausedLoop = false;
    for (const id of this.pausedEffects) audio.resumeEffect(id);
    this.pausedEffects = [];
  }

  /** The music slider moved: its bar follows and the music takes the new volume. */
  musicSliderChange(slider: Slider): void {
    const v = clamp(slider.progress, 0, 1);
    const bar = this.bar(MUSIC_ROW);
    if (bar) bar.progress = v;
    audio.musicVolume = v;
  }

  /** The sound-effects slider moved: its bar follows and every effect takes the new volume. */
  soundEffectsSliderChange(slider: Slider): void {
    const v = clamp(slider.progress, 0, 1);
    const bar = this.bar(EFFECT_ROW);
    if (bar) bar.progress = v;
    audio.effectVolume = v;
  }

  /** Runs before the volumes are saved and the popup goes (the pause menu's opener hears of it). */
  protected beforeClose(): void {}

  /** Saves the volumes and destroys the popup (which lets the game run again). */
  close(): void {
    if (!this.node.isValid) return;
    this.beforeClose();
    audio.save();
    this.node.destroy();
  }

  /** Adds a click handler to a button of the popup for as long as it is enabled. */
  protected onTap(path: string, fn: () => void): void {
    const b = this.part(path, Button);
    if (b) this.offs.push(b.onClick(fn));
  }

  private showVolume(row: string, volume: number): void {
    const slider = this.part(`${row}/slider`, Slider);
    if (slider) slider.progress = volume;
    const bar = this.bar(row);
    if (bar) bar.progress = volume;
  }
}

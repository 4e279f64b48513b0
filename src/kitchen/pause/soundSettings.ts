import { audio } from "../../platform/audio";
import { director } from "../../platform/director";
import { clamp } from "../../platform/math";
import type { Button } from "../../platform/ui/Button";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { Slider } from "../../platform/ui/Slider";
import { Piece } from "../../core/gui/screen";

/** Where a volume row keeps its parts, under the popup's panel. */
export const MUSIC_ROW = "panel/musicRow";
export const EFFECT_ROW = "panel/effectRow";
export const HAPTIC_ROW = "panel/hapticRow";
export const CLOSE_BUTTON = "panel/closeBtn";

/** A volume row: the bar that shows the volume and the slider over it that sets it. */
export interface VolumeRow {
  slider: Slider;
  bar: ProgressBar;
}

/** The parts both popups have: the two volume rows and the close button. */
export interface SoundSettingsParts {
  music: VolumeRow;
  effects: VolumeRow;
  close: Button;
}

/**
 * What the pause menu and the settings popup share: while open the whole game stands still
 * (updates, timers, tweens and sound effects; the music goes on), and the two sliders set the
 * music and effect volumes. Closing saves the volumes and destroys the popup.
 */
export class SoundSettingsPopup<P extends SoundSettingsParts = SoundSettingsParts> extends Piece<P> {
  private offs: (() => void)[] = [];
  /** Effects this popup paused: only these sound again when it goes. */
  private pausedEffects: number[] = [];
  private pausedLoop = false;

  get musicSlider(): Slider {
    return this.parts.music.slider;
  }

  get effectSlider(): Slider {
    return this.parts.effects.slider;
  }

  override onEnable(): void {
    this.node.setSiblingIndex(-1);
    this.showVolume(this.parts.music, audio.musicVolume);
    this.showVolume(this.parts.effects, audio.effectVolume);
    this.musicSlider.node.on("slide", this.musicSliderChange, this);
    this.effectSlider.node.on("slide", this.soundEffectsSliderChange, this);
    this.onTap(this.parts.close, () => this.close());
  }

  override start(): void {
    director.pause();
    this.pausedLoop = true;
    this.pausedEffects = audio.pauseAllEffects();
  }

  override onDisable(): void {
    for (const off of this.offs) off();
    this.offs = [];
    this.musicSlider.node.targetOff(this);
    this.effectSlider.node.targetOff(this);
    // Only what this popup stopped goes on again (a popup closed before its first frame paused nothing).
    if (this.pausedLoop) director.resume();
    this.pausedLoop = false;
    for (const id of this.pausedEffects) audio.resumeEffect(id);
    this.pausedEffects = [];
  }

  /** The music slider moved: its bar follows and the music takes the new volume. */
  musicSliderChange(slider: Slider): void {
    const v = clamp(slider.progress, 0, 1);
    this.parts.music.bar.progress = v;
    audio.musicVolume = v;
  }

  /** The sound-effects slider moved: its bar follows and every effect takes the new volume. */
  soundEffectsSliderChange(slider: Slider): void {
    const v = clamp(slider.progress, 0, 1);
    this.parts.effects.bar.progress = v;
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
  protected onTap(b: Button, fn: () => void): void {
    this.offs.push(b.onClick(fn));
  }

  private showVolume(row: VolumeRow, volume: number): void {
    row.slider.progress = volume;
    row.bar.progress = volume;
  }
}

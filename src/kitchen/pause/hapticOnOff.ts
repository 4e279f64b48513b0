import { Component } from "../../platform/component";
import { haptics } from "../../platform/haptics";
import { storage } from "../../platform/storage";
import { Toggle } from "../../platform/ui/Toggle";
import { HAPTIC_KEY, saveHapticsOn } from "../../core/account/playerRecords";

export { HAPTIC_KEY };

/** How long the switch buzzes when the player turns vibration on, in milliseconds. */
export const HAPTIC_CONFIRM_MS = 30;

/** Whether the player wants vibration. */
export function hapticEnabled(): boolean {
  return storage.getBoolean(HAPTIC_KEY, true);
}

/**
 * Vibrates for `ms` milliseconds when the player has vibration on and the device can vibrate;
 * answers whether it did. Screens call this for their little bumps and thumps.
 */
export function vibrateIfOn(ms: number): boolean {
  return hapticEnabled() && haptics.vibrate(ms);
}

/** The vibration switch of the pause menu and the settings popup: on/off, saved at once. */
export class hapticOnOff extends Component {
  override onEnable(): void {
    const t = this.getComponent(Toggle);
    if (!t) return;
    t.setChecked(hapticEnabled(), false);
    this.node.on("toggle", this.onToggle, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  private onToggle(t: Toggle): void {
    saveHapticsOn(t.isChecked);
    if (t.isChecked) haptics.vibrate(HAPTIC_CONFIRM_MS);
  }
}

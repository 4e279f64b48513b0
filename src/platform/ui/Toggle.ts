import type { Node } from "../node";
import { Button } from "./Button";

/** A button with an on/off state; `checkMark` is shown while on. Emits "toggle" with itself. */
export class Toggle extends Button {
  private _checked = false;
  checkMark: Node | null = null;
  /** Node shown while off, if any. */
  uncheckedMark: Node | null = null;

  override onLoad(): void {
    this.onClick(() => this.setChecked(!this._checked));
    this.refresh();
  }

  get isChecked(): boolean {
    return this._checked;
  }

  set isChecked(v: boolean) {
    this.setChecked(v, false);
  }

  setChecked(v: boolean, emit = true): void {
    if (v === this._checked) return;
    this._checked = v;
    this.refresh();
    if (emit) this.node.emit("toggle", this);
  }

  private refresh(): void {
    if (this.checkMark) this.checkMark.active = this._checked;
    if (this.uncheckedMark) this.uncheckedMark.active = !this._checked;
  }
}

import { applySaveCode, makeSaveCode, readSaveCode } from "../../core/account/saveCode";
import { getLangByID } from "../../core/i18n/getLangByID";
import { layers } from "../../platform/layers";
import { log } from "../../platform/log";
import { textExchange } from "../../platform/textExchange";
import type { Node } from "../../platform/node";
import type { Button } from "../../platform/ui/Button";
import { type SoundSettingsParts, SoundSettingsPopup } from "./soundSettings";

export const EXPORT_BUTTON = "panel/exportBtn";
export const IMPORT_BUTTON = "panel/importBtn";
export const IMPORT_CONFIRM = "panel/importConfirm";

/** The settings popup's parts: the shared volume rows, the save-code buttons and the import question. */
export interface MainSetParts extends SoundSettingsParts {
  exportBtn: Button;
  importBtn: Button;
  importConfirm: { node: Node; ok: Button; cancel: Button };
}

/**
 * The lobby's settings popup: the two volumes and vibration, and the save code: exported to carry
 * the progress to another browser, or imported (after a confirm) to bring it here. The game stands
 * still while it is open.
 */
export class mainSet extends SoundSettingsPopup<MainSetParts> {
  private busy = false;
  private pending: Record<string, string> | null = null;
  /** The export or import under way (it waits for the compression and the player's answer). */
  work: Promise<void> = Promise.resolve();

  override onEnable(): void {
    super.onEnable();
    const p = this.parts;
    this.onTap(p.exportBtn, () => {
      this.work = this.exportCode();
    });
    this.onTap(p.importBtn, () => {
      this.work = this.importCode();
    });
    this.onTap(p.importConfirm.ok, () => this.confirmImport());
    this.onTap(p.importConfirm.cancel, () => this.cancelImport());
  }

  /** Copies the code of every record for the player to keep. */
  async exportCode(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const code = await makeSaveCode();
      const copied = await textExchange.give(code, getLangByID("save_export_show"));
      if (copied) layers.toast(getLangByID("save_export_done"));
    } catch (e) {
      log.warn("The save code could not be made", e);
    } finally {
      this.busy = false;
    }
  }

  /** Asks for a code; a good one is offered for import, a wrong or damaged one is refused. */
  async importCode(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const text = await textExchange.ask(getLangByID("save_import_ask"));
      if (text === null || text.trim() === "") return;
      const records = await readSaveCode(text);
      if (!records) {
        layers.toast(getLangByID("save_import_bad"));
        return;
      }
      this.pending = records;
      // The popup may have closed while the code was read.
      if (this.isValid) this.parts.importConfirm.node.active = true;
    } finally {
      this.busy = false;
    }
  }

  private confirmImport(): void {
    const records = this.pending;
    this.pending = null;
    if (!records) return;
    applySaveCode(records);
    layers.toast(getLangByID("save_import_done"));
    // The game starts again on the imported records.
    void textExchange.reload();
  }

  private cancelImport(): void {
    this.pending = null;
    this.parts.importConfirm.node.active = false;
  }
}

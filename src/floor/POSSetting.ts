/*
 * Draws the cash register's menu and stores the dishes the player leaves switched on. The builder
 * creates the panel and hands its two dish rows and two buttons to the screen class as parts;
 * registering ties the two together under one screen id. On load, the rows take their state from
 * the current selection and from whether the second dish is unlocked. From then on the toggles
 * alone hold the pending choice, which is read back only when the player saves.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/director";
import { layers } from "../platform/layers";
import type { Node } from "../platform/node";
import { storage } from "../platform/storage";
import { button, label, node, reach, shape, sprite } from "../platform/ui/build";
import type { Button } from "../platform/ui/Button";
import { Toggle } from "../platform/ui/Toggle";
import { GameStorageConfig } from "../core/GameStorageConfig";
import { UIID } from "../core/gui/GameUIConfig";
import { type Built, declareScreen, Screen } from "../core/gui/screen";
import { getLangByID } from "../core/i18n/getLangByID";
import { Enum_selectMenu } from "../core/order/OrderRecord";
import { selectedDishes } from "./orderBuild";
import { BROWN, CREAM } from "../core/look";
import { saveDishMenu } from "../core/account/playerRecords";


/** Whether the second dish has been developed (its first tasting done). */
export function secondDishUnlocked(): boolean {
  // The flag is stored as text, so only the exact string "false" unlocks the dish. A player with
  // no stored value gets the empty fallback and stays locked.
  return storage.get(GameStorageConfig.isFirstNewDish, "") === "false";
}

/**
 * The cash register's menu: which dishes orders may ask for. The second dish can be chosen once
 * it has been developed; at least one dish stays on.
 */
export class POSSetting extends Screen<UIID.POSSetting, POSSettingParts> {
  override onLoad(): void {
    const { soup, pot } = this.parts;
    const chosen = selectedDishes();
    soup.toggle.isChecked = chosen.includes(Enum_selectMenu.MaLatang);
    // The lock outranks the selection: if the chosen list holds the second dish while it is
    // locked, the box still shows empty, and saving then writes a list without it.
    const unlocked = secondDishUnlocked();
    pot.toggle.isChecked = unlocked && chosen.includes(Enum_selectMenu.MaLaXiangGuo);
    pot.toggle.interactable = unlocked;
    pot.locked.active = !unlocked;
    this.parts.save.onClick(() => this.save());
    // Closing drops any toggles changed since loading, because nothing is written before a save.
    this.parts.close.onClick(() => layers.remove(UIID.POSSetting, true));
  }

  private save(): void {
    const list: number[] = [];
    if (this.parts.soup.toggle.isChecked) list.push(Enum_selectMenu.MaLatang);
    if (this.parts.pot.toggle.isChecked) list.push(Enum_selectMenu.MaLaXiangGuo);
    // An empty menu is refused before anything is written: the toast shows and the screen stays
    // open, so the player can tick a dish and save again.
    if (list.length === 0) {
      layers.toast(getLangByID("pos_popup_need_one"));
      return;
    }
    saveDishMenu(list);
    layers.remove(UIID.POSSetting, true);
  }
}

/** A dish's row: its check box and the veil that locks it. */
interface DishRow {
  toggle: Toggle;
  locked: Node;
}

interface POSSettingParts {
  soup: DishRow;
  pot: DishRow;
  save: Button;
  close: Button;
}

/**
 * Builds one row and returns only the two pieces that onLoad changes. The row itself knows nothing
 * of unlocking or selection.
 */
function dishRow(panel: Node, name: string, y: number, title: string, icon: string): DishRow {
  const row = node(panel, name, { y, w: 560, h: 150 });
  const bg = shape(row, "bg", "#fde7c8", { w: 560, h: 150 }, 30);
  bg.strokeColor = "#e0c9a8";
  bg.lineWidth = 4;
  sprite(row, "icon", icon, { x: -200, w: 120, h: 120 });
  label(row, "title", title, { x: -40 }, { size: 38, color: BROWN });
  // A square check box drawn whole: an empty cream box, a green box with a tick when chosen.
  const t = reach(node(row, "toggle", { x: 190, w: 84, h: 84 }), 120);
  const off = shape(t, "Background", CREAM, { w: 84, h: 84 }, 22);
  off.strokeColor = BROWN;
  off.lineWidth = 6;
  // The green box and the tick sit under one node, so the toggle's single check mark covers both,
  // while the cream box beneath belongs to the row permanently.
  const on = node(t, "Checkmark", { w: 84, h: 84 });
  const onBg = shape(on, "bg", "#4caf50", { w: 84, h: 84 }, 22);
  onBg.strokeColor = BROWN;
  onBg.lineWidth = 6;
  label(on, "text", "✓", { y: 2 }, { size: 56, color: CREAM, bold: true });
  const tg = t.addComponent(Toggle);
  tg.checkMark = on;
  tg.zoomScale = 1;
  // Starts hidden; onLoad shows it for the second dish only. The veil spans the whole row and the
  // lock is centred at x 190, the same spot as the check box.
  const locked = node(row, "locked", { w: 560, h: 150, active: false });
  shape(locked, "veil", "#3b3532", { w: 560, h: 150 }, 30).node.opacity = 140;
  sprite(locked, "lock", "game/ui/lock/spriteFrame", { x: 190, w: 70, h: 70 });
  return { toggle: tg, locked };
}

export function buildPOSSetting(): Built<POSSettingParts> {
  const root = node(null, "POSSetting", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  const panel = node(root, "panel", { w: 620, h: 640 });
  const bg = shape(panel, "bg", CREAM, { w: 620, h: 640 }, 44);
  bg.strokeColor = BROWN;
  bg.lineWidth = 8;
  label(panel, "title", getLangByID("pos_popup_title"), { y: 260 }, { size: 44, color: BROWN });
  label(panel, "tip", getLangByID("pos_popup_tip"), { y: 200 }, { size: 28, color: "#9a7a62" });
  const soup = dishRow(panel, "soupRow", 90, getLangByID("malatang"), "game/serving/bowl/spriteFrame");
  // Row centres at 90 and -80 are 170 apart, which leaves a gap of 20 between rows 150 high.
  const pot = dishRow(
    panel,
    "potRow",
    -80,
    getLangByID("malaxianggua"),
    "game/edibleOil/src_assets_image_lobby_posmenumalaxiangguo/spriteFrame",
  );
  const save = button(
    panel,
    "save",
    "game/ui/button_green_320/spriteFrame",
    { y: -240, w: 320, h: 100 },
    getLangByID("pos_popup_save"),
    {
      size: 38,
      outline: BROWN,
    },
  );
  // Centred at (280, 290) and 80 wide, the button sticks out 10 past the panel's right and top
  // edges, which lie at 310 and 320.
  const close = reach(
    button(panel, "close", "game/ui/close_button/spriteFrame", { x: 280, y: 290, w: 80, h: 80 }),
  );
  return { root, parts: { soup, pot, save, close } };
}

export function registerPOSSetting(): void {
  declareScreen(UIID.POSSetting, buildPOSSetting, POSSetting);
}

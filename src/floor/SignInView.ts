import { Component } from "../platform/component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/director";
import { clock } from "../platform/clock";
import { events } from "../platform/events";
import { formatText } from "../platform/i18n";
import { layers } from "../platform/layers";
import type { Node } from "../platform/node";
import { prefabs } from "../platform/prefab";
import { tween } from "../platform/tween";
import { button, label, node, reach, shape, sprite } from "../platform/ui/build";
import { Button } from "../platform/ui/Button";
import { Label } from "../platform/ui/Label";
import { Sprite } from "../platform/ui/Sprite";
import { CurrencyType } from "../core/CurrencyType";
import { GameEvent } from "../core/gui/GameEvent";
import { UIID } from "../core/gui/GameUIConfig";
import { getLangByID } from "../core/i18n/getLangByID";
import { smc } from "../core/smc";
import { TableSignIn } from "../core/tables/TableSignIn";
import { nextSignIn, signInToday } from "./signInRewards";
import { BROWN, CREAM } from "../core/look";

export const SIGN_IN_PREFAB = "signin/SignInView";

/** The picture of a reward kind; producer levels show the producer. */
const rewardIcon = (type: CurrencyType): string | null =>
  ({
    [CurrencyType.TypeCoin]: "game/ui/纸币/spriteFrame",
    [CurrencyType.TypeDiamond]: "game/ui/钻石/spriteFrame",
    [CurrencyType.TypeYQS]: "game/magicjar/money_tree_2/spriteFrame",
    [CurrencyType.TypeYQH]: "game/magicjar/money_flower_2/spriteFrame",
    [CurrencyType.TypeZSH]: "game/magicjar/diamond_flower_1/spriteFrame",
    [CurrencyType.TypeJMZS]: "game/ui/“金猫”装饰/spriteFrame",
  })[type] ?? null;

/** The daily sign-in: the seven days of the current cycle, today's highlighted, and a collect button. */
export class SignInView extends Component {
  private table = new TableSignIn();

  override onLoad(): void {
    this.table.init();
    this.node
      .getChildByPath("panel/claim")!
      .getComponent(Button)!
      .onClick(() => this.claim());
    this.node
      .getChildByPath("panel/close")!
      .getComponent(Button)!
      .onClick(() => layers.remove(UIID.SignInView, true));
    this.fill();
  }

  private fill(): void {
    const account = smc.account;
    const doneToday = account.todaySignInState();
    const step = nextSignIn(this.table.cycles, account.signRecord, clock.now());
    const days = this.table.cycles[step.cycle];
    const grid = this.node.getChildByPath("panel/days")!;
    days.forEach((d, i) => {
      const cell = grid.getChildByName(`day${i + 1}`)!;
      cell.getChildByName("title")!.getComponent(Label)!.string = getLangByID(`daily_reward_day_${d.day}`);
      const r = d.reward[0]!;
      const icon = cell.getChildByName("icon")!.getComponent(Sprite)!;
      const p = rewardIcon(r.type);
      if (p) icon.setPicture(p);
      cell.getChildByName("amount")!.getComponent(Label)!.string = d.reward
        .map((x) => x.description)
        .join("\n");
      const isSigned = d.day < step.dayNumber || (d.day === step.dayNumber && doneToday);
      cell.getChildByName("signed")!.active = isSigned;
      cell.getChildByName("today")!.active = d.day === step.dayNumber && !doneToday;
    });
    const claim = this.node.getChildByPath("panel/claim")!.getComponent(Button)!;
    claim.interactable = !doneToday;
  }

  private claim(): void {
    const r = signInToday(this.table.cycles);
    if (r.unsaved) layers.toast(getLangByID("save_refused_tip"));
    if (!r.ok) return;
    events.emit(GameEvent.CoinChange);
    events.emit(GameEvent.DiamondChange);
    const key = r.day === 7 ? "daily_reward_snack_last_msg" : "daily_reward_snack_msg";
    layers.toast(formatText(getLangByID(key), r.day));
    this.fill();
    this.scheduleOnce(() => layers.remove(UIID.SignInView, true), 0.8);
  }
}

export function buildSignInView(): Node {
  const root = node(null, "SignInView", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  const panel = node(root, "panel", { w: 660, h: 900 });
  sprite(panel, "bg", "game/ui/panel_popup/spriteFrame", { w: 660, h: 900 });
  if (!panel.getChildByName("bg")!.getComponent(Sprite)!.spriteFrame) {
    const bg = shape(panel, "bgDrawn", CREAM, { w: 660, h: 900 }, 44);
    bg.strokeColor = BROWN;
    bg.lineWidth = 8;
  }
  sprite(panel, "ribbon", "game/ui/title_ribbon/spriteFrame", { y: 420, w: 460, h: 110 });
  label(
    panel,
    "title",
    getLangByID("daily_reward_popup_title"),
    { y: 424 },
    { size: 44, color: CREAM, outline: BROWN, outlineWidth: 3 },
  );
  const days = node(panel, "days", { y: 60, w: 600, h: 640 });
  for (let i = 0; i < 7; i++) {
    const last = i === 6;
    const col = i % 3;
    const row = Math.floor(i / 3);
    const w = last ? 320 : 150;
    const x = last ? 0 : (col - 1) * 176;
    const y = 220 - row * 212;
    const cell = node(days, `day${i + 1}`, { x, y, w, h: 190 });
    sprite(cell, "card", `game/signin/${last ? "day7_card" : "day_card"}/spriteFrame`, { w, h: 190 });
    const today = sprite(
      cell,
      "today",
      `game/signin/${last ? "day7_card_today" : "day_card_today"}/spriteFrame`,
      { w, h: 190 },
    );
    today.node.active = false;
    tween(today.node)
      .sequence(tween().to(0.6, { opacity: 150 }), tween().to(0.6, { opacity: 255 }))
      .repeatForever()
      .start();
    label(cell, "title", "", { y: 73 }, { size: 24, color: CREAM, outline: BROWN, outlineWidth: 2 });
    sprite(cell, "icon", null, { y: 8, w: 72, h: 72 });
    label(cell, "amount", "", { y: -61, w: w - 12, h: 56 }, { size: 22, color: BROWN, wrap: true });
    const signed = sprite(cell, "signed", "game/signin/signed_stamp/spriteFrame", {
      y: -6,
      w: 90,
      h: 90,
      angle: -12,
    });
    signed.node.active = false;
  }
  button(
    panel,
    "claim",
    "game/ui/button_green_320/spriteFrame",
    { y: -370, w: 320, h: 100 },
    getLangByID("daily_reward_claim_btn"),
    {
      size: 40,
      outline: BROWN,
    },
  );
  reach(button(panel, "close", "game/ui/close_button/spriteFrame", { x: 300, y: 420, w: 80, h: 80 }));
  root.addComponent(SignInView);
  return root;
}

export function registerSignInView(): void {
  prefabs.register(SIGN_IN_PREFAB, buildSignInView);
}

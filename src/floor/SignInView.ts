/*
 * Shows a seven-day reward cycle and lets the player collect today's reward. The builder lays out
 * blank cards with their stamps and highlights hidden, and the screen fills them from the reward
 * table, the account's sign-in record and the clock. A claim goes through signInToday; when it
 * succeeds, the currency events are emitted, the same fill runs again to show the new state, and
 * the screen closes after a short delay. The table has to be initialised before either filling or
 * claiming, since both read its cycles.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/director";
import { clock } from "../platform/clock";
import { events } from "../platform/events";
import { formatText } from "../platform/i18n";
import { layers } from "../platform/layers";
import type { Node } from "../platform/node";
import { tween } from "../platform/tween";
import { button, label, node, reach, shape, sprite } from "../platform/ui/build";
import type { Button } from "../platform/ui/Button";
import type { Label } from "../platform/ui/Label";
import type { Sprite } from "../platform/ui/Sprite";
import { CurrencyType } from "../core/CurrencyType";
import { GameEvent } from "../core/gui/GameEvent";
import { UIID } from "../core/gui/GameUIConfig";
import { type Built, declareScreen, Screen } from "../core/gui/screen";
import { getLangByID } from "../core/i18n/getLangByID";
import { smc } from "../core/smc";
import { TableSignIn } from "../core/tables/TableSignIn";
import { nextSignIn, signInToday } from "./signInRewards";
import { BROWN, CREAM, outlinedText } from "../core/look";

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

/** One day's card. */
interface DayCell {
  title: Label;
  icon: Sprite;
  amount: Label;
  /**
   * The stamp and the highlight exclude each other: fill never turns on both for the same card.
   */
  signed: Node;
  today: Node;
}

interface SignInParts {
  /**
   * Kept in day order, since fill matches cards to the table's days by index.
   */
  days: DayCell[];
  claim: Button;
  close: Button;
}

/** The daily sign-in: the seven days of the current cycle, today's highlighted, and a collect button. */
export class SignInView extends Screen<UIID.SignInView, SignInParts> {
  private table = new TableSignIn();

  override onLoad(): void {
    this.table.init();
    this.parts.claim.onClick(() => this.claim());
    this.parts.close.onClick(() => layers.remove(UIID.SignInView, true));
    this.fill();
  }

  /**
   * Redraws every card from the account's present state, so it can run on load and again after a
   * claim.
   */
  private fill(): void {
    const account = smc.account;
    const doneToday = account.todaySignInState();
    const step = nextSignIn(this.table.cycles, account.signRecord, clock.now());
    const days = this.table.cycles[step.cycle];
    days.forEach((d, i) => {
      const cell = this.parts.days[i];
      // The builder makes seven cards; a table day beyond those is skipped.
      if (!cell) return;
      cell.title.string = getLangByID(`daily_reward_day_${d.day}`);
      // The first reward alone picks the picture, so each day needs at least one. The text below
      // lists them all, one per line.
      const p = rewardIcon(d.reward[0]!.type);
      if (p) cell.icon.setPicture(p);
      cell.amount.string = d.reward.map((x) => x.description).join("\n");
      // With dayNumber 3 and nothing claimed today, days 1 and 2 are stamped and day 3 is
      // highlighted. With today claimed, days 1 to 3 are stamped and no card is highlighted.
      const isSigned = d.day < step.dayNumber || (d.day === step.dayNumber && doneToday);
      cell.signed.active = isSigned;
      cell.today.active = d.day === step.dayNumber && !doneToday;
    });
    this.parts.claim.interactable = !doneToday;
  }

  private claim(): void {
    const r = signInToday(this.table.cycles);
    // Tested apart from ok, so the notice appears whether or not the claim went through.
    if (r.unsaved) layers.toast(getLangByID("save_refused_tip"));
    if (!r.ok) return;
    // Both events go out whatever kind of reward the day gave.
    events.emit(GameEvent.CoinChange);
    events.emit(GameEvent.DiamondChange);
    const key = r.day === 7 ? "daily_reward_snack_last_msg" : "daily_reward_snack_msg";
    layers.toast(formatText(getLangByID(key), r.day));
    // Stamps today's card and disables the collect button, so it cannot be pressed again while the
    // screen waits to close.
    this.fill();
    this.own.after(0.8, () => layers.remove(UIID.SignInView, true));
  }
}

export function buildSignInView(): Built<SignInParts> {
  const root = node(null, "SignInView", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  const panel = node(root, "panel", { w: 660, h: 900 });
  const panelBg = sprite(panel, "bg", "game/ui/panel_popup/spriteFrame", { w: 660, h: 900 });
  // If the panel picture has no frame at this point, a plain cream panel of the same size is drawn
  // instead.
  if (!panelBg.spriteFrame) {
    const bg = shape(panel, "bgDrawn", CREAM, { w: 660, h: 900 }, 44);
    bg.strokeColor = BROWN;
    bg.lineWidth = 8;
  }
  sprite(panel, "ribbon", "game/ui/title_ribbon/spriteFrame", { y: 420, w: 460, h: 110 });
  label(panel, "title", getLangByID("daily_reward_popup_title"), { y: 424 }, outlinedText(44));
  const grid = node(panel, "days", { y: 60, w: 600, h: 640 });
  const days: DayCell[] = [];
  // Three columns 176 apart and rows 212 apart: index 4 gives column 1, row 1, so x 0 and y 8.
  // Index 6 would land in the left column, so the last card is centred at x 0, y -204 and widened
  // to 320.
  for (let i = 0; i < 7; i++) {
    const last = i === 6;
    const col = i % 3;
    const row = Math.floor(i / 3);
    const w = last ? 320 : 150;
    const x = last ? 0 : (col - 1) * 176;
    const y = 220 - row * 212;
    const cell = node(grid, `day${i + 1}`, { x, y, w, h: 190 });
    sprite(cell, "card", `game/signin/${last ? "day7_card" : "day_card"}/spriteFrame`, { w, h: 190 });
    const today = sprite(
      cell,
      "today",
      `game/signin/${last ? "day7_card_today" : "day_card_today"}/spriteFrame`,
      { w, h: 190 },
    );
    today.node.active = false;
    // The pulse between opacity 255 and 150 is started once for every card; fill only switches the
    // node on or off.
    tween(today.node)
      .sequence(tween().to(0.6, { opacity: 150 }), tween().to(0.6, { opacity: 255 }))
      .repeatForever()
      .start();
    const title = label(
      cell,
      "title",
      "",
      { y: 73 },
      { size: 24, color: CREAM, outline: BROWN, outlineWidth: 2 },
    );
    const icon = sprite(cell, "icon", null, { y: 8, w: 72, h: 72 });
    // The wrap width follows the card: 138 on an ordinary day, 308 on the last.
    const amount = label(
      cell,
      "amount",
      "",
      { y: -61, w: w - 12, h: 56 },
      { size: 22, color: BROWN, wrap: true },
    );
    const signed = sprite(cell, "signed", "game/signin/signed_stamp/spriteFrame", {
      y: -6,
      w: 90,
      h: 90,
      angle: -12,
    });
    signed.node.active = false;
    days.push({ title, icon, amount, signed: signed.node, today: today.node });
  }
  const claim = button(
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
  const close = reach(
    button(panel, "close", "game/ui/close_button/spriteFrame", { x: 300, y: 420, w: 80, h: 80 }),
  );
  return { root, parts: { days, claim, close } };
}

export function registerSignInView(): void {
  declareScreen(UIID.SignInView, buildSignInView, SignInView);
}

// The one list of the interface pictures: path, design size, what it shows and its drawing. The
// family index and the README's picture list are both made from it.
import { drawUfo, drawUfoLight } from "./lobby-visitors";
import { palette } from "../palette";
import {
  type ButtonColour,
  buttonInsets,
  drawButton,
  drawCardPanel,
  drawCloseButton,
  drawInsetPanel,
  drawPopupPanel,
  drawTab,
  drawTipBalloon,
  drawTitleRibbon,
  drawToast,
  type NineSlice,
} from "./chrome";
import { drawGoldenCatIcon } from "./golden-cat";
import { greyed } from "./greyed";
import {
  drawArrow,
  drawBarFill,
  drawBarTrack,
  drawCheck,
  drawCurrencyPill,
  drawDiamondIcon,
  drawHandPointer,
  drawLevelBadge,
  drawLock,
  drawMoneyIcon,
  drawNoticeDot,
  drawPauseButton,
  drawPlusButton,
  drawRulesButton,
  drawSettingsButton,
  drawStarIcon,
  drawTapRing,
  drawVideoBadge,
} from "./icons";
import {
  drawBreakSign,
  drawBreakTime,
  drawCustomerBook,
  drawDecorate,
  drawLuckyCatIcon,
  drawMagicJarIcon,
  drawOrderTicket,
  drawOrderButton,
  drawShopCart,
} from "./lobby-icons";

import {
  drawLoadingBackground,
  drawLoadingBowl,
  drawLoadingFill,
  drawLoadingTrack,
  drawTitleSign,
} from "./loading-art";
import { drawSignedStamp, drawSignInCard } from "./signin-cards";
import {
  drawStoryCleaning,
  drawStoryEmptyShop,
  drawStoryFirstBroth,
  drawStoryFirstCustomer,
  drawStorySignUp,
  storyHeight,
  storyWidth,
} from "./story-scenes";

import {
  drawDiamondFlower,
  drawMoneyFlower,
  drawMoneyTree,
  drawProducerLock,
  producerHeight,
  producerWidth,
} from "./magic-jar";

import {
  drawLuckyCat,
  drawPrize,
  drawWheel,
  drawWheelPointer,
  prizePictures,
  prizeSize,
  wheelSize,
} from "./lucky-cat";

import {
  cardHeight,
  cardWidth,
  conveyorHeight,
  conveyorWidth,
  drawCardBack,
  drawCardFront,
  drawClock,
  drawConveyor,
  drawExplosion,
  drawFridge,
  drawFridgeWithSlots,
  drawIceSlot,
  drawIceSlotHighlight,
  drawRewardBanner,
  drawTargetFrame,
  explosionFrames,
  explosionSize,
  fridgeHeight,
  fridgeWidth,
  iceSlotSize,
} from "./minigame-pieces";

/**
 * Builds the catalogue of interface pictures, giving each a path, a size, a description and a
 * function that draws it on demand. Entries are made by pic, which puts the game folder in front
 * of the path and attaches nine-slice insets, either passed in or looked up by path in nineSlices.
 * The button entries come from buttons, which works through buttonSizes, and uiPictureTable joins
 * them with the rest in one array. That array is built as the module loads, so the helpers and the
 * inset table must be defined above it, but no picture is drawn until a caller runs its svg
 * function.
 */
export interface UiPicture {
  /** "game/<folder>/<name>". */
  path: string;
  /**
   * Width and height are the design size. Many entries state the size twice, once here and once in
   * the drawing call, and nothing compares the two, so change them together. Where the drawing
   * function takes no size, as with the hand pointer or the saucer, these numbers have to agree
   * with what that function draws.
   */
  width: number;
  height: number;
  /** What it shows and how the screens use it (README text). */
  shows: string;
  /**
   * Returns the picture's SVG text when called. Keeping it a function means the paths, sizes and
   * descriptions can be read without drawing anything. It takes no arguments, so drawings that
   * need a size, level or state are wrapped in an arrow function, while those that need none, such
   * as drawClock, are passed directly.
   */
  svg: () => string;
  /** Nine-slice insets for pictures the screens stretch. */
  slice?: NineSlice;
}

/**
 * Makes one entry. The path is given without the game folder, for example "ui/tab", and becomes
 * "game/ui/tab" in the result. The last argument is for pictures whose insets are worked out from
 * their size, like the buttons; other stretchable pictures leave it out and rely on the lookup.
 */
const pic = (
  path: string,
  width: number,
  height: number,
  shows: string,
  svg: () => string,
  slice?: NineSlice,
): UiPicture => {
  // Passed insets win over the table. The lookup uses the short path, before the game folder is
  // added, so the keys of nineSlices must be written that way and renamed along with their
  // picture. A path with no key, such as "ui/star", gives undefined even though the Record type
  // does not say so, and the test on the next line depends on that. The table is declared further
  // down, which works because this body first runs when uiPictureTable is built.
  const insets = slice ?? nineSlices[path];
  // A picture without insets gets no slice property at all, rather than one set to undefined, so a
  // check for the property's presence and a check for its value give the same answer.
  return insets
    ? { path: `game/${path}`, width, height, shows, svg, slice: insets }
    : { path: `game/${path}`, width, height, shows, svg };
};

/**
 * The same inset on all four sides. In nine-slice stretching the corners keep their size and only
 * the bands between them grow, so opposite insets must add up to less than the picture's size.
 * With 72 on the 640 by 820 popup, a middle of 496 by 676 is left to stretch. The currency pill is
 * the tightest case: 30 + 29 of its 60 units of height are fixed, leaving a single unit.
 */
const all = (inset: number): NineSlice => ({ left: inset, right: inset, top: inset, bottom: inset });
/**
 * For bars and ribbons that stretch only in width. The top and bottom are left out, not set to 0.
 * With 90 on the 440-wide title ribbon, the two folded ends are kept and the 260 between them
 * stretches.
 */
const sideways = (inset: number): NineSlice => ({ left: inset, right: inset });

/** Insets of the stretchable chrome (buttons get theirs from their size). */
const nineSlices: Record<string, NineSlice> = {
  "ui/panel_popup": all(72),
  "ui/panel_card": all(52),
  "ui/panel_inset": all(28),
  "ui/title_ribbon": sideways(90),
  "ui/tab": { left: 30, right: 30, top: 40, bottom: 0 },
  "ui/tab_selected": { left: 30, right: 30, top: 40, bottom: 0 },
  "ui/toast_bg": { left: 40, right: 40, top: 28, bottom: 28 },
  "ui/currency_pill": { left: 32, right: 32, top: 30, bottom: 29 },
  "ui/exp_bar_track": sideways(20),
  "loading/loading_bar_track": sideways(24),
  "minigame/timer_bar_track": sideways(22),
};

/** Button widths and their heights; each drawn normal, pressed and grey. */
export const buttonSizes = [
  [160, 72],
  [240, 88],
  [320, 100],
] as const;

/**
 * Gives five entries for each size: red, red pressed, green, green pressed and one grey, so the
 * three sizes make 15. The paths carry the width but not the height, for example
 * "ui/button_red_160_pressed", so two sizes of equal width would collide. A new row in buttonSizes
 * adds its five pictures without any change here.
 */
function buttons(): UiPicture[] {
  const list: UiPicture[] = [];
  // Each pass has its own w and h, so the drawing functions stored below still see the right size
  // when they are called much later, long after the loop has ended.
  for (const [w, h] of buttonSizes) {
    // The cast keeps the elements typed as button colours; as bare strings they would not fit the
    // colour that drawButton is given. Grey is left out because it has no pressed state and is
    // added once per width further down.
    for (const colour of ["red", "green"] as ButtonColour[]) {
      // Used only in the description, where red is called the main action and green the confirm
      // action. The path is built from the colour itself, so rewording this does not rename a
      // picture.
      const name = colour === "red" ? "main" : "confirm";
      // The released and pressed faces share one size and the same insets, so a screen can swap
      // one for the other without the button moving or stretching differently. The insets depend
      // on the height alone, and since they are passed in, the lookup in nineSlices is not used
      // for buttons.
      list.push(
        pic(
          `ui/button_${colour}_${w}`,
          w,
          h,
          `${colour} button face (${name} actions), released; nine-slice`,
          () => drawButton(w, h, colour, "normal"),
          buttonInsets(h),
        ),
        pic(
          `ui/button_${colour}_${w}_pressed`,
          w,
          h,
          `the same ${colour} button held down (face sunk onto its lip)`,
          () => drawButton(w, h, colour, "pressed"),
          buttonInsets(h),
        ),
      );
    }
    // Outside the colour loop on purpose: a disabled red button and a disabled green one look
    // alike, so one grey picture serves both. It is drawn in the normal state and has no pressed
    // partner.
    list.push(
      pic(
        `ui/button_grey_${w}`,
        w,
        h,
        "disabled button of this width (any colour)",
        () => drawButton(w, h, "grey", "normal"),
        buttonInsets(h),
      ),
    );
  }
  // A new list on each call, grouped by size in the order of buttonSizes. The table spreads it in
  // at its head, so these entries come before the panels.
  return list;
}

/**
 * Readers get the entries in this order. Numbered families are spread in from small lists, and
 * their numbering differs: jar producers use their level, from 1; prizes use their position in
 * prizePictures, from 0; explosion files count from 1 while the drawing counts from 0, so
 * explosion_01 is drawn by drawExplosion(0). The file numbers there are padded to two digits,
 * which keeps them in order when sorted by name. Nothing here checks for repeated paths, so give
 * each new entry its own. The readonly type blocks adding or removing entries, though only at
 * compile time.
 */
export const uiPictureTable: readonly UiPicture[] = [
  // Chrome.
  ...buttons(),
  pic("ui/panel_popup", 640, 820, "big popup card: chilli-orange frame round a cream page; nine-slice", () =>
    drawPopupPanel(640, 820),
  ),
  pic("ui/panel_card", 560, 360, "plain cream card with a gold inner rim (small dialogs); nine-slice", () =>
    drawCardPanel(560, 360),
  ),
  pic("ui/panel_inset", 520, 240, "recessed well inside a panel (lists, reward rows); nine-slice", () =>
    drawInsetPanel(520, 240),
  ),
  pic("ui/title_ribbon", 440, 100, "red title ribbon with folded tails for a popup's title text", () =>
    drawTitleRibbon(440, 100),
  ),
  pic("ui/tab", 180, 72, "tab, not selected (wood-tinted); flat foot meets the panel", () =>
    drawTab(180, 72, false),
  ),
  pic("ui/tab_selected", 180, 72, "tab, selected (cream, taller)", () => drawTab(180, 72, true)),
  pic("ui/close_button", 80, 80, "round red close button with a white cross", () => drawCloseButton(80)),
  pic("ui/toast_bg", 520, 80, "dark pill behind toast texts; nine-slice", () => drawToast(520, 80)),
  pic("ui/tip_bg", 560, 200, "cream tip balloon with a tail under its middle (tips, hints)", () =>
    drawTipBalloon(560, 200),
  ),
  // Icons.
  pic("ui/纸币", 96, 96, "paper money (reward icon named in the sign-in and lucky-cat tables)", () =>
    drawMoneyIcon(96),
  ),
  pic("ui/钻石", 96, 96, "diamond (reward icon named in the sign-in and lucky-cat tables)", () =>
    drawDiamondIcon(96),
  ),
  pic("ui/“金猫”装饰", 96, 96, "golden-cat decoration (reward icon named in the sign-in table)", () =>
    drawGoldenCatIcon(96),
  ),
  pic("ui/coin_small", 52, 52, "paper money for the top-bar display and prices", () => drawMoneyIcon(52)),
  pic("ui/diamond_small", 52, 52, "diamond for the top-bar display and prices", () => drawDiamondIcon(52)),
  pic("ui/currency_pill", 220, 60, "dark pill behind a money or diamond amount; nine-slice", () =>
    drawCurrencyPill(220, 60),
  ),
  pic("ui/plus_button", 48, 48, "small green plus at the end of a currency pill", () => drawPlusButton(48)),
  pic("ui/level_badge", 100, 100, 'shop-level badge: gold rosette, red centre for "lv.N"', () =>
    drawLevelBadge(100),
  ),
  pic("ui/exp_bar_track", 300, 36, "experience bar track", () => drawBarTrack(300, 36)),
  pic("ui/exp_bar_fill", 300, 36, "experience bar fill (green), cropped to the fraction shown", () =>
    drawBarFill(300, 36, palette.leafLight, palette.leaf, palette.leaf, palette.leafDark),
  ),
  pic("ui/pause_button", 84, 84, "pause button (kitchen and mini-games)", () => drawPauseButton(84)),
  pic("ui/settings_button", 84, 84, "settings button: sky gear", () => drawSettingsButton(84)),
  pic("ui/lock", 52, 60, "gold padlock over locked features", () => drawLock(52, 60)),
  pic("ui/hand_pointer", 110, 130, "the pointing hand of the hints; fingertip at (39, 8)", drawHandPointer),
  pic("ui/tap_ring", 100, 100, "the ripple under the pointing hand's fingertip", () => drawTapRing(100)),
  pic("ui/check", 72, 72, "green check mark", () => drawCheck(72)),
  pic("ui/arrow_left", 80, 90, "gold page arrow pointing left", () => drawArrow(80, 90, true)),
  pic("ui/arrow_right", 80, 90, "gold page arrow pointing right", () => drawArrow(80, 90, false)),
  pic("ui/video_badge", 64, 52, "rewarded-video badge for ad buttons", () => drawVideoBadge(64, 52)),
  pic("ui/notice_dot", 40, 40, 'red notice dot with "!" (e.g. a diamond waits in the jar)', () =>
    drawNoticeDot(40),
  ),
  pic("ui/rules_button", 72, 72, 'round sky "?" button (lucky-cat rules)', () => drawRulesButton(72)),
  pic("ui/star", 64, 64, "gold star", () => drawStarIcon(64)),
  // Lobby entries.
  pic("lobby/shop_cart", 120, 120, "ingredient-shop entry: cart with vegetables", () => drawShopCart(120)),
  pic("lobby/customer_book", 120, 120, "customer-book entry: sky book with a guest portrait", () =>
    drawCustomerBook(120),
  ),
  pic("lobby/decorate", 120, 120, "decoration entry: paint palette and brush", () => drawDecorate(120)),
  pic("lobby/magic_jar", 120, 120, "magic-jar entry: glass jar with a coin sprout", () =>
    drawMagicJarIcon(120),
  ),
  pic("lobby/lucky_cat", 120, 120, "lucky-cat entry, enabled look", () => drawLuckyCatIcon(120)),
  pic("lobby/lucky_cat_grey", 120, 120, "lucky-cat entry, disabled look (countdown running)", () =>
    greyed(drawLuckyCatIcon(120)),
  ),
  pic("lobby/break_time", 120, 120, "break-time icon: steaming teacup", () => drawBreakTime(120)),
  pic("lobby/break_time_grey", 120, 120, "break-time icon, grey while locked (put ui/lock over it)", () =>
    greyed(drawBreakTime(120)),
  ),
  pic("lobby/order_ticket", 110, 120, "order-ticket button (kitchen top bar)", () =>
    drawOrderTicket(110, 120),
  ),
  pic("lobby/order_button", 380, 130, "the lobby's order button, caption on the right two thirds", () =>
    drawOrderButton(380, 130),
  ),
  pic(
    "lobby/break_sign",
    420,
    300,
    "break sign that drops in when a break begins; text goes in the cream inset",
    () => drawBreakSign(420, 300),
  ),
  // The alien's entrance in the lobby.
  pic(
    "lobby/visitor_ufo_1",
    240,
    180,
    "the alien's saucer with the alien in its dome, rim lamps lit (frame 1)",
    () => drawUfo(1),
  ),
  pic("lobby/visitor_ufo_2", 240, 180, "the saucer, the other rim lamps lit (frame 2)", () => drawUfo(2)),
  pic("lobby/visitor_ufo_light", 200, 220, "the saucer's warm beam down to the counter", drawUfoLight),
  // Daily sign-in.
  pic(
    "signin/day_card",
    150,
    190,
    "day card, a day still to come; header strip 44 high for the day's name",
    () => drawSignInCard(150, 190, "normal"),
  ),
  pic("signin/day_card_today", 150, 190, "day card, today's (gold glow, sparkles)", () =>
    drawSignInCard(150, 190, "today"),
  ),
  pic("signin/day_card_signed", 150, 190, "day card, collected: muted with a green check stamp", () =>
    drawSignInCard(150, 190, "signed"),
  ),
  pic("signin/day7_card", 320, 190, "wide card for the seventh day, still to come", () =>
    drawSignInCard(320, 190, "normal"),
  ),
  pic("signin/day7_card_today", 320, 190, "wide seventh-day card, today's", () =>
    drawSignInCard(320, 190, "today"),
  ),
  pic("signin/day7_card_signed", 320, 190, "wide seventh-day card, collected", () =>
    drawSignInCard(320, 190, "signed"),
  ),
  pic("signin/signed_stamp", 90, 90, "the green check stamp alone, to lay over a collected reward", () =>
    drawSignedStamp(90),
  ),
  // Loading screen.
  pic(
    "loading/loading_bg",
    720,
    1280,
    "full-screen loading background: sky, shop front, street; title sign goes at the top, bar at the bottom",
    drawLoadingBackground,
  ),
  pic(
    "loading/title_sign",
    600,
    300,
    "the shop's name sign with lanterns; the game writes the name in the cream field (about 340 × 105, its centre 16 units below the picture's centre)",
    drawTitleSign,
  ),
  pic("loading/loading_bar_track", 520, 44, "loading bar track", () => drawLoadingTrack(520, 44)),
  pic("loading/loading_bar_fill", 520, 44, "loading bar fill (broth gold to chilli)", () =>
    drawLoadingFill(520, 44),
  ),
  pic("loading/loading_bowl", 90, 80, "smiling bowl that rides at the end of the loading fill", () =>
    drawLoadingBowl(90, 80),
  ),
  // Opening story.
  pic(
    "story/story_1",
    storyWidth,
    storyHeight,
    "opening story 1: the empty, dusty shop and its new owner",
    drawStoryEmptyShop,
  ),
  pic(
    "story/story_2",
    storyWidth,
    storyHeight,
    "opening story 2: cleaning up (broom, suds, sparkles)",
    drawStoryCleaning,
  ),
  pic(
    "story/story_3",
    storyWidth,
    storyHeight,
    "opening story 3: the first pot of broth, tasted",
    drawStoryFirstBroth,
  ),
  pic(
    "story/story_4",
    storyWidth,
    storyHeight,
    "opening story 4: the name sign going up outside",
    drawStorySignUp,
  ),
  pic(
    "story/story_5",
    storyWidth,
    storyHeight,
    "opening story 5: the first customer, a happy panda",
    drawStoryFirstCustomer,
  ),
  // Magic jar producers.
  ...[1, 2, 3, 4, 5].map((level) =>
    pic(
      `magicjar/money_tree_${level}`,
      producerWidth,
      producerHeight,
      `money tree (摇钱树) at level ${level}`,
      () => drawMoneyTree(level),
    ),
  ),
  ...[1, 2, 3, 4, 5].map((level) =>
    pic(
      `magicjar/money_flower_${level}`,
      producerWidth,
      producerHeight,
      `money flower (摇钱花) at level ${level}`,
      () => drawMoneyFlower(level),
    ),
  ),
  ...[1, 2].map((level) =>
    pic(
      `magicjar/diamond_flower_${level}`,
      producerWidth,
      producerHeight,
      `diamond flower (钻石花) at level ${level}`,
      () => drawDiamondFlower(level),
    ),
  ),
  pic(
    "magicjar/producer_lock",
    producerWidth,
    producerHeight,
    "lock cover over a producer not owned yet",
    drawProducerLock,
  ),
  // Lucky cat.
  pic(
    "luckycat/wheel",
    wheelSize,
    wheelSize,
    "prize wheel, six sectors; sector i centred i × 60° clockwise from the top, prizes at radius 165",
    drawWheel,
  ),
  pic(
    "luckycat/wheel_pointer",
    100,
    140,
    "pointer over the wheel's top, tip at the bottom centre",
    drawWheelPointer,
  ),
  ...prizePictures.map(({ kind, amount }, icon) =>
    pic(
      `luckycat/prize_${icon}`,
      prizeSize,
      prizeSize,
      `prize picture ${icon}: ${kind === 2 ? `${amount} diamond${amount > 1 ? "s" : ""}` : `${amount} paper money`}`,
      () => drawPrize(kind, amount),
    ),
  ),
  pic(
    "luckycat/lucky_cat",
    320,
    380,
    "the lucky cat on its cushion, paw raised, holding a gold coin",
    drawLuckyCat,
  ),
  // Mini-games.
  pic(
    "minigame/fridge",
    fridgeWidth,
    fridgeHeight,
    "the refrigerator: four shelves of two compartments, each compartment one group of three ice-box slots (slot centres below)",
    drawFridge,
  ),
  pic(
    "minigame/fridge_slots",
    fridgeWidth,
    fridgeHeight,
    "the refrigerator with its 24 slot tiles drawn in (the game draws this under the items)",
    drawFridgeWithSlots,
  ),
  pic("minigame/icebox_slot", iceSlotSize, iceSlotSize, "an ice-box slot (frosty tile)", drawIceSlot),
  pic(
    "minigame/icebox_slot_highlight",
    iceSlotSize,
    iceSlotSize,
    "highlight over the empty slot under a dragged item",
    drawIceSlotHighlight,
  ),
  pic(
    "minigame/conveyor_segment",
    conveyorWidth,
    conveyorHeight,
    "conveyor belt segment; tiles side by side (repeat it for wider segments); chevrons point right, the way the belt runs",
    drawConveyor,
  ),
  ...Array.from({ length: explosionFrames }, (_, i) =>
    pic(
      `minigame/explosion_${String(i + 1).padStart(2, "0")}`,
      explosionSize,
      explosionSize,
      `clear-burst frame ${i + 1} of ${explosionFrames} (play once, about 12 fps)`,
      () => drawExplosion(i),
    ),
  ),
  pic("minigame/card_back", cardWidth, cardHeight, "card back (red lattice, chilli medallion)", drawCardBack),
  pic(
    "minigame/card_front",
    cardWidth,
    cardHeight,
    "card front (cream) the ingredient icon sits on",
    drawCardFront,
  ),
  pic(
    "minigame/target_frame",
    170,
    170,
    "frame round the target ingredient at the top of the card game",
    drawTargetFrame,
  ),
  pic("minigame/timer_bar_track", 560, 40, "timer bar track", () => drawBarTrack(560, 40)),
  pic("minigame/timer_bar_fill", 560, 40, "timer bar fill (leaf to gold), cropped to the time left", () =>
    drawBarFill(560, 40, palette.leafLight, palette.gold, palette.leaf, palette.goldDark),
  ),
  pic("minigame/timer_clock", 64, 64, "alarm clock beside the time label", drawClock),
  pic(
    "minigame/reward_banner",
    560,
    150,
    "reward-time banner; the game writes 奖励时间 on the red ribbon (about 440 × 60 at the centre)",
    drawRewardBanner,
  ),
];

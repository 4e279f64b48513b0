// Where the pictures were drawn to sit on their screens: centres in design units of the 720 × 1280
// screen (origin at the top left). The screens' layouts may differ; these are what the contact sheets
// compose to check that the set reads together.

export interface Placement {
  /**
   * Must match the path of a picture in kitchenPictures exactly, since the preview looks it up by
   * this string and throws when nothing matches. The same path may appear several times in one
   * scene.
   */
  path: string;
  /**
   * The horizontal centre of the picture, not its left edge. The preview subtracts half the scaled
   * width to get the edge.
   */
  x: number;
  y: number;
  /**
   * Multiplies the drawn width and height about the centre, so changing it never moves the
   * picture. Counts as 1 when left out.
   */
  scale?: number;
}

/**
 * Order is paint order, later entries covering earlier ones: the fire lies over the stove but
 * behind the pot. The broth's y follows from the pot's: a 520-high pot centred at 660 starts at
 * 400, and its inside is centred 218 further down, giving 618. Move the pot and the broth must
 * move by the same amount.
 */
export const cookingScene: Placement[] = [
  { path: "game/kitchen/cooking_bg", x: 360, y: 640 },
  { path: "game/kitchen/stove", x: 360, y: 880 },
  { path: "game/kitchen/fire_01", x: 360, y: 850 },
  { path: "game/kitchen/pot_bg0", x: 360, y: 660 },
  { path: "game/broth/src_assets_cooking_broth3", x: 360, y: 618 },
  { path: "game/bubble/src_assets_cooking_bubble3_1", x: 250, y: 590 },
  { path: "game/bubble/src_assets_cooking_bubble3_2", x: 470, y: 570 },
  { path: "game/bubble/src_assets_cooking_bubble3_3", x: 300, y: 700 },
  { path: "game/bubble/src_assets_cooking_bubble3_4", x: 440, y: 680 },
  { path: "game/kitchen/steam_02", x: 360, y: 470 },
  { path: "game/kitchen/seasoningcup", x: 590, y: 330 },
  { path: "game/kitchen/spice_gauge_3", x: 170, y: 320 },
  { path: "game/kitchen/stove_switch", x: 600, y: 1000 },
  { path: "game/kitchen/stove_knob", x: 600, y: 1000 },
  { path: "game/kitchen/chopping_board", x: 360, y: 1160 },
  { path: "game/kitchen/cookbar_track", x: 380, y: 230 },
  { path: "game/kitchen/cookbar_fill", x: 380, y: 230 },
  { path: "game/kitchen/cookbar_icon", x: 150, y: 230 },
];

/**
 * The oil sits at 618 for the same reason as the broth, because both pots share one canvas and one
 * inside centre.
 */
export const stirFryScene: Placement[] = [
  { path: "game/kitchen/cooking_bg", x: 360, y: 640 },
  { path: "game/kitchen/stove", x: 360, y: 880 },
  { path: "game/kitchen/fire_03", x: 360, y: 850 },
  { path: "game/kitchen/pot_bg1", x: 360, y: 660 },
  { path: "game/edibleOil/src_assets_cooking_oil2", x: 360, y: 618, scale: 0.5 },
  { path: "game/kitchen/stirfry_hint", x: 360, y: 620 },
  { path: "game/kitchen/spatula", x: 360, y: 560 },
  { path: "game/edibleOil/src_assets_cooking_oilpouring_02", x: 540, y: 380 },
  { path: "game/kitchen/stove_switch", x: 600, y: 1000 },
  { path: "game/kitchen/stove_knob", x: 600, y: 1000 },
  { path: "game/kitchen/chopping_board", x: 360, y: 1160 },
];

/**
 * The soup is centred 26 units above the plate's centre and has to follow the plate in the list,
 * or the plate would hide it.
 */
export const platingScene: Placement[] = [
  { path: "game/serving/plating_bg", x: 360, y: 640 },
  { path: "game/serving/plate", x: 360, y: 700 },
  { path: "game/serving/soup_bg2", x: 360, y: 674 },
  { path: "game/serving/vapour_02", x: 360, y: 400 },
  { path: "game/serving/src_assets_cooking_scooter", x: 500, y: 1120 },
];

/**
 * Oil and seasoning share one centre so that they stack exactly, 26 units above the container's.
 */
export const dryPotPlatingScene: Placement[] = [
  { path: "game/serving/plating_bg", x: 360, y: 640 },
  { path: "game/edibleOil/src_assets_cooking_foodcontainerblack", x: 360, y: 700 },
  { path: "game/edibleOil/src_assets_cooking_foodcontaineroil3", x: 360, y: 674 },
  { path: "game/edibleOil/src_assets_cooking_foodcontainerseasoning", x: 360, y: 674 },
  { path: "game/edibleOil/src_assets_cooking_foodcontainerlidblack", x: 360, y: 1000, scale: 0.6 },
  { path: "game/serving/lid", x: 160, y: 1100, scale: 0.4 },
];

export const deliveryScene: Placement[] = [
  { path: "game/serving/delivery_bg", x: 360, y: 640 },
  { path: "game/serving/delivery_car", x: 360, y: 960 },
];

export const eatingScene: Placement[] = [
  { path: "game/serving/eat_bg", x: 360, y: 640 },
  { path: "game/serving/eat_table", x: 360, y: 1050 },
  { path: "game/serving/bowl", x: 360, y: 990 },
  { path: "game/serving/spoon_soup_3", x: 600, y: 940 },
  { path: "game/serving/speech_bubble", x: 470, y: 300 },
  { path: "game/serving/heart", x: 250, y: 560 },
  { path: "game/serving/thumbsup", x: 470, y: 600 },
  { path: "game/serving/inhale_02", x: 360, y: 560 },
  { path: "game/serving/eat_stars", x: 360, y: 160 },
];

/**
 * The five stars are 100 units wide and 100 apart, so they meet edge to edge around x 360. The
 * 820-high card centred at 640 spans 230 to 1050, which leaves 35 units below the title banner and
 * 5 above the money panel.
 */
export const settlementScene: Placement[] = [
  { path: "game/serving/settlement_bg", x: 360, y: 640 },
  { path: "game/serving/title_banner", x: 360, y: 130 },
  { path: "game/serving/review_card", x: 360, y: 640 },
  { path: "game/serving/portrait_frame", x: 200, y: 400 },
  { path: "game/serving/name_tag", x: 470, y: 330 },
  { path: "game/serving/comment_box", x: 360, y: 650 },
  { path: "game/serving/star_on", x: 160, y: 830 },
  { path: "game/serving/star_on", x: 260, y: 830 },
  { path: "game/serving/star_on", x: 360, y: 830 },
  { path: "game/serving/star_on", x: 460, y: 830 },
  { path: "game/serving/star_off", x: 560, y: 830 },
  { path: "game/serving/success_ribbon", x: 360, y: 950 },
  { path: "game/serving/money_panel", x: 360, y: 1110 },
  { path: "game/serving/coin_stack", x: 200, y: 1100 },
  { path: "game/serving/heart", x: 620, y: 420 },
  { path: "game/serving/thumbsup", x: 620, y: 520 },
];

// Where the pictures were drawn to sit on their screens: centres in design units of the 720 × 1280
// screen (origin at the top left). The screens' layouts may differ; these are what the contact sheets
// compose to check that the set reads together.

export interface Placement {
  path: string;
  x: number;
  y: number;
  scale?: number;
}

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

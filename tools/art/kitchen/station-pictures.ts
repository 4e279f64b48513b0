// Everything the cooking station and the stir-fry step show, registered under the folders the screen
// reads them from: "kitchen" for the station's own pictures, "edibleOil" for the dry pot's oil set.
import type { PictureDef } from "../picture-def";
import {
  drawOilContainer,
  drawOilPouring,
  drawSeasoningCup,
  drawSeasoningHint,
  drawSeasoningPour,
  drawStockCup,
  drawStockPouring,
  oilContainerSize,
  pourFrameCount,
  pourSize,
  seasoningCupSize,
  seasoningHintSize,
  seasoningPourAngles,
  seasoningPourSize,
  stockCupSize,
} from "./cups";
import { drawDryPotIcon, dryPotIconSize } from "./dry-pot-icon";
import { drawSoupBowlIcon, soupBowlIconSize } from "./soup-bowl-icon";
import { drawKitchenBackground, screenSize } from "./kitchen-background";
import { drawOil, drawSeasoningSprinkle, oilScale, sprinkleSize } from "./oil-pictures";
import { brothSize } from "./broth-pictures";
import { frameName, frames, picture, softScale } from "./picture";
import { drawSoupPot, drawWok, potSize } from "./pot";
import {
  barIconSize,
  barSize,
  boardSize,
  drawChoppingBoard,
  drawCookBarFill,
  drawCookBarIcon,
  drawCookBarTrack,
  drawSpatula,
  drawSpiceGauge,
  drawStirFryHint,
  drawStoveKnob,
  drawStoveSwitch,
  drawStoveSwitchBlink,
  knobSize,
  spatulaSize,
  spiceGaugeSize,
  stirHintSize,
  switchBlinkSize,
  switchSize,
} from "./station-props";
import {
  drawFire,
  drawSteam,
  drawStove,
  fireFrameCount,
  fireSize,
  steamFrameCount,
  steamSize,
  stoveSize,
} from "./stove";

/**
 * First argument of each `picture` and `frames` call whose art belongs to the station itself. Ids
 * under it are short, such as "fire" or "spatula", and numbered ones are built from a level or by
 * `frameName`, so renaming one here means renaming it wherever the screen asks for it.
 */
const k = "kitchen";
/**
 * Folder of the dry pot's entries. Their ids carry the long `src_assets_` prefix, unlike the short
 * ones under `k`. The one dish icon under `k` is the soup's "bowl"; the dry pot's icon sits here
 * beside its oil.
 */
const oil = "edibleOil";

/**
 * Each entry pairs a folder and id with a pixel size and a draw function, and the size comes from
 * the module that draws the picture, so the two change together. Draw functions take different
 * arguments: `drawSeasoningPour` and `drawSpiceGauge` want a whole number, while `drawOilPouring`
 * wants a fraction. With n pouring frames that fraction runs from 0 to (n − 1) / n and never
 * reaches 1. Arrow functions bind these values, one closure per entry. The plain oil id stands for
 * level 0, so only levels 1 to 4 carry a digit, whereas the gauge numbers all five levels from 0.
 */
export const stationPictures: PictureDef[] = [
  picture(k, "cooking_bg", screenSize.width, screenSize.height, drawKitchenBackground),
  picture(k, "pot_bg0", potSize.width, potSize.height, drawSoupPot),
  picture(k, "pot_bg1", potSize.width, potSize.height, drawWok),
  picture(k, "stove", stoveSize.width, stoveSize.height, drawStove),
  ...frames(k, "fire", fireFrameCount, fireSize.width, fireSize.height, drawFire),
  ...frames(k, "steam", steamFrameCount, steamSize.width, steamSize.height, drawSteam, softScale),
  picture(k, "stockcup", stockCupSize.width, stockCupSize.height, drawStockCup),
  ...frames(k, "stockcup_pouring", pourFrameCount, pourSize.width, pourSize.height, drawStockPouring),
  picture(k, "seasoningcup", seasoningCupSize.width, seasoningCupSize.height, drawSeasoningCup),
  picture(
    k,
    "seasoningcup_hint",
    seasoningHintSize.width,
    seasoningHintSize.height,
    drawSeasoningHint,
    softScale,
  ),
  ...seasoningPourAngles.map((_, i) =>
    picture(k, frameName("seasoningcup_pour", i), seasoningPourSize.width, seasoningPourSize.height, () =>
      drawSeasoningPour(i),
    ),
  ),
  ...[0, 1, 2, 3, 4].map((level) =>
    picture(k, `spice_gauge_${level}`, spiceGaugeSize.width, spiceGaugeSize.height, () =>
      drawSpiceGauge(level),
    ),
  ),
  picture(k, "stove_switch", switchSize.width, switchSize.height, drawStoveSwitch),
  picture(k, "stove_knob", knobSize.width, knobSize.height, drawStoveKnob),
  picture(
    k,
    "stove_switch_blink",
    switchBlinkSize.width,
    switchBlinkSize.height,
    drawStoveSwitchBlink,
    softScale,
  ),
  picture(k, "chopping_board", boardSize.width, boardSize.height, drawChoppingBoard),
  picture(k, "cookbar_track", barSize.width, barSize.height, drawCookBarTrack),
  picture(k, "cookbar_fill", barSize.width, barSize.height, drawCookBarFill),
  picture(k, "cookbar_icon", barIconSize.width, barIconSize.height, drawCookBarIcon),
  picture(k, "spatula", spatulaSize.width, spatulaSize.height, drawSpatula),
  picture(k, "stirfry_hint", stirHintSize.width, stirHintSize.height, drawStirFryHint),
  // The spicy soup's dish icon for the cash-register menu.
  picture(k, "bowl", soupBowlIconSize.width, soupBowlIconSize.height, drawSoupBowlIcon),
  // The dry pot's oil set, and its dish icon for the order popup.
  picture(
    oil,
    "src_assets_image_lobby_posmenumalaxiangguo",
    dryPotIconSize.width,
    dryPotIconSize.height,
    drawDryPotIcon,
  ),
  picture(
    oil,
    "src_assets_cooking_oilcontainer",
    oilContainerSize.width,
    oilContainerSize.height,
    drawOilContainer,
  ),
  ...Array.from({ length: pourFrameCount }, (_, i) =>
    picture(oil, frameName("src_assets_cooking_oilpouring", i), pourSize.width, pourSize.height, () =>
      drawOilPouring(i / pourFrameCount),
    ),
  ),
  picture(oil, "src_assets_cooking_oil", brothSize.width, brothSize.height, () => drawOil(0), oilScale),
  ...[1, 2, 3, 4].map((level) =>
    picture(
      oil,
      `src_assets_cooking_oil${level}`,
      brothSize.width,
      brothSize.height,
      () => drawOil(level),
      oilScale,
    ),
  ),
  ...([1, 2, 3] as const).map((kind) =>
    picture(oil, `src_assets_cooking_seasoning${kind}`, sprinkleSize.width, sprinkleSize.height, () =>
      drawSeasoningSprinkle(kind),
    ),
  ),
];

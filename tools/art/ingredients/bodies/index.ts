// Every ingredient's body, by its FoodType.
import type { CookStyle, FoodBody } from "../rig/food-body";
import { bamboo, broccoli, hotPepper, lotusRoot, mungBeanSprout, potato, seaweed } from "./garden";
import { baechoo, catnip, chineseLeaf, coriander, pakChoi } from "./leafy";
import { beef, boneMeat, hotDog, lamb, octopusSausage } from "./meat";
import {
  enokiMushroom,
  kingOysterMushroom,
  oysterMushroom,
  shiitakeMushroom,
  whiteWoodEarMushroom,
  woodEarMushroom,
} from "./mushrooms";
import {
  cornNoodle,
  flatGlassNoodle,
  flowerFenhaozi,
  giantFenhaozi,
  glassNoodle,
  niuJinMian,
  starCellophaneNoodle,
} from "./noodles";
import { fishBone, scallop, shrimp } from "./seafood";
import { driedTofu, friedTofu, tofuSkin } from "./soy";
import { cheeseRiceCake, fishBall, onigiri, sweetPotatoRiceCake } from "./starch";
import {
  acorn,
  cheese,
  cottonBall,
  crescentChip,
  date,
  fullMoonCandy,
  spirit,
  sunflowerSeed,
  tanghulu,
} from "./treats";

/**
 * Returns a copy with `cook` set and leaves the imported body as it was, so the same body could be
 * listed again with another style. The copy is shallow: `draw`, `silhouette` and the rest are
 * shared with the original. Since `cook` comes after the spread, it replaces a style the body
 * already had.
 */
const cooks = (cook: CookStyle, body: FoodBody): FoodBody => ({ ...body, cook });

/**
 * The leafy bodies, broccoli and seaweed are wilted, the meats browned and the noodles glossy;
 * entries without `cooks` go in exactly as their own module built them. The keys are plain strings
 * to the compiler, so a misspelt name still compiles and the lookup for the right name then gives
 * undefined at run time. `Readonly` guards against assignment in typed code only; it does not
 * freeze the object.
 */
export const foodBodies: Readonly<Record<string, FoodBody>> = {
  DriedTofu: driedTofu,
  GlassNoodle: cooks("glossy", glassNoodle),
  ChineseLeaf: cooks("wilted", chineseLeaf),
  Beef: cooks("browned", beef),
  MungBeanSprout: mungBeanSprout,
  TofuSkin: tofuSkin,
  PakChoi: cooks("wilted", pakChoi),
  FlatGlassNoodle: cooks("glossy", flatGlassNoodle),
  EnokiMushroom: enokiMushroom,
  Lamb: cooks("browned", lamb),
  Potato: potato,
  WoodEarMushroom: woodEarMushroom,
  OctopusSausage: cooks("browned", octopusSausage),
  CornNoodle: cooks("glossy", cornNoodle),
  ShiitakeMushroom: shiitakeMushroom,
  CheeseRiceCake: cheeseRiceCake,
  StarCellophaneNoodle: cooks("glossy", starCellophaneNoodle),
  OysterMushroom: oysterMushroom,
  SweetPotatoRiceCake: sweetPotatoRiceCake,
  KingOysterMushroom: kingOysterMushroom,
  FishBall: fishBall,
  Baechoo: cooks("wilted", baechoo),
  Bamboo: bamboo,
  Catnip: cooks("wilted", catnip),
  Scallop: scallop,
  GiantFenhaozi: cooks("glossy", giantFenhaozi),
  Tanghulu: tanghulu,
  BoneMeat: cooks("browned", boneMeat),
  Date: date,
  FishBone: fishBone,
  Onigiri: onigiri,
  FlowerFenhaozi: cooks("glossy", flowerFenhaozi),
  Acorn: acorn,
  HotDog: cooks("browned", hotDog),
  CottonBall: cottonBall,
  Cheese: cheese,
  FullMoonCandy: fullMoonCandy,
  HotPepper: hotPepper,
  WhiteWoodEarMushroom: whiteWoodEarMushroom,
  LotusRoot: lotusRoot,
  FriedTofu: friedTofu,
  SunflowerSeed: sunflowerSeed,
  NiuJinMian: cooks("glossy", niuJinMian),
  Coriander: cooks("wilted", coriander),
  Shrimp: shrimp,
  Broccoli: cooks("wilted", broccoli),
  CrescentChip: crescentChip,
  Spirit: spirit,
  Seaweed: cooks("wilted", seaweed),
};

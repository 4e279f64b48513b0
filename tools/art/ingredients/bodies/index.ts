// Every ingredient's body, by its FoodType.
import type { FoodBody } from "../rig/food-body";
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

export const foodBodies: Readonly<Record<string, FoodBody>> = {
  DriedTofu: driedTofu,
  GlassNoodle: glassNoodle,
  ChineseLeaf: chineseLeaf,
  Beef: beef,
  MungBeanSprout: mungBeanSprout,
  TofuSkin: tofuSkin,
  PakChoi: pakChoi,
  FlatGlassNoodle: flatGlassNoodle,
  EnokiMushroom: enokiMushroom,
  Lamb: lamb,
  Potato: potato,
  WoodEarMushroom: woodEarMushroom,
  OctopusSausage: octopusSausage,
  CornNoodle: cornNoodle,
  ShiitakeMushroom: shiitakeMushroom,
  CheeseRiceCake: cheeseRiceCake,
  StarCellophaneNoodle: starCellophaneNoodle,
  OysterMushroom: oysterMushroom,
  SweetPotatoRiceCake: sweetPotatoRiceCake,
  KingOysterMushroom: kingOysterMushroom,
  FishBall: fishBall,
  Baechoo: baechoo,
  Bamboo: bamboo,
  Catnip: catnip,
  Scallop: scallop,
  GiantFenhaozi: giantFenhaozi,
  Tanghulu: tanghulu,
  BoneMeat: boneMeat,
  Date: date,
  FishBone: fishBone,
  Onigiri: onigiri,
  FlowerFenhaozi: flowerFenhaozi,
  Acorn: acorn,
  HotDog: hotDog,
  CottonBall: cottonBall,
  Cheese: cheese,
  FullMoonCandy: fullMoonCandy,
  HotPepper: hotPepper,
  WhiteWoodEarMushroom: whiteWoodEarMushroom,
  LotusRoot: lotusRoot,
  FriedTofu: friedTofu,
  SunflowerSeed: sunflowerSeed,
  NiuJinMian: niuJinMian,
  Coriander: coriander,
  Shrimp: shrimp,
  Broccoli: broccoli,
  CrescentChip: crescentChip,
  Spirit: spirit,
  Seaweed: seaweed,
};

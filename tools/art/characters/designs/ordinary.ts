// The nine ordinary customers: people of the neighbourhood, each told apart by hair, clothes and one
// telling accessory.
import { mix } from "../../kit/color";
import { palette } from "../../palette";
import {
  all,
  buttons,
  chain,
  dots,
  hoodie,
  openJacket,
  pearls,
  sailorCollar,
  shirtCollar,
  stripes,
  studs,
  tie,
} from "../parts/clothes";
import { eyebrows, glasses, moustache, piercings } from "../parts/face-extras";
import { backHair, cowlick, fringe, sideTufts, spikes } from "../parts/hair";
import { bow, capBackwards, nightcap, starClip } from "../parts/headwear";
import { pillow } from "../parts/held";
import type { CharacterDesign } from "../rig/character-design";
import { hairColours, hairTone, tones } from "./tones";

/**
 * Eight of the nine designs use this object as it is, so its fill has to match their `skin`. A
 * design with another skin must replace the fill as well, as "hiphop" does by spreading this
 * object and setting `tones.skinWarm`; otherwise its ears would keep the colour of `tones.skin`.
 * The `as const` keeps `kind` as the literal "human" instead of widening it to string.
 */
const humanEars = { kind: "human", size: 24, fill: tones.skin } as const;
/**
 * The radii are half sizes: 228 wide and 208 high around y 170, so the head runs from 66 to 274.
 * The object is shared by reference, so a design that needs another shape spreads it and overrides
 * a field, as "oldman" does with `ry: 100` (70 to 270). Changing it in place would reshape the
 * other customers too.
 */
const humanHead = { rx: 114, ry: 104, cy: 170 };

/**
 * Each `code` must equal the `name` of a customer row: index.ts looks designs up by it and throws
 * for a row without one. Special customers enter that map later, so a code repeated there would
 * replace the one here. The order of this list does not set the order of the pictures, which
 * follows the rows. The part calls run once, when the module loads, and return functions that draw
 * later from the anchors. Inside `all` the order matters: "piercing" lists `studs` after
 * `openJacket`, so the studs lie on top.
 */
export const ordinaryCustomers: CharacterDesign[] = [
  {
    code: "goldhair",
    skin: tones.skin,
    head: humanHead,
    ears: humanEars,
    body: { fill: tones.sky, inside: openJacket(palette.white) },
    back: [spikes(hairTone(hairColours.gold), 5, 40), backHair(hairTone(hairColours.gold), "short")],
    over: [fringe(hairTone(hairColours.gold), "spiky"), eyebrows(palette.goldDark, 2, 3)],
  },
  {
    code: "hiphop",
    skin: tones.skinWarm,
    head: humanHead,
    ears: { ...humanEars, fill: tones.skinWarm },
    body: {
      fill: tones.green,
      inside: all(hoodie(palette.leafLight, palette.white), chain(palette.goldLight)),
    },
    back: [backHair(hairTone(hairColours.black), "short", 4)],
    over: [capBackwards(tones.red, tones.navy), eyebrows(hairColours.black, 0, -2)],
  },
  {
    code: "lady",
    skin: tones.skin,
    head: humanHead,
    ears: humanEars,
    lips: palette.tomato,
    eyes: { size: 1.05 },
    body: { fill: tones.red, inside: pearls(palette.creamLight) },
    back: [backHair(hairTone(hairColours.chestnut), "wavy", 14)],
    over: [fringe(hairTone(hairColours.chestnut), "side", 10), bow(tones.gold, -1, 52)],
  },
  {
    code: "oldman",
    skin: tones.skin,
    head: { ...humanHead, ry: 100 },
    ears: humanEars,
    body: { fill: tones.brown, inside: all(shirtCollar(palette.cream), buttons(palette.goldLight)) },
    back: [sideTufts(tones.white)],
    over: [eyebrows(hairColours.white, 4, -4), glasses(palette.outline, 0.92), moustache(tones.white)],
  },
  {
    code: "pajamagirl",
    skin: tones.skin,
    head: humanHead,
    ears: humanEars,
    body: { fill: tones.lightSky, inside: stripes(palette.white) },
    back: [backHair(hairTone(hairColours.brown), "bob", 12)],
    over: [fringe(hairTone(hairColours.brown), "messy"), nightcap(tones.sky, tones.white)],
    front: [pillow(tones.pink)],
  },
  {
    code: "piercing",
    skin: tones.skin,
    head: humanHead,
    ears: humanEars,
    body: { fill: tones.inkFur, inside: all(openJacket(palette.tomato), studs(palette.grey)) },
    back: [spikes(hairTone(palette.tomato), 4, 44), backHair(hairTone(hairColours.black), "short", 4)],
    over: [
      fringe(hairTone(palette.tomato), "spiky", 8),
      eyebrows(hairColours.black, 0, -4),
      piercings(tones.lightGrey),
    ],
  },
  {
    code: "salaryman",
    skin: tones.skin,
    head: humanHead,
    ears: humanEars,
    body: {
      fill: tones.navy,
      inside: all(shirtCollar(palette.white, mix(palette.skyDark, palette.ink, 0.68)), tie(palette.tomato)),
    },
    back: [backHair(hairTone(hairColours.black), "short", 6)],
    over: [fringe(hairTone(hairColours.black), "side", 6), eyebrows(hairColours.black, 0, 2)],
  },
  {
    code: "schoolgirl",
    skin: tones.skin,
    head: humanHead,
    ears: humanEars,
    body: {
      fill: tones.white,
      inside: sailorCollar(mix(palette.skyDark, palette.ink, 0.55), palette.white, palette.tomato),
    },
    back: [backHair(hairTone(hairColours.black), "long", 10)],
    over: [fringe(hairTone(hairColours.black), "blunt", 10), starClip(tones.gold, 1)],
  },
  {
    code: "univstudent",
    skin: tones.skin,
    head: humanHead,
    ears: humanEars,
    body: {
      fill: tones.gold,
      inside: all(hoodie(palette.goldLight, palette.white), dots(palette.goldLight)),
    },
    back: [backHair(hairTone(hairColours.brown), "short", 8), cowlick(hairTone(hairColours.brown))],
    over: [fringe(hairTone(hairColours.brown), "messy", 10), glasses(palette.outline)],
  },
];

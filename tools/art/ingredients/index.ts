// The 49 ingredients' pictures: for every row of the ingredients table its main picture, shelf
// container, excited, neutral and cooked faces, all drawn from the ingredient's one body.
import type { PictureDef } from "../picture-def";
import { foodBodies } from "./bodies/index";
import { ingredientRows } from "./ingredient-table";
import { ingredientPicturePath } from "./picture-names";
import { containerHeight, containerWidth, drawContainer } from "./rig/draw-container";
import { drawFood } from "./rig/draw-food";
import type { FaceVariant } from "./rig/face-variant";
import { foodFrame } from "./rig/food-body";
import { specialKindOf } from "./special-kind";

/**
 * Pixels per design unit. The main picture keeps the table's 256-unit size (the shop card and the
 * purchase popup show it 400 high); the flying excited face and the cooked piece are shown 150–180
 * high; the neutral face is never shown, so it is stored at a quarter (64 px: give it 180 before a
 * screen shows it); the shelf container stands in a
 * fridge slot at 0.3 of its design size (120 units wide, under 200 pixels even on a 3× phone), so
 * half a pixel per unit keeps it sharp there.
 */
export const pictureScales = {
  main: 1,
  excited: 180 / foodFrame,
  cooked: 180 / foodFrame,
  neutral: 64 / foodFrame,
  container: 0.5,
} as const;

const faceFields: [
  field: "IconUrl" | "FaceExcited" | "FaceDefault" | "FaceCooked",
  variant: FaceVariant,
  scale: number,
][] = [
  ["IconUrl", "main", pictureScales.main],
  ["FaceExcited", "excited", pictureScales.excited],
  ["FaceDefault", "neutral", pictureScales.neutral],
  ["FaceCooked", "cooked", pictureScales.cooked],
];

function picturesOf(row: (typeof ingredientRows)[number]): PictureDef[] {
  const body = foodBodies[row.FoodType];
  if (!body) throw new Error(`no body drawn for the ingredient ${row.FoodType}`);
  const special = specialKindOf(row);
  return [
    ...faceFields.map(([field, variant, scale]) => ({
      path: ingredientPicturePath(row[field]),
      width: foodFrame,
      height: foodFrame,
      scale,
      svg: () => drawFood(body, special, variant),
    })),
    {
      path: ingredientPicturePath(row.ContainerUrl),
      width: containerWidth,
      height: containerHeight,
      scale: pictureScales.container,
      svg: () => drawContainer(body, special),
    },
  ];
}

export const ingredientPictures: PictureDef[] = ingredientRows.flatMap(picturesOf);

// Puts one ingredient picture together from its body: glow, body, cooked treatment, rim light,
// face, sparkles. Every face variant uses the same body in the same place.
import { face } from "../../kit/face";
import { detailFor, outlineFor } from "../../kit/sticker";
import { SvgPicture } from "../../kit/svg-picture";
import { brothSoak, cookedBorder, cookedFrame } from "./cooked-look";
import { type FaceVariant, faceParts } from "./face-variant";
import { type FoodBody, foodFrame, type Ink } from "./food-body";
import { haloColour, rimLight, type SpecialKind, specialGlow, specialSparkles } from "./special-look";

/**
 * 256 × 7 / 240 ≈ 7.47 units, inside the 4 to 8 range that outlineFor clamps to.
 */
export const bodyLine = outlineFor(foodFrame);

/**
 * Detail scales by ratio, so a thinner line skips outlineFor's floor of 4: half of bodyLine, about
 * 3.73, gives detail of about 2.54 instead of 5.08.
 */
export function bodyInk(pic: SvgPicture, line = bodyLine): Ink {
  return { pic, line, detail: detailFor(foodFrame) * (line / bodyLine) };
}

export function drawFood(body: FoodBody, special: SpecialKind, variant: FaceVariant): string {
  const pic = new SvgPicture(foodFrame, foodFrame);
  const ink = bodyInk(pic);
  if (variant === "cooked") {
    // The face follows brothSoak and rimLight in the string so that neither paints over it.
    pic.add(
      cookedFrame(
        pic,
        cookedBorder(body, ink.line, haloColour(special)) +
          body.draw(ink) +
          brothSoak(pic, body, ink.line) +
          rimLight(pic, body, special, ink.line) +
          face({ ...body.face, ...faceParts[variant] }) +
          specialSparkles(special, foodFrame, foodFrame),
      ),
    );
    return pic.toString();
  }
  // Calls run in paint order. The glow's stroke, 3.2 lines wide, reaches about 11.9 units past the
  // silhouette, and the body then covers its middle.
  pic.add(specialGlow(body, special, ink.line));
  pic.add(body.draw(ink));
  pic.add(rimLight(pic, body, special, ink.line));
  pic.add(face({ ...body.face, ...faceParts[variant] }));
  pic.add(specialSparkles(special, foodFrame, foodFrame));
  return pic.toString();
}

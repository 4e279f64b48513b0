import type { Node } from "../platform/node";
import { Sprite } from "../platform/ui/Sprite";
import { DecorationType } from "../core/DecorationType";
import type { DecorationRow } from "../core/tables/DecorationRow";

const decoPicture = (name: string) => `game/deco/${name}/spriteFrame`;

/** Shows a decoration picture by its table name; the element is cleared first, and stays empty without one. */
export function setDecoPicture(target: Node | null, name: string | undefined): void {
  const sprite = target?.getComponent(Sprite);
  if (!sprite) return;
  sprite.spriteFrame = null;
  if (name) sprite.setPicture(decoPicture(name));
}

/**
 * Dresses a shopkeeper figure in a costume or hairstyle row ("cloth", "hair", with the hair's back and
 * top layers); `part` finds the figure's elements by name. Answers whether the row was one of those.
 */
export function wearOutfitRow(part: (name: string) => Node | null, row: DecorationRow): boolean {
  if (row.type === DecorationType.TypeCloth) {
    setDecoPicture(part("cloth"), row.iconName);
    return true;
  }
  if (row.type !== DecorationType.TypeHair) return false;
  const back = part("backhair");
  const top = part("tophair");
  if (back) back.active = false;
  if (top) top.active = false;
  setDecoPicture(part("hair"), row.iconName);
  if (back) {
    back.active = true;
    setDecoPicture(back, row.backIconName);
  }
  if (top) {
    top.active = true;
    setDecoPicture(top, row.topIconName);
  }
  return true;
}

/**
 * Shows one decoration row on a shop front built by the lobby's scene builder: the costume and
 * hairstyle on the shopkeeper, the wall on the wallpaper, the doll and the register on the counter,
 * every other slot on the element of its name.
 */
export function dressShopRow(part: (name: string) => Node | null, row: DecorationRow): void {
  if (wearOutfitRow(part, row)) return;
  switch (row.type) {
    case DecorationType.TypeWall:
      setDecoPicture(part("wallpaper"), row.iconName);
      break;
    case DecorationType.TypeDoll:
      setDecoPicture(part("dollIcon"), row.iconName);
      break;
    case DecorationType.TypePos:
      setDecoPicture(part("posIcon"), row.iconName);
      break;
    default:
      setDecoPicture(part(row.type), row.iconName);
  }
}

/**
 * A costume with a cap, hat or helmet draws the hair that shows under it: the front and top hair go
 * away with it, and a costume that covers the back hides the back hair as well. Called once both
 * the costume and the hairstyle are on.
 */
export function coverHair(
  part: (name: string) => Node | null,
  cloth: DecorationRow | undefined,
  hair: DecorationRow | undefined,
): void {
  const front = part("hair");
  const top = part("tophair");
  const back = part("backhair");
  const capped = cloth?.hideTopHair === true;
  if (front) front.active = !capped;
  if (top) top.active = !capped && !!hair?.topIconName;
  if (back) back.active = cloth?.hideBackHair !== true && !!hair?.backIconName;
}

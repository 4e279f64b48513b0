// Puffs of steam rising from the head: a customer who is always fired up.
import { steamWisp } from "../../kit/steam";
import type { Part } from "../rig/character-design";
import { detail } from "../rig/layer";
import { onHead } from "../rig/rig";

export function headSteam(): Part {
  return (a) => {
    const [lx, ly] = onHead(a, -58, -10);
    const [rx, ry] = onHead(a, 58, -10);
    return [detail(steamWisp(lx - 10, ly, 60, -10, 10), steamWisp(rx + 10, ry, 60, 10, 10))];
  };
}

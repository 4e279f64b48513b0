// Which glow an ingredient wears: golden for a special customer's favourite, sky blue for the one
// bought with diamonds, none for the rest.
import type { IngredientRow } from "../../../src/core/tables/IngredientRow";
import type { SpecialKind } from "./rig/special-look";

export function specialKindOf(row: Pick<IngredientRow, "IsSpecial">): SpecialKind {
  switch (row.IsSpecial) {
    case "true":
      return "gold";
    case "diamond":
      return "diamond";
    default:
      return "none";
  }
}

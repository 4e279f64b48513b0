import { registerSupplementGameOverView } from "./SupplementGameOverView";
import { registerSupplementIngredientsDialog } from "./SupplementIngredientsDialog";
import { registerSupplementIngredientsView } from "./SupplementIngredientsView";

export { SupplementGameOverView } from "./SupplementGameOverView";
export { SupplementIngredientsDialog } from "./SupplementIngredientsDialog";
export { SupplementIngredientsViewComp } from "./SupplementIngredientsView";

/** Registers the card game: its story dialog, the game and its result screen. */
export function registerCardGame(): void {
  registerSupplementIngredientsDialog();
  registerSupplementIngredientsView();
  registerSupplementGameOverView();
}

import { registerNewDishDialog } from "./newDishDialog";
import { registerShowObtainedMaLaXiangGuo } from "./ShowObtainedMaLaXiangGuo";

export { buildNewDishDialog, NEW_DISH_LINES, newDishDialog } from "./newDishDialog";
export { buildPracticeOrder, takePracticeOrder } from "./practiceOrder";
export { ShowObtainedMaLaXiangGuo } from "./ShowObtainedMaLaXiangGuo";

/** Registers the second dish's introduction: the dialog in the lobby and the obtained-dish screen. */
export function registerNewDish(): void {
  registerNewDishDialog();
  registerShowObtainedMaLaXiangGuo();
}

import { backKey } from "../platform/host";
import { askConfirm } from "../core/screens/confirmPopup";

export const LEAVE_GAME_POPUP = "exitAppConfirm";

/** The back key in the lobby: the shop asks before the player leaves the game. */
export function askLeaveGame(): void {
  askConfirm(LEAVE_GAME_POPUP, {
    title: "android_back_exit_app_title",
    content: "android_back_exit_app_content",
    yes: "android_back_exit_app_yes",
    no: "android_back_exit_app_no",
    onYes: () => backKey.leave(),
  });
}

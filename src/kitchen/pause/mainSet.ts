import { SoundSettingsPopup } from "./soundSettings";

/** The lobby's settings popup: the two volumes and vibration; the game stands still while it is open. */
export class mainSet extends SoundSettingsPopup {}

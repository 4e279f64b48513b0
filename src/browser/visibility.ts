import { director } from "../platform/director";

/** What the page's visibility pauses: the sound and the game loop. */
export interface VisibilityTargets {
  setMuted(muted: boolean): void;
  unlock(): void;
}

/**
 * While the page is hidden the game is paused and silent; it goes on when the page shows again. A
 * pause the player chose (the pause menu) stays when the page comes back. The first touch or key
 * wakes the sound, which browsers keep asleep until then.
 */
export function followVisibility(doc: Document, sound: VisibilityTargets): () => void {
  let pausedHere = false;
  const apply = () => {
    if (doc.hidden) {
      sound.setMuted(true);
      if (!director.paused) {
        director.pause();
        pausedHere = true;
      }
    } else {
      sound.setMuted(false);
      if (pausedHere) {
        pausedHere = false;
        director.resume();
      }
    }
  };
  let woken = false;
  const wake = () => {
    if (woken) return;
    woken = true;
    sound.unlock();
    doc.removeEventListener("pointerdown", wake, true);
    doc.removeEventListener("touchend", wake, true);
    doc.removeEventListener("keydown", wake, true);
  };
  doc.addEventListener("visibilitychange", apply);
  doc.addEventListener("pointerdown", wake, true);
  doc.addEventListener("touchend", wake, true);
  doc.addEventListener("keydown", wake, true);
  apply();
  return () => {
    doc.removeEventListener("visibilitychange", apply);
    wake();
  };
}

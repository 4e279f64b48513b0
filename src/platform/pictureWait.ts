import { director } from "./director";
import { log } from "./log";
import type { Node } from "./node";
import { resources } from "./resources";
import { Sprite } from "./ui/Sprite";

/** Paths of the pictures in a node tree (shown or not yet) whose pages have not arrived. */
export function picturesNotHere(root: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (!n.isValid) return;
    for (const c of n.components) {
      if (c instanceof Sprite) {
        const f = c.spriteFrame;
        if (f?.page && !f.page.loaded) out.push(f.path);
      }
    }
    for (const ch of n.children) walk(ch);
  };
  walk(root);
  return out;
}

/** Whether the trees can be shown whole now: every page is loaded, or none of their pictures is missing. */
export function picturesHere(roots: readonly Node[]): boolean {
  const { loaded, total } = resources.pagesLoaded;
  if (loaded === total) return true;
  if (resources.neededPending > 0) return false;
  return roots.every((r) => picturesNotHere(r).length === 0);
}

/** Resolves on the next frame of the loop (also while the game is paused). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const hook = () => {
      director.removeRealtimeHook(hook);
      resolve();
    };
    director.addRealtimeHook(hook);
  });
}

/**
 * Waits until the pictures of the trees have arrived: lets the screens' components start and ask
 * for theirs, loads the pages they show and the pages asked for on the way, and looks again, since a
 * screen may set more pictures once it has started. Reports (finished, total) pages; never throws.
 */
export async function picturesArrived(
  roots: () => readonly Node[],
  onProgress?: (finished: number, total: number) => void,
  alsoPictures: readonly string[] = [],
): Promise<void> {
  let finished = 0;
  let total = 0;
  const report = (f: number, t: number) => {
    if (!onProgress) return;
    try {
      onProgress(f, t);
    } catch (e) {
      log.error("Error in picture progress callback", e);
    }
  };
  try {
    for (let round = 0; round < 4; round++) {
      await nextFrame();
      const paths = [...roots().flatMap(picturesNotHere), ...(round === 0 ? alsoPictures : [])];
      if (paths.length === 0 && resources.neededPending === 0) break;
      const before = finished;
      await resources.loadPictures(paths, (f, t) => {
        finished = before + f;
        total = Math.max(total, before + t);
        report(finished, total);
      });
      await resources.neededLoaded();
    }
  } catch (e) {
    log.error("Error while waiting for pictures", e);
  }
  report(Math.max(finished, total), Math.max(finished, total));
}

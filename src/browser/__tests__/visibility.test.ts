/*
 * Checks that page visibility drives the shared director's pause and the sound's muting. Each test
 * hands followVisibility a fake document and a recording sound, fires events on the document, then
 * reads the director and the recorded calls. Dispatch is synchronous, so the results can be
 * checked on the next line.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, FakeClock } from "../../platform/director";
import { resetEngine } from "../../platform/engine";
import { followVisibility } from "../visibility";

class FakeDocument extends EventTarget {
  hidden = false;
  /**
   * Sets the flag before dispatching, because listeners run inside dispatchEvent and would
   * otherwise read the old value.
   */
  setHidden(h: boolean): void {
    this.hidden = h;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

class FakeSound {
  /**
   * Keeps every call in order, so a test can also see the initial one.
   */
  muted: boolean[] = [];
  unlocks = 0;
  setMuted(m: boolean): void {
    this.muted.push(m);
  }
  unlock(): void {
    this.unlocks++;
  }
}

beforeEach(() => {
  // The director outlives a test, and some tests end with it paused.
  resetEngine();
  director.setClock(new FakeClock());
});

function follow() {
  const doc = new FakeDocument();
  const sound = new FakeSound();
  const stop = followVisibility(doc as unknown as Document, sound);
  return { doc, sound, stop };
}

describe("the page hidden and shown again", () => {
  it("a hidden page pauses the game and silences it at once; shown again, both go on", () => {
    const { doc, sound } = follow();
    expect(sound.muted).toEqual([false]);
    doc.setHidden(true);
    expect(director.paused).toBe(true);
    expect(sound.muted.at(-1)).toBe(true);
    doc.setHidden(false);
    expect(director.paused).toBe(false);
    expect(sound.muted.at(-1)).toBe(false);
  });

  it("a pause the player chose stays when the page comes back", () => {
    const { doc } = follow();
    director.pause();
    doc.setHidden(true);
    doc.setHidden(false);
    expect(director.paused).toBe(true);
  });

  it("a page that starts hidden starts paused and silent", () => {
    const doc = new FakeDocument();
    // Set directly, with no event, so only the state found at the start can cause the pause.
    doc.hidden = true;
    const sound = new FakeSound();
    followVisibility(doc as unknown as Document, sound);
    expect(director.paused).toBe(true);
    expect(sound.muted).toEqual([true]);
  });

  it("the first touch wakes the sound, once", () => {
    const { doc, sound } = follow();
    doc.dispatchEvent(new Event("pointerdown"));
    doc.dispatchEvent(new Event("touchend"));
    doc.dispatchEvent(new Event("keydown"));
    expect(sound.unlocks).toBe(1);
  });
});

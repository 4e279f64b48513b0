/** Makes the phone vibrate: the browser's vibration in the game, a recording stand-in in tests. */
export interface HapticsBackend {
  /** Whether this device can vibrate at all. */
  readonly supported: boolean;
  vibrate(ms: number): void;
}

/** Vibrates nothing but keeps every request, so tests can see what the player would have felt. */
export class RecordingHapticsBackend implements HapticsBackend {
  readonly calls: number[] = [];
  constructor(readonly supported = true) {}
  vibrate(ms: number): void {
    this.calls.push(ms);
  }
}

/** Short vibrations; a device that cannot vibrate is simply left still. */
export class HapticsService {
  private backend: HapticsBackend = new RecordingHapticsBackend();

  setBackend(b: HapticsBackend): void {
    this.backend = b;
  }

  getBackend(): HapticsBackend {
    return this.backend;
  }

  get supported(): boolean {
    return this.backend.supported;
  }

  /** Vibrates for `ms` milliseconds where the device can; answers whether it asked the device. */
  vibrate(ms: number): boolean {
    if (!this.backend.supported || !(ms > 0)) return false;
    this.backend.vibrate(Math.round(ms));
    return true;
  }
}

export const haptics = new HapticsService();

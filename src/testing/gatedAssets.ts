import type { AssetBackend, AssetManifest, ManifestPage } from "../platform/resources";

/**
 * Assets that arrive only when a test lets them: every page request waits until `arrive` (one page
 * by file, or all waiting). Records what was asked for, in order, so a test can tell what a screen
 * fetched before it showed. A page listed in `failing` fails every time.
 */
export class GatedAssets implements AssetBackend {
  /** Page files in the order they were asked for (a retry is asked again). */
  readonly asked: string[] = [];
  readonly failing = new Set<string>();
  private waiting = new Map<string, Array<() => void>>();
  private arrived = new Set<string>();
  /** Pages let through as soon as they are asked for. */
  readonly open = new Set<string>();
  idleCalls = 0;

  constructor(private readonly manifest: AssetManifest) {}

  async loadManifest(): Promise<AssetManifest> {
    return this.manifest;
  }

  loadPage(page: ManifestPage): Promise<unknown> {
    this.asked.push(page.file);
    if (this.failing.has(page.file)) return Promise.reject(new Error(`404 ${page.file}`));
    if (this.arrived.has(page.file) || this.open.has(page.file)) return Promise.resolve(null);
    return new Promise((resolve) => {
      const list = this.waiting.get(page.file) ?? [];
      list.push(() => resolve(null));
      this.waiting.set(page.file, list);
    });
  }

  /** Sound files in the order they were asked for. */
  readonly soundsAsked: string[] = [];

  async loadSound(file: string): Promise<void> {
    this.soundsAsked.push(file);
  }

  async idle(): Promise<void> {
    this.idleCalls++;
  }

  /** Page files asked for and still waiting. */
  get pending(): string[] {
    return [...this.waiting.keys()];
  }

  /** Lets a page (or every waiting page) arrive; later requests for it arrive at once. */
  arrive(file?: string): void {
    for (const f of file ? [file] : [...this.waiting.keys()]) {
      this.arrived.add(f);
      for (const go of this.waiting.get(f) ?? []) go();
      this.waiting.delete(f);
    }
  }
}

/** Lets the promise callbacks waiting on arrived pages run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

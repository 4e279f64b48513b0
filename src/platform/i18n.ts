/**
 * Text lookup: every shown text is fetched by key from the active language pack.
 * Packs are plain key → text records; the active pack is asked first, then the fallback pack.
 */
export type TextPack = Readonly<Record<string, string>>;

export class TextService {
  private packs = new Map<string, TextPack>();
  private active = "zh";
  private fallback = "zh";

  addPack(name: string, pack: TextPack): void {
    this.packs.set(name, pack);
  }

  hasPack(name: string): boolean {
    return this.packs.has(name);
  }

  setLanguage(name: string): void {
    this.active = name;
  }

  get language(): string {
    return this.active;
  }

  setFallback(name: string): void {
    this.fallback = name;
  }

  /** The text of `key` in the active pack, else in the fallback pack, else undefined. */
  lookup(key: string): string | undefined {
    const a = this.packs.get(this.active)?.[key];
    if (typeof a === "string") return a;
    const f = this.packs.get(this.fallback)?.[key];
    return typeof f === "string" ? f : undefined;
  }

  /** Like lookup, but replaces "{0}", "{1}" … with the given values. */
  format(key: string, ...values: Array<string | number>): string | undefined {
    const t = this.lookup(key);
    return t === undefined ? undefined : formatText(t, ...values);
  }
}

export function formatText(text: string, ...values: Array<string | number>): string {
  return text.replace(/\{(\d+)\}/g, (m, i: string) => {
    const v = values[Number(i)];
    return v === undefined ? m : String(v);
  });
}

/** The game's one text service. */
export const texts = new TextService();

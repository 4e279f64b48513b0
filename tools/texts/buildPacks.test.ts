import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildEn, buildZh } from "./buildPacks";

const read = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../src/data/language/json/${name}.json`, import.meta.url), "utf8"));

describe("the committed packs", () => {
  // The JSON is what ships; the sources here are how we edit it. They must not drift apart.
  it("are exactly what the sources build, in the same key order", () => {
    const zh = buildZh();
    const en = buildEn(zh);
    const zhFile = read("zh") as Record<string, string>;
    const enFile = read("en") as Record<string, string>;
    expect(Object.keys(zhFile)).toEqual(Object.keys(zh));
    expect(zhFile).toEqual(zh);
    expect(Object.keys(enFile)).toEqual(Object.keys(en));
    expect(enFile).toEqual(en);
  });
});

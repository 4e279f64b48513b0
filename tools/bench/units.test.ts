import { describe, expect, it } from "vitest";
import { exactBytes, kilobytes, megabytes } from "./units";

describe("the bench's byte figures", () => {
  it.each([
    // The whole-download goal is 5,000,000 bytes: a build of 5 MiB is over it, and says so.
    [5_000_000, "5.00 MB", "5000 kB", "5,000,000 bytes"],
    [5_242_880, "5.24 MB", "5243 kB", "5,242,880 bytes"],
    [1_200_000, "1.20 MB", "1200 kB", "1,200,000 bytes"],
    [0, "0.00 MB", "0 kB", "0 bytes"],
    [999, "0.00 MB", "1 kB", "999 bytes"],
  ])("%i bytes print as %s, %s, %s", (bytes, mb, kb, exact) => {
    expect(megabytes(bytes)).toBe(mb);
    expect(kilobytes(bytes)).toBe(kb);
    expect(exactBytes(bytes)).toBe(exact);
  });
});

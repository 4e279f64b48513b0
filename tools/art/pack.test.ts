/*
 * Checks `packRects` by the properties of its layouts more than by exact positions. Generated
 * sizes go through a shared set of checks: no picture lost or resized, and padded cells inside
 * their page and clear of each other. Hand-sized cases then pin down page filling, independence
 * from input order and the error for an oversized picture.
 */
import { describe, expect, it } from "vitest";
import { PackError, type PackItem, type Placement, packRects } from "./pack";

const padding = 2;

/**
 * A fixed seed gives the same sizes on every run, so a failure can be repeated. `next` stays below
 * 1, which keeps sizes within 1 to `max`: seed 1 with max 120 makes the first width 1 +
 * floor(61.66) = 62.
 */
function seededSizes(count: number, seed: number, max: number): PackItem[] {
  let s = seed;
  const next = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  return Array.from({ length: count }, (_, i) => ({
    id: `p${i}`,
    w: 1 + Math.floor(next() * max),
    h: 1 + Math.floor(next() * max),
  }));
}

/** The cell a placement occupies: the picture plus its padding on every side. */
const cell = (p: Placement) => ({
  x: p.x - padding,
  y: p.y - padding,
  w: p.w + 2 * padding,
  h: p.h + 2 * padding,
});

describe("packRects", () => {
  it.each([
    { name: "many small pictures", items: seededSizes(400, 1, 120), pageSize: 1024 },
    { name: "mixed sizes over several pages", items: seededSizes(120, 7, 700), pageSize: 2048 },
    {
      name: "pictures exactly as large as a page allows",
      items: seededSizes(3, 3, 10).map((it) => ({ ...it, w: 252, h: 252 })),
      pageSize: 256,
    },
  ])(
    "keeps every cell on its page, apart from the others, with the padding ($name)",
    ({ items, pageSize }) => {
      const pages = packRects(items, { pageSize, padding });
      const placed = pages.flatMap((page) => page.placements);
      // Comparing sorted ids catches both a lost picture and one placed twice.
      expect(placed.map((p) => p.id).sort()).toEqual(items.map((it) => it.id).sort());
      for (const item of items) {
        const p = placed.find((q) => q.id === item.id)!;
        expect([p.w, p.h]).toEqual([item.w, item.h]);
      }
      pages.forEach((page, index) => {
        expect(page.width).toBeLessThanOrEqual(pageSize);
        expect(page.height).toBeLessThanOrEqual(pageSize);
        const cells = page.placements.map((p) => {
          expect(p.page).toBe(index);
          return cell(p);
        });
        // Measured against the page's own size, which may be smaller than `pageSize`, so a trimmed
        // page must still hold the outer padding.
        for (const c of cells) {
          expect(c.x).toBeGreaterThanOrEqual(0);
          expect(c.y).toBeGreaterThanOrEqual(0);
          expect(c.x + c.w).toBeLessThanOrEqual(page.width);
          expect(c.y + c.h).toBeLessThanOrEqual(page.height);
        }
        for (let i = 0; i < cells.length; i++) {
          for (let j = i + 1; j < cells.length; j++) {
            const [a, b] = [cells[i]!, cells[j]!];
            // Strict comparisons let cells touch. Pictures in touching cells are then 4 px apart,
            // 2 from each.
            const overlap = a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
            expect(overlap, `${page.placements[i]!.id} and ${page.placements[j]!.id} overlap`).toBe(false);
          }
        }
      });
    },
  );

  it("spills to a new page when one is full, filling earlier pages first", () => {
    // Cells of 1004 px: exactly four fit on a 2048 page.
    const items = Array.from({ length: 9 }, (_, i) => ({ id: `big${i}`, w: 1000, h: 1000 }));
    const pages = packRects(items, { pageSize: 2048, padding });
    expect(pages.map((p) => p.placements.length)).toEqual([4, 4, 1]);
    expect(pages[2]).toMatchObject({ width: 1004, height: 1004 });
  });

  // Each large cell is 1504 high, so two cannot share a page, but 544 px stay free below the
  // first, enough for the 104 px cell.
  it("puts a small picture into the room left on an earlier page", () => {
    const items = [
      { id: "a", w: 2000, h: 1500 },
      { id: "b", w: 2000, h: 1500 },
      { id: "small", w: 100, h: 100 },
    ];
    const pages = packRects(items, { pageSize: 2048, padding });
    expect(pages).toHaveLength(2);
    expect(pages[0]!.placements.map((p) => p.id).sort()).toEqual(["a", "small"]);
  });

  it("gives the same layout whatever order the pictures come in", () => {
    const items = seededSizes(80, 5, 300);
    const shuffled = [...items].reverse();
    expect(packRects(shuffled, { pageSize: 1024, padding })).toEqual(
      packRects(items, { pageSize: 1024, padding }),
    );
  });

  // 2045 + 4 = 2049, one pixel too many; 2044 would still fit. The second call checks that the
  // message names the picture.
  it("refuses a picture whose padded cell is larger than a page", () => {
    expect(() => packRects([{ id: "huge", w: 2045, h: 10 }], { pageSize: 2048, padding })).toThrow(PackError);
    expect(() => packRects([{ id: "huge", w: 2045, h: 10 }], { pageSize: 2048, padding })).toThrow(/huge/);
  });
});

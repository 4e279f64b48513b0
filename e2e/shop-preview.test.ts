import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { openPage, resultPath, servedBrowser } from "./support";

const ROOT = "root/gui/LayerUI/ShopPreview";
const served = servedBrowser();

interface NodeInfo {
  active: boolean;
  rect: { x: number; y: number; width: number; height: number };
}

// Three dressed shopkeepers in three themed shops, and the shop as it opens.
const cases = [
  { file: "shop-default.png", query: "", hair: true, back: false, top: true },
  {
    file: "shop-marine.png",
    query: "&theme=marine&cloth=marine_blue&hair=brown_long",
    hair: false,
    back: true,
    top: false,
  },
  { file: "shop-blossom.png", query: "&theme=blossom&hair=gold_pucca", hair: true, back: false, top: true },
  {
    file: "shop-hawaii.png",
    query: "&theme=hawaii&cloth=hawaii&hair=roll",
    hair: true,
    back: true,
    top: false,
  },
] as const;

describe("the shop preview in Chromium", () => {
  it.each(cases)("draws $file with the shopkeeper, every shop piece and no error", async (c) => {
    const { page, problems } = await openPage(served.browser, `${served.url}?shop${c.query}`);
    const info = async (name: string): Promise<NodeInfo | null> =>
      page.evaluate(
        (p) => (window as unknown as { __game: { node(p: string): NodeInfo | null } }).__game.node(p),
        `${ROOT}/${name}`,
      );

    // Every shop piece and the costume are shown, each with a picture of real size on screen.
    for (const slot of ["wall", "floor", "curtain", "frame", "cloth", "counter", "doll", "pos"]) {
      const n = await info(slot);
      expect(n?.active, slot).toBe(true);
      expect(n!.rect.width, slot).toBeGreaterThan(20);
    }
    // Hair layers follow the costume: a sailor cap hides the hair, only real parts are shown.
    expect((await info("hair"))?.active).toBe(c.hair);
    expect((await info("backhair"))?.active).toBe(c.back);
    expect((await info("tophair"))?.active).toBe(c.top);
    // The costume and its hair share one box, so the layers line up.
    const cloth = (await info("cloth"))!.rect;
    if (c.hair) {
      const hair = (await info("hair"))!.rect;
      expect(hair.x + hair.width / 2).toBeCloseTo(cloth.x + cloth.width / 2, 0);
      expect(hair.y).toBeCloseTo(cloth.y, 0);
    }

    const shot = await page.screenshot({ path: resultPath(c.file) });
    const png = PNG.sync.read(shot);
    const colours = new Set<number>();
    for (let i = 0; i < png.data.length; i += 4 * 97) colours.add(png.data.readUInt32BE(i));
    expect(colours.size).toBeGreaterThan(60);
    expect(problems).toEqual([]);
  });

  it("dresses a themed shop differently from the default one", async () => {
    const pixels = async (query: string) => {
      const { page, problems } = await openPage(served.browser, `${served.url}?shop${query}`);
      const png = PNG.sync.read(await page.screenshot());
      expect(problems).toEqual([]);
      return png.data;
    };
    const plain = await pixels("");
    const themed = await pixels("&theme=space");
    let differing = 0;
    for (let i = 0; i < plain.length; i += 4 * 53)
      if (plain.readUInt32BE(i) !== themed.readUInt32BE(i)) differing++;
    // Wall, floor, counter and costume all change: most of the screen looks different.
    expect(differing / (plain.length / (4 * 53))).toBeGreaterThan(0.5);
  });
});

/*
 * Checks the paths that the data tables and the code build against the built manifest. Small
 * helpers turn a table's name into a full path, the path tests gather theirs in one array, and
 * `missing` returns those the manifest holds neither as a picture nor as a sound, so a failure
 * prints the absent paths themselves. The last test reads file sizes from disk, so it needs the
 * built files as well as the manifest.
 */
import { describe, expect, it } from "vitest";
import { SOUND_NAMES } from "../../../tools/audio/game/names";
import { builtManifest } from "../../testing/harness";
import { customerPictures } from "../order/OrderRecord";
import customers from "../../data/config/game/customer.json";
import decorations from "../../data/config/game/decoShopProducts2.json";
import ingredients from "../../data/config/game/ingredients.json";
import { decorationTypes } from "../DecorationType";
import { toSnakeCase } from "../tables/toSnakeCase";

const manifest = builtManifest();
/**
 * Names may end in .png, which the built paths lack: "a.png" in folder "deco" becomes
 * "game/deco/a/spriteFrame".
 */
const picture = (folder: string, name: string) => `game/${folder}/${name.replace(/\.png$/, "")}/spriteFrame`;
const sound = (name: string) => `audio/raw-OK/src_assets_audio_${name}`;
const missing = (paths: string[]) =>
  paths.filter((p) => !(p in manifest.pictures) && !(p in manifest.sounds));

describe("every picture and sound the tables and the code name is in the built manifest", () => {
  it("the five pictures of each of the 49 ingredients", () => {
    const paths = ingredients.flatMap((row) =>
      [row.IconUrl, row.ContainerUrl, row.FaceExcited, row.FaceDefault, row.FaceCooked].map((n) =>
        picture("ingredients", n),
      ),
    );
    // Without this count an empty or shortened table would pass the next check; 49 rows with 5
    // pictures make 245 paths.
    expect(paths).toHaveLength(49 * 5);
    expect(missing(paths)).toEqual([]);
  });

  it("every customer's heads, figures, silhouettes and fifteen eating frames", () => {
    const paths: string[] = [];
    for (const c of customers) {
      const p = customerPictures(c.name);
      paths.push(p.ClientIcon, p.ClientBody, picture("customer", c.unlockIcon));
      if (c.isSpecial) paths.push(p.clientIcon_not, p.ClientBody_not, picture("customer", c.notUnlockIcon));
      const sprite = `src_assets_image_character_sprite${c.name}`;
      // Frame numbers have two digits: 1 gives "_01" and 15 gives "_15".
      for (let i = 1; i <= 15; i++)
        paths.push(picture("customer", `${sprite}/${sprite}_${String(i).padStart(2, "0")}`));
    }
    expect(missing(paths)).toEqual([]);
  });

  it("every decoration item's pictures, the nine category icons and the player's face frames", () => {
    const paths: string[] = [];
    for (const row of decorations as Array<Record<string, unknown>>) {
      // A field that is absent or empty is skipped, so an item without a back or top picture still
      // passes.
      for (const f of ["iconName", "backIconName", "topIconName"])
        if (typeof row[f] === "string" && row[f]) paths.push(picture("deco", row[f] as string));
    }
    for (const t of decorationTypes)
      paths.push(picture("decotypeicon", `src_assets_image_icon_decocategory${t}`));
    for (let i = 1; i <= 15; i++)
      paths.push(
        picture("roleFace", `src_assets_image_character_spriteplayerface2_${String(i).padStart(2, "0")}`),
      );
    expect(missing(paths)).toEqual([]);
  });

  it("every named sound, one bite per ingredient, and the sounds the lobby plays", () => {
    const paths = SOUND_NAMES.map((s) => sound(s.name));
    for (const row of ingredients) paths.push(sound(`ingredients_${toSnakeCase(row.FoodType)}`));
    paths.push(sound("bgmlobby"), sound("secashregister"), sound("put"));
    expect(missing(paths)).toEqual([]);
    expect(manifest.sounds[sound("bgmlobby")]!.loop).toBe(true);
  });

  it("stays within the size budgets: pictures and sounds", async () => {
    const { statSync } = await import("node:fs");
    const { resolve } = await import("node:path");
    const dir = resolve(import.meta.dirname, "../../../public/gen");
    const pages = manifest.pages.reduce((a, p) => a + statSync(resolve(dir, p.file)).size, 0);
    const sounds = Object.entries(manifest.sounds);
    const bytes = (list: typeof sounds) =>
      list.reduce((a, [, s]) => a + statSync(resolve(dir, s.file)).size, 0);
    // Music is told by its path alone: what starts with "audio/raw-OK/src_assets_audio_bgm" counts
    // towards the 1,500,000 bytes, the other sounds towards the 400,000.
    const isMusic = ([path]: (typeof sounds)[number]) => path.startsWith(sound("bgm"));
    expect(pages).toBeLessThan(10 * 1024 * 1024);
    expect(bytes(sounds.filter(isMusic))).toBeLessThanOrEqual(1_500_000);
    // The audio probe has its own entry in the manifest, outside `sounds`, so its size is added by
    // hand.
    expect(
      bytes(sounds.filter((s) => !isMusic(s))) + statSync(resolve(dir, manifest.audioProbe!.file)).size,
    ).toBeLessThanOrEqual(400_000);
  });
});

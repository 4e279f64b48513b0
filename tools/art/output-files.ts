// Writing generated files so a crash never leaves a half-written one, and an unchanged one is left
// alone (its time stamp too, so servers and watchers see no change).
import { mkdir, readdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { dirname, join, relative } from "node:path";

export async function writeFileAtomic(file: string, bytes: Uint8Array | string): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  await writeFile(temp, bytes);
  await rename(temp, file);
}

/** Writes only when the content differs; returns whether it wrote. */
export async function writeIfChanged(file: string, bytes: Uint8Array): Promise<boolean> {
  try {
    const old = await readFile(file);
    if (old.equals(bytes)) return false;
  } catch {
    // Missing: write it.
  }
  await writeFileAtomic(file, bytes);
  return true;
}

/** Deletes every file under `dir` whose path relative to `root` is not in `keep`. */
export async function removeStale(root: string, dir: string, keep: ReadonlySet<string>): Promise<void> {
  let names: string[];
  try {
    names = await readdir(join(root, dir));
  } catch {
    return;
  }
  for (const name of names) {
    const file = join(root, dir, name);
    if (!keep.has(relative(root, file).split("\\").join("/")))
      await rm(file, { force: true, recursive: true });
  }
}

// Worker thread for the two slow steps: rasterising a picture (then caching it) and encoding a page.
import { parentPort } from "node:worker_threads";
import { DrawingError } from "./drawing-error";
import { encodePage } from "./encode-png";
import { type RasterJob, rasterise } from "./raster";
import { writeRasterEntry } from "./raster-cache";
import type { RgbaImage } from "./rgba-image";
import type { WorkerReply } from "./worker-pool";

/**
 * Each task arrives with an id and gets one reply bearing the same id, either a result or an
 * error.
 */
export type ArtTask =
  { kind: "raster"; job: RasterJob; cacheFile: string } | { kind: "png"; image: RgbaImage };

async function perform(task: ArtTask): Promise<{ result: RgbaImage | Uint8Array; transfer: ArrayBuffer }> {
  if (task.kind === "raster") {
    const image = rasterise(task.job);
    // Awaited before the reply, because transferring the image's buffer detaches it here and would
    // leave the cache write without pixels.
    await writeRasterEntry(task.cacheFile, image);
    return { result: image, transfer: image.data.buffer as ArrayBuffer };
  }
  // The new array has a buffer of its own; a Node Buffer can be a slice of a shared pool, which
  // must not be transferred.
  const png = new Uint8Array(await encodePage(task.image));
  return { result: png, transfer: png.buffer as ArrayBuffer };
}

parentPort?.on("message", async ({ id, message }: { id: number; message: ArtTask }) => {
  try {
    const { result, transfer } = await perform(message);
    const reply: WorkerReply = { id, ok: true, result };
    parentPort!.postMessage(reply, [transfer]);
  } catch (error) {
    // Fallback name for errors that aren't a DrawingError; a page encoding has no single picture,
    // so it stays undefined.
    const picture = message.kind === "raster" ? message.job.path : undefined;
    const reply: WorkerReply = {
      id,
      ok: false,
      error:
        error instanceof DrawingError
          ? { message: error.detail, picture: error.picture }
          : { message: (error as Error).message, picture },
    };
    parentPort!.postMessage(reply);
  }
});

/*
 * Turns one SVG text into straight RGBA pixels with resvg and refuses a result that does not match
 * its registration. A job is parsed, checked for its declared size, rendered, then checked for
 * pixel size and for blankness. A failed check throws a DrawingError carrying the job's path.
 */
import { Resvg } from "@resvg/resvg-js";
import { DrawingError } from "./drawing-error";
import { isBlank, type RgbaImage, unpremultiply } from "./rgba-image";

export interface RasterJob {
  path: string;
  svg: string;
  /** Design size the SVG document must declare. */
  width: number;
  height: number;
  scale: number;
}

/** Pixel size of a picture drawn at its scale. */
export function pixelSize(width: number, height: number, scale: number): { w: number; h: number } {
  // Each side is rounded on its own: 110 × 130 at scale 0.75 gives 83 × 98.
  return { w: Math.round(width * scale), h: Math.round(height * scale) };
}

/** Parses and renders one SVG document; every fault becomes a DrawingError naming the picture. */
export function rasterise(job: RasterJob): RgbaImage {
  let resvg: Resvg;
  try {
    resvg = new Resvg(job.svg, {
      fitTo: { mode: "zoom", value: job.scale },
      font: { loadSystemFonts: false },
    });
  } catch (error) {
    throw new DrawingError(job.path, `invalid SVG: ${(error as Error).message}`);
  }
  if (resvg.width !== job.width || resvg.height !== job.height) {
    throw new DrawingError(
      job.path,
      `the SVG document is ${resvg.width}×${resvg.height} but the picture is registered as ${job.width}×${job.height}`,
    );
  }
  const rendered = resvg.render();
  const want = pixelSize(job.width, job.height, job.scale);
  if (rendered.width !== want.w || rendered.height !== want.h) {
    throw new DrawingError(
      job.path,
      `rendered ${rendered.width}×${rendered.height} px at scale ${job.scale}, expected ${want.w}×${want.h}`,
    );
  }
  // unpremultiply overwrites the array it is given, so it gets a copy of resvg's pixels.
  const image = {
    width: rendered.width,
    height: rendered.height,
    data: unpremultiply(new Uint8Array(rendered.pixels)),
  };
  if (isBlank(image))
    throw new DrawingError(job.path, "the picture draws nothing (every pixel is transparent)");
  return image;
}

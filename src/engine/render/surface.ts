// The drawing surfaces the canvas renderer works with: the browser's canvas, or any canvas-like object with a
// 2D context (Node tests pass one from a canvas package). Offscreen surfaces come from a replaceable factory.

/** The part of a canvas the renderer uses. */
export interface Surface {
  width: number;
  height: number;
  getContext(kind: "2d"): Context2D | null;
}

/** The part of the 2D context the renderer uses. */
export type Context2D = Pick<
  CanvasRenderingContext2D,
  | "setTransform"
  | "resetTransform"
  | "save"
  | "restore"
  | "beginPath"
  | "rect"
  | "clip"
  | "fillRect"
  | "strokeRect"
  | "clearRect"
  | "drawImage"
  | "fillText"
  | "strokeText"
  | "measureText"
  | "globalAlpha"
  | "globalCompositeOperation"
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "lineJoin"
  | "font"
  | "textAlign"
  | "textBaseline"
  | "imageSmoothingEnabled"
>;

/** Makes an offscreen surface of a size (tests pass one that makes canvases of a canvas package). */
export type SurfaceFactory = (width: number, height: number) => Surface;

/** Offscreen surfaces in the browser: OffscreenCanvas where there is one, else a detached canvas element. */
export const browserSurfaceFactory: SurfaceFactory = (width, height) => {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h) as unknown as Surface;
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  return canvas as unknown as Surface;
};

/** The 2D context of a surface; throws where there is none. */
export function context2d(surface: Surface): Context2D {
  const ctx = surface.getContext("2d");
  if (!ctx) throw new Error("2D canvas context unavailable");
  return ctx;
}

/** One offscreen canvas reused for drawings of changing sizes: made on first use, sized anew for each drawing. */
export class ScratchSurface {
  private surface: Surface | null = null;

  constructor(private readonly create: SurfaceFactory) {}

  /** The canvas at this size, clear: setting the size clears a canvas, even to the same size. */
  sized(width: number, height: number): Surface {
    if (!this.surface) {
      this.surface = this.create(width, height);
    } else {
      this.surface.width = width;
      this.surface.height = height;
    }
    return this.surface;
  }
}

// Multiply-tinted copies of sprite frames, made once per frame rectangle and colour and reused while they last.
// A tinted copy is the frame's pixels multiplied by the colour, with the frame's own alpha kept.
// The copies share one budget of pixels; the least recently used go first (tint actions make many passing colours).
import type { SpriteFrame, TextureImage } from "../assets/sprite-frame";
import type { Color } from "../geometry";
import { context2d, type Surface, type SurfaceFactory } from "./surface";

/** About 64 MB of RGBA pixels. */
export const TINT_PIXEL_BUDGET = 16 * 1024 * 1024;

interface Copy {
  surface: Surface;
  pixels: number;
  /** False once evicted or cleared. */
  live: boolean;
}

/** The copy a frame was last drawn with, so that a sprite drawn in the same colour again skips the key. */
interface LastUse {
  source: TextureImage;
  x: number;
  y: number;
  width: number;
  height: number;
  r: number;
  g: number;
  b: number;
  key: string;
  copy: Copy;
}

/** Tinted copies of frames: `tints.tinted(frame, source, colour)` gives a surface to draw instead of the frame. */
export class TintCache {
  private readonly sourceIds = new WeakMap<object, number>();
  private nextSourceId = 1;
  private readonly copies = new Map<string, Copy>();
  private readonly lastUse = new WeakMap<SpriteFrame, LastUse>();
  /** The key at the young end of `copies`. */
  private newest = "";
  private pixels = 0;
  /** Copies made since the start: a figure for benchmarks and tests. */
  made = 0;

  constructor(
    private readonly createSurface: SurfaceFactory,
    private readonly pixelBudget = TINT_PIXEL_BUDGET,
  ) {}

  /** Pixels held by the cached copies. */
  get cachedPixels(): number {
    return this.pixels;
  }

  get size(): number {
    return this.copies.size;
  }

  /** The frame's picture multiplied by `tint`, the size of the frame's rectangle. */
  tinted(frame: SpriteFrame, source: TextureImage, tint: Color): Surface {
    const r = tint.r | 0;
    const g = tint.g | 0;
    const b = tint.b | 0;
    const last = this.lastUse.get(frame);
    const fr = frame.rect;
    if (
      last?.copy.live &&
      last.r === r &&
      last.g === g &&
      last.b === b &&
      last.source === source &&
      last.x === fr.x &&
      last.y === fr.y &&
      last.width === fr.width &&
      last.height === fr.height
    ) {
      this.touch(last.key, last.copy);
      return last.copy.surface;
    }
    let id = this.sourceIds.get(source);
    if (id === undefined) {
      id = this.nextSourceId++;
      this.sourceIds.set(source, id);
    }
    const { x, y, width, height } = frame.rect;
    const key = `${id}|${x},${y},${width},${height}|${r},${g},${b}`;
    let copy = this.copies.get(key);
    if (copy) {
      this.touch(key, copy);
    } else {
      const surface = this.createSurface(width, height);
      paintTinted(surface, source, frame, tint);
      const pixels = Math.max(1, Math.ceil(width)) * Math.max(1, Math.ceil(height));
      copy = { surface, pixels, live: true };
      this.copies.set(key, copy);
      this.newest = key;
      this.pixels += pixels;
      this.made++;
      this.evict();
    }
    if (last === undefined) {
      this.lastUse.set(frame, { source, x, y, width, height, r, g, b, key, copy });
    } else {
      last.source = source;
      last.x = x;
      last.y = y;
      last.width = width;
      last.height = height;
      last.r = r;
      last.g = g;
      last.b = b;
      last.key = key;
      last.copy = copy;
    }
    return copy.surface;
  }

  clear(): void {
    for (const copy of this.copies.values()) copy.live = false;
    this.copies.clear();
    this.newest = "";
    this.pixels = 0;
  }

  /** Moves a copy to the young end, so that copies in use outlive passing colours. */
  private touch(key: string, copy: Copy): void {
    if (key === this.newest) return;
    this.copies.delete(key);
    this.copies.set(key, copy);
    this.newest = key;
  }

  /** Drops the oldest copies while over budget (the newest always stays). */
  private evict(): void {
    while (this.pixels > this.pixelBudget && this.copies.size > 1) {
      const [oldest, copy] = this.copies.entries().next().value as [string, Copy];
      this.copies.delete(oldest);
      copy.live = false;
      this.pixels -= copy.pixels;
    }
  }
}

function paintTinted(surface: Surface, source: TextureImage, frame: SpriteFrame, tint: Color): void {
  const ctx = context2d(surface);
  const { x, y, width, height } = frame.rect;
  ctx.resetTransform();
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = "copy";
  ctx.drawImage(source, x, y, width, height, 0, 0, width, height);
  // Multiply the colour in, then cut the result back to the frame's own alpha.
  ctx.globalCompositeOperation = "multiply";
  ctx.fillStyle = `rgb(${tint.r | 0},${tint.g | 0},${tint.b | 0})`;
  ctx.fillRect(0, 0, width, height);
  ctx.globalCompositeOperation = "destination-in";
  ctx.drawImage(source, x, y, width, height, 0, 0, width, height);
  ctx.globalCompositeOperation = "source-over";
}

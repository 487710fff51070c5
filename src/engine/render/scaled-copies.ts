// Copies of large pictures at the size the screen shows them, for the canvas renderer. A picture drawn scaled (a
// full-screen background on a screen of ratio 2) is filtered anew for every pixel of every frame, which costs
// several times a plain copy of the same pixels; so a large upright picture drawn at the same size in two frames
// running is scaled once into a copy of that size, and from then on is copied onto the whole device pixel nearest
// to its place. The copies share one budget of pixels: the least recently used go first, and a copy that would push
// out one still in use is not made (that picture is drawn scaled).
import type { TextureImage } from "../assets/sprite-frame";
import type { Rect } from "../geometry";
import { context2d, type Surface, type SurfaceFactory } from "./surface";

/** Device pixels a drawing must cover to be worth a copy: smaller pictures cost little to scale. */
export const SCALED_COPY_MIN_PIXELS = 256 * 1024;
/** About 32 MB of RGBA pixels: a few full screens at ratio 2. */
export const SCALED_COPY_PIXEL_BUDGET = 8 * 1024 * 1024;

interface Copy {
  surface: Surface | null;
  /** The frame number the copy was last asked for in. */
  lastFrame: number;
}

/** `copies.copy(source, rect, width, height)` gives the part `rect` of `source` at that size, or null for now. */
export class ScaledCopies {
  private readonly sourceIds = new WeakMap<object, number>();
  private nextSourceId = 1;
  /** By picture, part and size; the oldest use first. */
  private readonly copies = new Map<string, Copy>();
  private pixels = 0;
  private frame = 0;
  /** Copies made since the start: a figure for benchmarks and tests. */
  made = 0;

  constructor(
    private readonly createSurface: SurfaceFactory,
    private readonly pixelBudget = SCALED_COPY_PIXEL_BUDGET,
  ) {}

  /** Pixels held by the copies. */
  get cachedPixels(): number {
    return this.pixels;
  }

  /** A new frame: a size asked for in two frames running gets its copy. */
  nextFrame(): void {
    this.frame++;
  }

  /**
   * The part `rect` of `source` scaled to `width` × `height` whole pixels; null when it is not worth a copy or is
   * seen at this size for the first time (draw it scaled then).
   */
  copy(source: TextureImage, rect: Rect, width: number, height: number): Surface | null {
    if (width * height < SCALED_COPY_MIN_PIXELS || width * height > this.pixelBudget) return null;
    const key = `${this.idOf(source)}:${rect.x},${rect.y},${rect.width},${rect.height}:${width}x${height}`;
    const found = this.copies.get(key);
    if (!found) {
      this.copies.set(key, { surface: null, lastFrame: this.frame });
      this.trimSeen();
      return null;
    }
    const shownBefore = found.lastFrame >= this.frame - 1;
    found.lastFrame = this.frame;
    this.copies.delete(key);
    this.copies.set(key, found);
    if (found.surface) return found.surface;
    if (!shownBefore || !this.makeRoom(width * height)) return null;
    found.surface = this.paint(source, rect, width, height);
    this.pixels += width * height;
    this.made++;
    return found.surface;
  }

  clear(): void {
    this.copies.clear();
    this.pixels = 0;
  }

  private idOf(source: TextureImage): number {
    let id = this.sourceIds.get(source);
    if (id === undefined) {
      id = this.nextSourceId++;
      this.sourceIds.set(source, id);
    }
    return id;
  }

  private paint(source: TextureImage, rect: Rect, width: number, height: number): Surface {
    const surface = this.createSurface(width, height);
    const ctx = context2d(surface);
    ctx.resetTransform();
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "copy";
    ctx.drawImage(source, rect.x, rect.y, rect.width, rect.height, 0, 0, width, height);
    ctx.globalCompositeOperation = "source-over";
    return surface;
  }

  /**
   * Drops the oldest copies not drawn in this frame or the last until `pixels` more fit the budget; false (dropping
   * none) where the copies in use leave no room, so that pictures in use never push each other out frame by frame.
   */
  private makeRoom(pixels: number): boolean {
    let idle = 0;
    for (const copy of this.copies.values()) {
      if (copy.surface && copy.lastFrame < this.frame - 1) idle += copy.surface.width * copy.surface.height;
    }
    if (this.pixels + pixels - idle > this.pixelBudget) return false;
    for (const [key, copy] of this.copies) {
      if (this.pixels + pixels <= this.pixelBudget) break;
      if (!copy.surface || copy.lastFrame >= this.frame - 1) continue;
      this.copies.delete(key);
      this.pixels -= copy.surface.width * copy.surface.height;
    }
    return true;
  }

  /** Sizes seen once and not again for a while are forgotten, so that a picture growing frame by frame leaves none. */
  private trimSeen(): void {
    for (const [key, copy] of this.copies) {
      if (copy.lastFrame >= this.frame - 1) return;
      if (!copy.surface) this.copies.delete(key);
    }
  }
}

// The quad batcher of the WebGL renderer: sprites, fills and text become textured quads written into one vertex
// array, drawn together until the blend mode changes, the texture slots run out or the array is full.
// The arrays are made once at their full size and reused for every batch: drawing allocates nothing.
import type { BlendMode } from "./renderer";

/** Words per vertex: x, y (design space), u, v, packed colour (premultiplied RGBA bytes), texture slot. */
export const VERTEX_WORDS = 6;
export const VERTEX_BYTES = VERTEX_WORDS * 4;
/** Quads per batch at most: four vertices each, addressed by 16-bit indices. */
export const MAX_BATCH_QUADS = 16383;

/** Where a full batch goes: the GL draw, or a recorder in tests. */
export interface BatchSink<T> {
  drawBatch(
    vertices: Float32Array,
    quadCount: number,
    textures: readonly (T | null)[],
    textureCount: number,
    blend: BlendMode,
  ): void;
}

export class QuadBatch<T> {
  readonly floats: Float32Array;
  private readonly words: Uint32Array;
  private readonly textures: (T | null)[];
  private quads = 0;
  private textureCount = 0;
  private blend: BlendMode = "normal";
  /** Batches handed to the sink since the last reset of the count. */
  batches = 0;

  constructor(
    private readonly sink: BatchSink<T>,
    readonly capacity = 4096,
    readonly maxTextures = 8,
  ) {
    if (capacity < 1 || capacity > MAX_BATCH_QUADS) throw new Error(`batch capacity ${capacity} out of range`);
    const buffer = new ArrayBuffer(capacity * 4 * VERTEX_BYTES);
    this.floats = new Float32Array(buffer);
    this.words = new Uint32Array(buffer);
    this.textures = new Array<T | null>(maxTextures).fill(null);
  }

  /** Quads waiting in the current batch. */
  get pending(): number {
    return this.quads;
  }

  /**
   * Adds a quad with corners (x0, y0) top-left, (x1, y1) top-right, (x2, y2) bottom-right, (x3, y3) bottom-left
   * showing the texture's part u0..u1 (left to right) and v0..v1 (top to bottom); `color` is packed premultiplied RGBA.
   */
  quad(
    texture: T,
    blend: BlendMode,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    x3: number,
    y3: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    color: number,
  ): void {
    if (blend !== this.blend) {
      this.flush();
      this.blend = blend;
    }
    if (this.quads === this.capacity) this.flush();
    let slot = -1;
    for (let i = 0; i < this.textureCount; i++) {
      if (this.textures[i] === texture) {
        slot = i;
        break;
      }
    }
    if (slot < 0) {
      if (this.textureCount === this.maxTextures) this.flush();
      slot = this.textureCount++;
      this.textures[slot] = texture;
    }
    const f = this.floats;
    const w = this.words;
    let o = this.quads * 4 * VERTEX_WORDS;
    f[o] = x0;
    f[o + 1] = y0;
    f[o + 2] = u0;
    f[o + 3] = v0;
    w[o + 4] = color;
    f[o + 5] = slot;
    o += VERTEX_WORDS;
    f[o] = x1;
    f[o + 1] = y1;
    f[o + 2] = u1;
    f[o + 3] = v0;
    w[o + 4] = color;
    f[o + 5] = slot;
    o += VERTEX_WORDS;
    f[o] = x2;
    f[o + 1] = y2;
    f[o + 2] = u1;
    f[o + 3] = v1;
    w[o + 4] = color;
    f[o + 5] = slot;
    o += VERTEX_WORDS;
    f[o] = x3;
    f[o + 1] = y3;
    f[o + 2] = u0;
    f[o + 3] = v1;
    w[o + 4] = color;
    f[o + 5] = slot;
    this.quads++;
  }

  /** Draws what is waiting (nothing when empty) and starts an empty batch. */
  flush(): void {
    if (this.quads > 0) {
      this.sink.drawBatch(this.floats, this.quads, this.textures, this.textureCount, this.blend);
      this.batches++;
    }
    this.quads = 0;
    for (let i = 0; i < this.textureCount; i++) this.textures[i] = null;
    this.textureCount = 0;
  }

  /** Drops what is waiting without drawing it (a lost context). */
  discard(): void {
    this.quads = 0;
    for (let i = 0; i < this.textureCount; i++) this.textures[i] = null;
    this.textureCount = 0;
  }
}

/** Packs a colour (0..255 channels) and an opacity (0..1) as premultiplied RGBA bytes, red in the lowest byte. */
export function packColor(r: number, g: number, b: number, opacity: number): number {
  // Unknown (NaN) opacity draws nothing.
  const a = opacity > 0 ? Math.min(opacity, 1) : 0;
  const rr = clampByte(r * a);
  const gg = clampByte(g * a);
  const bb = clampByte(b * a);
  const aa = clampByte(255 * a);
  return ((aa << 24) | (bb << 16) | (gg << 8) | rr) >>> 0;
}

function clampByte(v: number): number {
  return v >= 255 ? 255 : v > 0 ? (v + 0.5) | 0 : 0;
}

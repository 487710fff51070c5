// The quad batcher of the WebGL renderer: sprites, fills and text become textured quads written into one vertex
// array, drawn together until the blend mode changes, the texture slots run out or the array is full.
// The arrays are made once at their full size and reused for every batch: drawing allocates nothing.
import type { BlendMode } from "./renderer";

/** Words per vertex: x, y (design space), u, v, packed colour (premultiplied RGBA bytes), texture slot. */
export const VERTEX_WORDS = 6;
/** Bytes per vertex. */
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

/** Collects quads until a draw is due: `const o = batch.reserve(texture, "normal")`, then write vertex words from `o`. */
export class QuadBatch<T> {
  readonly floats: Float32Array;
  /** The same memory as bytes, for the colours. */
  readonly bytes: Uint8Array;
  private readonly textures: (T | null)[];
  private quads = 0;
  private textureCount = 0;
  private blend: BlendMode = "normal";

  constructor(
    private readonly sink: BatchSink<T>,
    readonly capacity = 4096,
    readonly maxTextures = 8,
  ) {
    if (capacity < 1 || capacity > MAX_BATCH_QUADS) throw new Error(`batch capacity ${capacity} out of range`);
    const buffer = new ArrayBuffer(capacity * 4 * VERTEX_BYTES);
    this.floats = new Float32Array(buffer);
    this.bytes = new Uint8Array(buffer);
    this.textures = new Array<T | null>(maxTextures).fill(null);
  }

  /** Quads waiting in the current batch. */
  get pending(): number {
    return this.quads;
  }

  /**
   * Makes room for one quad of `texture` in `blend` and returns the index in `floats` of its first vertex; the slot
   * words are already written. The caller writes, per vertex (top-left, top-right, bottom-right, bottom-left, each
   * VERTEX_WORDS apart): x, y, u, v at +0..+3 of `floats` and the premultiplied RGBA colour into the four bytes of
   * word +4 (`bytes`, red first). Only small integers cross the call, so that drawing allocates nothing.
   */
  reserve(texture: T, blend: BlendMode): number {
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
    const o = this.quads * 4 * VERTEX_WORDS;
    const f = this.floats;
    f[o + 5] = slot;
    f[o + VERTEX_WORDS + 5] = slot;
    f[o + 2 * VERTEX_WORDS + 5] = slot;
    f[o + 3 * VERTEX_WORDS + 5] = slot;
    this.quads++;
    return o;
  }

  /** Draws what is waiting (nothing when empty) and starts an empty batch. */
  flush(): void {
    if (this.quads > 0) {
      this.sink.drawBatch(this.floats, this.quads, this.textures, this.textureCount, this.blend);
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

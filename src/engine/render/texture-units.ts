// Which texture each unit of the GL holds from batch to batch, as far as the WebGL renderer bound it, so that a batch
// binds only the units whose texture changed. Making or uploading a texture binds it to unit 0, which then holds an
// unknown texture.
import type { FrameCost } from "./frame-cost";
import type { GL } from "./gl-program";
import type { GlTexture } from "./gl-texture";

/** Binds a batch's textures with `bind(textures, count, uploads, cost)`; forget the units when a texture is made. */
export class TextureUnits {
  /** The texture on each unit (null: not known). */
  private readonly held: (WebGLTexture | null)[] = [];
  /** Uploads counted when the units were last known. */
  private uploadsSeen = -1;

  constructor(private readonly gl: GL) {}

  /** Every unit unknown: a new context holds nothing. */
  forgetAll(): void {
    this.held.length = 0;
  }

  /** Unit 0 unknown: a texture was made or uploaded through it. */
  forgetFirst(): void {
    this.held[0] = null;
  }

  /**
   * Puts the batch's textures on units 0, 1, … and leaves unit 0 active for later uploads. `uploads` is the count
   * of uploads so far (any change means unit 0 was used); the binds made are counted into `cost`.
   */
  bind(textures: readonly (GlTexture | null)[], count: number, uploads: number, cost: FrameCost): void {
    const gl = this.gl;
    if (uploads !== this.uploadsSeen) {
      this.held[0] = null;
      this.uploadsSeen = uploads;
    }
    let switched = false;
    for (let i = 0; i < count; i++) {
      const texture = (textures[i] as GlTexture).texture;
      if (this.held[i] === texture) continue;
      gl.activeTexture(gl.TEXTURE0 + i);
      gl.bindTexture(gl.TEXTURE_2D, texture);
      this.held[i] = texture;
      cost.textureBinds++;
      switched = true;
    }
    if (switched) gl.activeTexture(gl.TEXTURE0);
  }
}

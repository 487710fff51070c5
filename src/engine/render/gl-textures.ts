// GPU copies of the pictures sprites draw from, made once per picture on its first draw and kept while the picture
// lives (a picture the caches let go of takes its copy with it). Pixels are uploaded premultiplied by their alpha.
import type { TextureImage } from "../assets/sprite-frame";
import type { GL } from "./gl-program";

export interface GlTexture {
  texture: WebGLTexture;
  width: number;
  height: number;
}

const HAS_IMAGE_ELEMENT = typeof HTMLImageElement !== "undefined";

/** Whether a picture can be uploaded now: an image element that is still loading, or failed, cannot. */
function ready(source: TextureImage): boolean {
  if (HAS_IMAGE_ELEMENT && source instanceof HTMLImageElement) return source.complete && source.naturalWidth > 0;
  return true;
}

function sizeOf(source: TextureImage): { width: number; height: number } {
  if (HAS_IMAGE_ELEMENT && source instanceof HTMLImageElement) {
    return { width: source.naturalWidth, height: source.naturalHeight };
  }
  const sized = source as { width: number | SVGAnimatedLength; height: number | SVGAnimatedLength };
  const w = typeof sized.width === "number" ? sized.width : sized.width.baseVal.value;
  const h = typeof sized.height === "number" ? sized.height : sized.height.baseVal.value;
  return { width: w, height: h };
}

/** A texture object with the renderer's sampling: smooth, clamped at the edges (any size works in WebGL 1). */
export function newTexture(gl: GL): WebGLTexture {
  const texture = gl.createTexture();
  if (!texture) throw new Error("cannot create a texture");
  gl.bindTexture(gl.TEXTURE_2D, texture);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  return texture;
}

/** Uploads a picture into the texture bound to TEXTURE_2D, premultiplied. */
export function uploadPicture(gl: GL, source: TexImageSource): void {
  gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, source);
}

export class GlTextureCache {
  private copies = new WeakMap<object, GlTexture>();
  /** Pictures that could not be uploaded: drawn as placeholders, tried once. */
  private failed = new WeakSet<object>();
  /** Copies made since the start (or the last restore). */
  made = 0;
  /** Textures made (and so bound to the active unit), a failed upload's included. */
  bound = 0;

  constructor(private readonly gl: GL) {}

  /** The GPU copy of a picture, made now if needed; null while it cannot be drawn. */
  get(source: TextureImage): GlTexture | null {
    const found = this.copies.get(source);
    if (found) return found;
    if (this.failed.has(source) || !ready(source)) return null;
    const gl = this.gl;
    const { width, height } = sizeOf(source);
    if (!(width > 0 && height > 0)) return null;
    const texture = newTexture(gl);
    this.bound++;
    try {
      uploadPicture(gl, source as TexImageSource);
    } catch {
      gl.deleteTexture(texture);
      this.failed.add(source);
      return null;
    }
    const copy = { texture, width, height };
    this.copies.set(source, copy);
    this.made++;
    return copy;
  }

  /** Forgets every copy (after a lost context their textures are gone). */
  reset(): void {
    this.copies = new WeakMap();
    this.failed = new WeakSet();
  }
}

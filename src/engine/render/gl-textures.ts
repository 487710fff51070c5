// GPU copies of the pictures sprites draw from, made once per picture on its first draw and kept while the picture
// lives (a picture the caches let go of takes its copy with it). Small pictures share the atlas pages, so that a
// battle's sprites draw from a few textures; large ones (backgrounds, big sheets) get textures of their own. Pixels
// are uploaded premultiplied by their alpha.
import type { TextureImage } from "../assets/sprite-frame";
import { AtlasPages, type AtlasSlot, type GlPicture } from "./atlas-pages";
import type { GL } from "./gl-program";
import { newTexture, uploadPicture } from "./gl-texture";
import type { SurfaceFactory } from "./surface";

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

/** The GPU copy of each picture drawn: `cache.get(image)` gives its texture and place, or null while it cannot draw. */
export class GlTextureCache {
  private copies = new WeakMap<object, GlPicture>();
  /** Pictures that could not be uploaded: drawn as placeholders, tried once. */
  private failed = new WeakSet<object>();
  private readonly atlas: AtlasPages;
  /** A picture that goes away gives its place on the pages back. */
  private readonly gone = new FinalizationRegistry<AtlasSlot>((slot) => this.atlas.free(slot));
  /** Copies made since the start (or the last restore). */
  made = 0;
  /** Textures of their own made (and so bound to the active unit), a failed upload's included. */
  private ownBinds = 0;

  constructor(
    private readonly gl: GL,
    createSurface: SurfaceFactory,
  ) {
    this.atlas = new AtlasPages(gl, createSurface);
  }

  /** Textures bound to the active unit by uploads since the start. */
  get bound(): number {
    return this.ownBinds + this.atlas.binds;
  }

  /** Atlas pages made now and the pictures on them. */
  get pages(): { count: number; pictures: number } {
    return { count: this.atlas.pageCount, pictures: this.atlas.placed };
  }

  /** The GPU copy of a picture, made now if needed; null while it cannot be drawn. */
  get(source: TextureImage): GlPicture | null {
    const found = this.copies.get(source);
    if (found) return found;
    if (this.failed.has(source) || !ready(source)) return null;
    const { width, height } = sizeOf(source);
    if (!(width > 0 && height > 0)) return null;
    const copy = this.atlas.fits(width, height)
      ? this.onPage(source, width, height)
      : this.ownTexture(source, width, height);
    if (!copy) {
      this.failed.add(source);
      return null;
    }
    this.copies.set(source, copy);
    this.made++;
    return copy;
  }

  private onPage(source: TextureImage, width: number, height: number): AtlasSlot | null {
    try {
      const slot = this.atlas.add(width, height, (ctx, pad) => ctx.drawImage(source, pad, pad, width, height));
      if (slot) this.gone.register(source, slot);
      return slot;
    } catch {
      return null;
    }
  }

  private ownTexture(source: TextureImage, width: number, height: number): GlPicture | null {
    const gl = this.gl;
    const texture = newTexture(gl);
    this.ownBinds++;
    try {
      uploadPicture(gl, source as TexImageSource);
    } catch {
      gl.deleteTexture(texture);
      return null;
    }
    return { texture: { texture, width, height }, x: 0, y: 0, width, height };
  }

  /** Forgets every copy (after a lost context their textures are gone; otherwise the pages are freed). */
  reset(contextLost: boolean): void {
    this.copies = new WeakMap();
    this.failed = new WeakSet();
    this.atlas.reset(contextLost);
  }
}

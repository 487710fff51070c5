// Shared GPU pages for the WebGL renderer's small pictures: each picture is painted onto a scratch canvas inside a
// ring of padding filled with copies of its own edge pixels, and that canvas is uploaded to the place the packer
// gives it on a page. Quads that sample a picture's edge then read its own colour beyond it, as a texture of its own
// clamped at its edges would, and many pictures drawn together share one texture and so one batch.
import { AtlasPacker, type AtlasPlace } from "./atlas-packer";
import type { GL } from "./gl-program";
import { type GlTexture, newTexture } from "./gl-texture";
import { type Context2D, context2d, ScratchSurface, type SurfaceFactory } from "./surface";

/** Where a picture lies: in `texture`, its pixels from (x, y), `width` × `height` of them. */
export interface GlPicture {
  texture: GlTexture;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture on a page, with the place the packer holds for it (which may be larger than the picture now). */
export interface AtlasSlot extends GlPicture {
  readonly place: AtlasPlace;
}

/** Paints a picture of the size asked for onto the scratch canvas, its top-left corner at (pad, pad). */
export type PaintPicture = (ctx: Context2D, pad: number) => void;

/** The pages' size, the largest picture placed on them and the extruded edge; each has a default. */
export interface AtlasPagesOptions {
  /** Pixels per side of a page (smaller where the GPU offers less). */
  pageSize?: number;
  /** The largest side of a picture placed on a page; larger ones keep textures of their own. */
  maxSide?: number;
  /** Pixels of extruded edge around each picture. */
  padding?: number;
}

const PAGE_SIZE = 2048;
const MAX_SIDE = 512;
const PADDING = 2;

/** Small pictures on shared GPU pages: `pages.add(w, h, (ctx, pad) => ctx.drawImage(img, pad, pad))` gives a slot. */
export class AtlasPages {
  private packer: AtlasPacker;
  private pages: GlTexture[] = [];
  private readonly scratch: ScratchSurface;
  /** Textures bound to the active unit by page making and uploads since the start. */
  binds = 0;

  constructor(
    private readonly gl: GL,
    createSurface: SurfaceFactory,
    private readonly options: AtlasPagesOptions = {},
  ) {
    this.scratch = new ScratchSurface(createSurface);
    this.packer = this.newPacker();
  }

  private newPacker(): AtlasPacker {
    const limit = this.gl.getParameter(this.gl.MAX_TEXTURE_SIZE) as number;
    const size = Math.min(this.options.pageSize ?? PAGE_SIZE, limit > 0 ? limit : PAGE_SIZE);
    return new AtlasPacker(size, this.options.padding ?? PADDING, this.options.maxSide ?? MAX_SIDE);
  }

  /** Pages made now. */
  get pageCount(): number {
    return this.pages.length;
  }

  /** Pictures on the pages now. */
  get placed(): number {
    return this.packer.placed;
  }

  /** Whether a picture of this size goes on a page (else it needs a texture of its own). */
  fits(width: number, height: number): boolean {
    return this.packer.fits(width, height);
  }

  /**
   * Puts a `width` × `height` picture painted by `paint` on a page; into `slot` when it is given and large enough
   * (a picture drawn again), else in a new place. Null when it does not fit on a page.
   */
  add(width: number, height: number, paint: PaintPicture, slot?: AtlasSlot): AtlasSlot | null {
    let target = slot && slot.place.width >= width && slot.place.height >= height ? slot : null;
    if (!target) {
      const place = this.packer.place(width, height);
      if (!place) return null;
      target = { place, texture: this.page(place.page), x: place.x, y: place.y, width, height };
    }
    target.width = width;
    target.height = height;
    try {
      this.upload(target, paint);
    } catch (error) {
      this.packer.free(target.place);
      throw error;
    }
    return target;
  }

  /** Gives a slot's place back to the pages (a slot of an earlier set of pages is ignored). */
  free(slot: AtlasSlot): void {
    this.packer.free(slot.place);
  }

  /** Forgets every page, deleting their textures unless the context that held them is lost. */
  reset(contextLost: boolean): void {
    if (!contextLost) for (const page of this.pages) this.gl.deleteTexture(page.texture);
    this.pages = [];
    this.packer = this.newPacker();
  }

  private page(index: number): GlTexture {
    while (this.pages.length <= index) {
      const gl = this.gl;
      const size = this.packer.pageSize;
      const texture = newTexture(gl);
      this.binds++;
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, size, size, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
      this.pages.push({ texture, width: size, height: size });
    }
    return this.pages[index];
  }

  /** Paints the picture with its extruded ring and uploads the lot over the ring's place on the page. */
  private upload(slot: AtlasSlot, paint: PaintPicture): void {
    const pad = this.packer.padding;
    const w = Math.ceil(slot.width);
    const h = Math.ceil(slot.height);
    const surface = this.scratch.sized(w + 2 * pad, h + 2 * pad);
    const ctx = context2d(surface);
    ctx.resetTransform();
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    paint(ctx, pad);
    if (pad > 0) extrudeEdges(ctx, surface as unknown as CanvasImageSource, w, h, pad);
    const gl = this.gl;
    gl.bindTexture(gl.TEXTURE_2D, slot.texture.texture);
    this.binds++;
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.texSubImage2D(
      gl.TEXTURE_2D,
      0,
      slot.x - pad,
      slot.y - pad,
      gl.RGBA,
      gl.UNSIGNED_BYTE,
      surface as unknown as TexImageSource,
    );
  }
}

/** Copies the outermost pixels of the w × h picture at (pad, pad) outward over the ring of `pad` pixels around it. */
function extrudeEdges(ctx: Context2D, self: CanvasImageSource, w: number, h: number, pad: number): void {
  ctx.imageSmoothingEnabled = false;
  const r = pad + w;
  const b = pad + h;
  // Edges: one row or column of pixels stretched over the ring.
  ctx.drawImage(self, pad, pad, w, 1, pad, 0, w, pad);
  ctx.drawImage(self, pad, b - 1, w, 1, pad, b, w, pad);
  ctx.drawImage(self, pad, pad, 1, h, 0, pad, pad, h);
  ctx.drawImage(self, r - 1, pad, 1, h, r, pad, pad, h);
  // Corners: one pixel each.
  ctx.drawImage(self, pad, pad, 1, 1, 0, 0, pad, pad);
  ctx.drawImage(self, r - 1, pad, 1, 1, r, 0, pad, pad);
  ctx.drawImage(self, pad, b - 1, 1, 1, 0, b, pad, pad);
  ctx.drawImage(self, r - 1, b - 1, 1, 1, r, b, pad, pad);
  ctx.imageSmoothingEnabled = true;
}

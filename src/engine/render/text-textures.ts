// Text for the WebGL renderer: a label's laid-out lines are drawn once with the 2D canvas's text drawing into a
// texture, and that texture is drawn as one quad every frame after. It is drawn again only when the lines, the font,
// the size, the colours or the on-screen scale (in steps) change. Text pictures share atlas pages of their own (apart
// from the sprites', whose places stay put), so that labels do not break the batches around them; a text too large
// for a page gets a texture of its own. Pictures unused for a while are freed, and a text that changes every frame is
// drawn again into its own place while it fits there, so changing texts do not fill the pages.
import type { Color } from "../geometry";
import { AtlasPages, type AtlasSlot, type GlPicture, type PaintPicture } from "./atlas-pages";
import { canvasFont } from "./canvas-font";
import type { GL } from "./gl-program";
import { type GlTexture, newTexture, uploadPicture } from "./gl-texture";
import type { TextDraw, TextLine } from "./renderer";
import { type Context2D, context2d, ScratchSurface, type SurfaceFactory } from "./surface";

/**
 * A text picture: where it lies in its texture, its top-left corner at (x0, y1) of content space (y up), its pixels
 * `1 / scale` content units wide.
 */
export interface TextPicture extends GlPicture {
  x0: number;
  y1: number;
  scale: number;
}

interface TextEntry extends TextPicture {
  font: string;
  fontSize: number;
  fill: number;
  outline: number;
  outlineWidth: number;
  /** The scale asked for (the picture's own may be smaller, to stay within the largest side). */
  asked: number;
  /** The glyphs' phase (0..1 device pixels, right and down) they were drawn at. */
  phaseX: number;
  phaseY: number;
  lastFrame: number;
  /** The frame its lines were first drawn in. */
  bornFrame: number;
  live: boolean;
  /** Its place on a page, or null for a texture of its own. */
  slot: AtlasSlot | null;
}

/** Pixels of a text picture per side at most. */
const MAX_SIDE = 4096;
/**
 * Frames a text picture stays after its last use at most; one drawn for fewer frames stays as many frames as it
 * was drawn for, so that the pictures of a text changing every frame (a counter) go at once.
 */
const KEEP_FRAMES = 120;
/** Frames between looks for unused pictures. */
const SWEEP_FRAMES = 10;

function rgbKey(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

/**
 * The scale a text picture is drawn at, in device pixels per content unit: the screen's own scale times the node's
 * scale rounded up to quarter steps (a label that grows is drawn again a few times, not every frame).
 */
export function textScale(nodeScale: number, screenScale: number): number {
  const node =
    nodeScale > 0 && Number.isFinite(nodeScale) ? Math.min(8, Math.max(0.25, Math.ceil(nodeScale * 4 - 1e-6) / 4)) : 1;
  return node * screenScale;
}

/** Text pictures of one WebGL renderer: `picture(text, fill, scale)` each frame; `endFrame()` frees those not drawn lately. */
export class TextTextures {
  private entries = new WeakMap<readonly TextLine[], TextEntry>();
  private live: TextEntry[] = [];
  private readonly atlas: AtlasPages;
  private readonly scratch: ScratchSurface;
  /** Places and textures let go of during the frame, freed once it is drawn (its batches may still read them). */
  private releasing: (AtlasSlot | WebGLTexture)[] = [];
  private frame = 0;
  /** Textures of their own made or drawn again (each binds to the active unit). */
  private ownBinds = 0;
  /** Text pictures drawn since the start: a figure for tests and benchmarks. */
  drawn = 0;

  constructor(
    private readonly gl: GL,
    createSurface: SurfaceFactory,
  ) {
    this.atlas = new AtlasPages(gl, createSurface);
    this.scratch = new ScratchSurface(createSurface);
  }

  /** Textures bound to the active unit by uploads since the start. */
  get bound(): number {
    return this.ownBinds + this.atlas.binds;
  }

  /** Text atlas pages made now and the pictures on them. */
  get pages(): { count: number; pictures: number } {
    return { count: this.atlas.pageCount, pictures: this.atlas.placed };
  }

  /**
   * The picture of a text at the given scale, its glyphs shifted right and down by the phase (device pixels, in
   * quarter steps) so that they meet the pixel grid as they would drawn straight onto the screen; drawn now if it is
   * new or changed; null if it cannot be made.
   */
  picture(text: TextDraw, fill: Color, scale: number, phaseX = 0, phaseY = 0): TextPicture | null {
    const outline = text.outline && text.outline.width > 0 ? text.outline : null;
    const fillKey = rgbKey(fill);
    const outlineKey = outline ? rgbKey(outline.color) : -1;
    const outlineWidth = outline ? outline.width : 0;
    const entry = this.entries.get(text.lines);
    if (
      entry?.live &&
      entry.font === text.font &&
      entry.fontSize === text.fontSize &&
      entry.fill === fillKey &&
      entry.outline === outlineKey &&
      entry.outlineWidth === outlineWidth &&
      entry.asked === scale &&
      entry.phaseX === phaseX &&
      entry.phaseY === phaseY
    ) {
      entry.lastFrame = this.frame;
      return entry;
    }
    // Glyphs may reach past a line's measured box: allow a font size around it, as the canvas renderer does.
    const padX = Math.abs(text.fontSize) + outlineWidth;
    const padY = Math.max(Math.abs(text.lineHeight), padX);
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const line of text.lines) {
      if (!line.text) continue;
      x0 = Math.min(x0, line.x - padX);
      x1 = Math.max(x1, line.x + line.width + padX);
      y0 = Math.min(y0, line.y - padY);
      y1 = Math.max(y1, line.y + padY);
    }
    if (!(x1 > x0 && y1 > y0)) return null;
    const s = Math.min(scale, MAX_SIDE / (x1 - x0), MAX_SIDE / (y1 - y0));
    // The corner on whole texels from the lines' origin, so that a picture on whole pixels keeps them whole.
    x0 = Math.floor(x0 * s) / s;
    y1 = Math.ceil(y1 * s) / s;
    const width = Math.max(1, Math.ceil((x1 - x0) * s) + 1);
    const height = Math.max(1, Math.ceil((y1 - y0) * s) + 1);
    const left = x0 - phaseX / s;
    const top = y1 + phaseY / s;
    const old = entry?.live ? entry : null;
    const where = this.atlas.fits(width, height)
      ? this.onPage(width, height, old, (ctx, pad) => paintLines(ctx, text, fill, outline, s, left, top, pad))
      : this.ownTexture(width, height, old, (ctx) => paintLines(ctx, text, fill, outline, s, left, top, 0));
    const next: TextEntry = old ?? {
      texture: where.texture,
      x: 0,
      y: 0,
      width,
      height,
      x0,
      y1,
      font: text.font,
      fontSize: text.fontSize,
      fill: fillKey,
      outline: outlineKey,
      outlineWidth,
      scale: s,
      asked: scale,
      phaseX,
      phaseY,
      lastFrame: this.frame,
      bornFrame: this.frame,
      live: true,
      slot: null,
    };
    Object.assign(next, { texture: where.texture, x: where.x, y: where.y, width, height, slot: where.slot });
    Object.assign(next, { x0, y1, font: text.font, fontSize: text.fontSize, fill: fillKey, phaseX, phaseY });
    Object.assign(next, { outline: outlineKey, outlineWidth, scale: s, asked: scale, lastFrame: this.frame });
    if (!old) {
      this.entries.set(text.lines, next);
      this.live.push(next);
    }
    this.drawn++;
    return next;
  }

  /** Draws a text onto a page: into its old place while it fits there, else a new one (the old freed later). */
  private onPage(width: number, height: number, old: TextEntry | null, paint: PaintPicture): Placed {
    const slot = this.atlas.add(width, height, paint, old?.slot ?? undefined) as AtlasSlot;
    if (old && old.slot !== slot) this.releasing.push(old.slot ?? old.texture.texture);
    return { texture: slot.texture, x: slot.x, y: slot.y, slot };
  }

  /** Draws a text too large for a page onto a texture of its own (the one it had, if it had one). */
  private ownTexture(width: number, height: number, old: TextEntry | null, paint: PaintPicture): Placed {
    const surface = this.scratch.sized(width, height);
    paint(context2d(surface), 0);
    const gl = this.gl;
    let texture = old && !old.slot ? old.texture : null;
    if (texture) {
      gl.bindTexture(gl.TEXTURE_2D, texture.texture);
      texture.width = width;
      texture.height = height;
    } else {
      if (old?.slot) this.releasing.push(old.slot);
      texture = { texture: newTexture(gl), width, height };
    }
    this.ownBinds++;
    uploadPicture(gl, surface as unknown as TexImageSource);
    return { texture, x: 0, y: 0, slot: null };
  }

  /** Ends a frame: frees what the frame let go of, and every few frames the pictures of texts no longer drawn. */
  endFrame(): void {
    for (const gone of this.releasing) this.release(gone);
    this.releasing.length = 0;
    this.frame++;
    if (this.frame % SWEEP_FRAMES !== 0) return;
    const live = this.live;
    let kept = 0;
    for (const entry of live) {
      const unused = this.frame - entry.lastFrame;
      if (unused > Math.min(KEEP_FRAMES, entry.lastFrame - entry.bornFrame + 1)) {
        entry.live = false;
        this.release(entry.slot ?? entry.texture.texture);
      } else {
        live[kept++] = entry;
      }
    }
    live.length = kept;
  }

  private release(gone: AtlasSlot | WebGLTexture): void {
    if ("place" in gone) this.atlas.free(gone);
    else this.gl.deleteTexture(gone);
  }

  /** Text pictures held now. */
  get size(): number {
    return this.live.length;
  }

  /** Forgets every picture (after a lost context their textures are gone; otherwise they are freed). */
  reset(contextLost: boolean): void {
    if (!contextLost) {
      for (const entry of this.live) if (!entry.slot) this.gl.deleteTexture(entry.texture.texture);
      for (const gone of this.releasing) if (!("place" in gone)) this.gl.deleteTexture(gone);
    }
    for (const entry of this.live) entry.live = false;
    this.live = [];
    this.releasing = [];
    this.entries = new WeakMap();
    this.atlas.reset(contextLost);
  }
}

/** Where a text picture was drawn. */
interface Placed {
  texture: GlTexture;
  x: number;
  y: number;
  slot: AtlasSlot | null;
}

/** Draws the lines as the canvas renderer does: the outline's stroke under the fill, each line's middle at its y. */
function paintLines(
  ctx: Context2D,
  text: TextDraw,
  fill: Color,
  outline: { color: Color; width: number } | null,
  s: number,
  x0: number,
  y1: number,
  pad: number,
): void {
  ctx.resetTransform();
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = "source-over";
  ctx.font = canvasFont(text.font, text.fontSize);
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  ctx.fillStyle = `rgb(${fill.r | 0},${fill.g | 0},${fill.b | 0})`;
  if (outline) {
    const c = outline.color;
    ctx.strokeStyle = `rgb(${c.r | 0},${c.g | 0},${c.b | 0})`;
    ctx.lineWidth = outline.width * 2;
    ctx.lineJoin = "round";
  }
  for (const line of text.lines) {
    if (!line.text) continue;
    ctx.setTransform(s, 0, 0, s, (line.x - x0) * s + pad, (y1 - line.y) * s + pad);
    if (outline) ctx.strokeText(line.text, 0, 0);
    ctx.fillText(line.text, 0, 0);
  }
}

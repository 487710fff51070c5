// The Canvas 2D renderer: draws the node tree's calls onto a canvas that covers the host, with the design area
// letterboxed inside it (black bars), at up to twice the CSS resolution on high-density screens.
// Every call arrives in design coordinates (y up); one device transform maps them onto the backing store.
import type { TextureImage } from "../assets/sprite-frame";
import type { Color, Rect, Size, Transform } from "../geometry";
import type { TextMeasurer } from "../text-measurer";
import { canvasFont, contextTextMeasurer } from "./canvas-font";
import { backingRatio, DESIGN_HEIGHT, DESIGN_WIDTH, fitLetterbox, type Letterbox } from "./letterbox";
import type { ClipStencil, DrawState, FrameDraw, Renderer, TextDraw } from "./renderer";
import { ScaledCopies } from "./scaled-copies";
import { StencilRecorder } from "./stencil-recorder";
import { browserSurfaceFactory, type Context2D, context2d, type Surface, type SurfaceFactory } from "./surface";
import { TintCache } from "./tint-cache";

/** The design size, the maker of offscreen surfaces and the colour of the bars; each has a default. */
export interface CanvasRendererOptions {
  designWidth?: number;
  designHeight?: number;
  /** Makes offscreen surfaces (tinted copies, clip layers); the browser's canvas by default. */
  createSurface?: SurfaceFactory;
  /** Colour of the bars and of the cleared screen. */
  clearColor?: string;
}

/** The part of design space that can still show (x0..x1, y0..y1): draws wholly outside it are skipped. */
interface CullRect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A box of backing-store pixels (x0..x1, y0..y1, y down); empty when x1 <= x0 or y1 <= y0. */
interface PixelBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** An offscreen mask of the backing store's size, with the part drawn on since it was cleared. */
interface MaskSurface {
  surface: Surface;
  dirty: PixelBox;
}

/**
 * An offscreen layer as large as the clips it has held (one per layer clip of a frame, so that a layer the screen
 * has just been drawn from is not drawn on again in the same frame, which would copy it whole first). While in use
 * its top-left corner lies at (x, y) of the backing store; `dirty` is in its own pixels.
 */
interface LayerSurface {
  surface: Surface;
  x: number;
  y: number;
  dirty: PixelBox;
}

/** A layer clip in progress: where its stencil and its content have drawn, and the box to report to when done. */
interface LayerClip {
  kind: "layer";
  cull: CullRect;
  parent: Context2D;
  /** Where the parent's top-left corner lies on the backing store. */
  parentX: number;
  parentY: number;
  mask: MaskSurface;
  layer: LayerSurface;
  inverted: boolean;
  maskBox: PixelBox;
  contentBox: PixelBox;
  outerTrack: PixelBox | null;
}

/**
 * A clip on the stack: a path clip on the current context, or an offscreen layer masked by the stencil;
 * `cull` is the visible area from before the clip, restored when it is popped.
 */
type ClipEntry = { kind: "path"; cull: CullRect } | LayerClip;

function emptyBox(): PixelBox {
  return { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
}

function growBox(box: PixelBox, x0: number, y0: number, x1: number, y1: number): void {
  // NaN spreads through min and max: an unknown extent marks the whole box unknown (treated as everything).
  box.x0 = Math.min(box.x0, x0);
  box.y0 = Math.min(box.y0, y0);
  box.x1 = Math.max(box.x1, x1);
  box.y1 = Math.max(box.y1, y1);
}

const PLACEHOLDER_FILL = "rgba(255,0,170,0.35)";
const PLACEHOLDER_LINE = "rgb(255,0,170)";

/** How far past the visible area a draw may still reach (device pixels): room for edge antialiasing. */
const CULL_MARGIN_PIXELS = 2;

const HAS_IMAGE_ELEMENT = typeof HTMLImageElement !== "undefined";

/** Whether a picture can be drawn now: an image element that is still loading, or failed, cannot (it would throw). */
function drawable(source: CanvasImageSource): boolean {
  if (HAS_IMAGE_ELEMENT && source instanceof HTMLImageElement) {
    return source.complete && source.naturalWidth > 0;
  }
  return true;
}

function isWhite(c: Color): boolean {
  return c.r >= 255 && c.g >= 255 && c.b >= 255;
}

/** Draws the node tree onto a 2D canvas: `const r = new CanvasRenderer(canvas); r.resize(w, h, devicePixelRatio)`. */
export class CanvasRenderer implements Renderer {
  readonly kind = "canvas";
  readonly surface: Surface;
  readonly designWidth: number;
  readonly designHeight: number;
  /** Measures text with the fonts this renderer draws with: hand it to labels. */
  readonly textMeasurer: TextMeasurer;
  /** Draw calls issued in the current (or last) frame. */
  drawCalls = 0;
  /** The names of the placeholder boxes drawn in the frame now drawing (or last drawn): a test counts them. */
  placeholders: string[] = [];

  private readonly main: Context2D;
  private ctx: Context2D;
  private readonly createSurface: SurfaceFactory;
  private readonly tints: TintCache;
  private readonly scaled: ScaledCopies;
  private readonly clearColor: string;
  private box: Letterbox;
  private ratio = 1;
  // Device transform of design space: x' = k·x + e0, y' = −k·y + f0.
  private k = 1;
  private e0 = 0;
  private f0 = 0;
  private readonly clips: ClipEntry[] = [];
  /** Masks by depth of layer clips, layers by their order in the frame. */
  private readonly maskPool: MaskSurface[] = [];
  private readonly layerPool: LayerSurface[] = [];
  private layersUsed = 0;
  /** Where the current context's top-left corner lies on the backing store (a layer's is where its clip lies). */
  private ox = 0;
  private oy = 0;
  /** Layer clips open now (including one whose stencil is being drawn). */
  private layerDepth = 0;
  /** Where draws are being collected while a layer clip's stencil or content is drawn (null on the main canvas). */
  private track: PixelBox | null = null;
  // What the current context is set to, so that unchanged settings are not sent again for every sprite.
  private font = "";
  private alpha = -1;
  private composite = "";
  /** The colour fillStyle holds as 0xRRGGBB, or −1 when it holds something else or is unknown. */
  private fillKey = -1;
  private textAlign = "";
  private textBaseline = "";
  // The last font asked for by drawText and its canvas text, made once per change of font.
  private lastFontName = "";
  private lastFontSize = -1;
  private lastFont = "";
  /** The visible area in design space, grown by the cull margin; shrunk by rectangle clips. */
  private cull: CullRect = { x0: 0, y0: 0, x1: 0, y1: 0 };

  constructor(surface: Surface, options: CanvasRendererOptions = {}) {
    this.surface = surface;
    this.designWidth = options.designWidth ?? DESIGN_WIDTH;
    this.designHeight = options.designHeight ?? DESIGN_HEIGHT;
    this.createSurface = options.createSurface ?? browserSurfaceFactory;
    this.clearColor = options.clearColor ?? "#000";
    this.main = context2d(surface);
    this.ctx = this.main;
    this.tints = new TintCache(this.createSurface);
    this.scaled = new ScaledCopies(this.createSurface);
    this.textMeasurer = contextTextMeasurer(context2d(this.createSurface(1, 1)));
    this.box = fitLetterbox(surface.width, surface.height, this.designWidth, this.designHeight);
    this.updateDeviceTransform();
  }

  /** Sizes the backing store for a host of `cssWidth` × `cssHeight` CSS pixels (device pixel ratio capped at 2). */
  resize(cssWidth: number, cssHeight: number, devicePixelRatio = 1): void {
    this.ratio = backingRatio(devicePixelRatio);
    this.surface.width = Math.max(1, Math.round(cssWidth * this.ratio));
    this.surface.height = Math.max(1, Math.round(cssHeight * this.ratio));
    this.box = fitLetterbox(cssWidth, cssHeight, this.designWidth, this.designHeight);
    this.updateDeviceTransform();
    this.maskPool.length = 0;
    this.layerPool.length = 0;
    this.scaled.clear();
    this.forget();
  }

  /** Where the design area lies in the host (CSS pixels): input maps pointer positions through it. */
  get letterbox(): Letterbox {
    return this.box;
  }

  /** Backing-store pixels per CSS pixel. */
  get pixelRatio(): number {
    return this.ratio;
  }

  /** Frees the tinted and scaled copies (a cache purge asks for it; they are made again when needed). */
  clearCaches(): void {
    this.tints.clear();
    this.scaled.clear();
  }

  /** Tinted copies made so far (each frame and colour once while it stays cached). */
  get tintedCopiesMade(): number {
    return this.tints.made;
  }

  /** Scaled copies of large pictures made so far (each picture and size once while it stays cached). */
  get scaledCopiesMade(): number {
    return this.scaled.made;
  }

  /** The context's settings are unknown again (after a restore, a new target, or settings made directly). */
  private forget(): void {
    this.font = "";
    this.alpha = -1;
    this.composite = "";
    this.fillKey = -1;
    this.textAlign = "";
    this.textBaseline = "";
  }

  private updateDeviceTransform(): void {
    this.k = this.ratio * this.box.scale;
    this.e0 = this.ratio * this.box.offsetX;
    this.f0 = this.ratio * (this.box.offsetY + this.designHeight * this.box.scale);
  }

  /** The whole design area, grown by the cull margin. */
  private designCull(): CullRect {
    const m = CULL_MARGIN_PIXELS / Math.max(this.k, 1e-6);
    return { x0: -m, y0: -m, x1: this.designWidth + m, y1: this.designHeight + m };
  }

  /**
   * Whether the rectangle (x, y, w, h) of content space under `t` lies wholly outside the visible area, so that
   * drawing it would change no pixel. Unknown (NaN) geometry is never culled.
   */
  private culled(t: Transform, x: number, y: number, w: number, h: number): boolean {
    const ax = t.a * w;
    const bx = t.b * w;
    const cy = t.c * h;
    const dy = t.d * h;
    const x0 = t.a * x + t.c * y + t.tx;
    const y0 = t.b * x + t.d * y + t.ty;
    const minX = x0 + Math.min(ax, 0) + Math.min(cy, 0);
    const maxX = x0 + Math.max(ax, 0) + Math.max(cy, 0);
    const minY = y0 + Math.min(bx, 0) + Math.min(dy, 0);
    const maxY = y0 + Math.max(bx, 0) + Math.max(dy, 0);
    const cull = this.cull;
    if (maxX < cull.x0 || minX > cull.x1 || maxY < cull.y0 || minY > cull.y1) return true;
    // Drawing into a clip layer: remember where, so that only that part is masked, copied and cleared later.
    const track = this.track;
    if (track !== null) {
      const k = this.k;
      growBox(track, k * minX + this.e0, -k * maxY + this.f0, k * maxX + this.e0, -k * minY + this.f0);
    }
    return false;
  }

  /** A box grown to whole pixels plus the cull margin and cut to the surface; unknown extents give the surface. */
  private pixelBox(box: PixelBox): PixelBox {
    const w = this.surface.width;
    const h = this.surface.height;
    if (Number.isNaN(box.x0) || Number.isNaN(box.y0) || Number.isNaN(box.x1) || Number.isNaN(box.y1)) {
      return { x0: 0, y0: 0, x1: w, y1: h };
    }
    return {
      x0: Math.max(0, Math.floor(box.x0) - CULL_MARGIN_PIXELS),
      y0: Math.max(0, Math.floor(box.y0) - CULL_MARGIN_PIXELS),
      x1: Math.min(w, Math.ceil(box.x1) + CULL_MARGIN_PIXELS),
      y1: Math.min(h, Math.ceil(box.y1) + CULL_MARGIN_PIXELS),
    };
  }

  /** Clears what was drawn on a pooled surface since it was last cleared. */
  private clearDirty(ctx: Context2D, dirty: PixelBox): void {
    if (dirty.x1 > dirty.x0 && dirty.y1 > dirty.y0) {
      ctx.clearRect(dirty.x0, dirty.y0, dirty.x1 - dirty.x0, dirty.y1 - dirty.y0);
    }
    dirty.x0 = Infinity;
    dirty.y0 = Infinity;
    dirty.x1 = -Infinity;
    dirty.y1 = -Infinity;
  }

  /** Sets fillStyle to an opaque colour unless it already holds it. */
  private setFill(c: Color): void {
    const r = c.r | 0;
    const g = c.g | 0;
    const b = c.b | 0;
    // Channels outside 0..255 (which the canvas clamps) get no key and are always sent.
    const key = (r | g | b) >>> 8 === 0 ? (r << 16) | (g << 8) | b : -1;
    if (key !== -1 && key === this.fillKey) return;
    this.ctx.fillStyle = `rgb(${r},${g},${b})`;
    this.fillKey = key;
  }

  private setTextLayout(align: CanvasTextAlign, baseline: CanvasTextBaseline): void {
    if (align !== this.textAlign) {
      this.ctx.textAlign = align;
      this.textAlign = align;
    }
    if (baseline !== this.textBaseline) {
      this.ctx.textBaseline = baseline;
      this.textBaseline = baseline;
    }
  }

  beginFrame(): void {
    const ctx = this.main;
    this.ctx = ctx;
    this.drawCalls = 0;
    this.placeholders.length = 0;
    this.clips.length = 0;
    this.layerDepth = 0;
    this.layersUsed = 0;
    this.ox = 0;
    this.oy = 0;
    this.track = null;
    this.cull = this.designCull();
    this.scaled.nextFrame();
    // The frame's save/restore resets the context's font: set it afresh each frame.
    this.forget();
    ctx.resetTransform();
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = this.clearColor;
    ctx.fillRect(0, 0, this.surface.width, this.surface.height);
    // Nothing is drawn onto the bars.
    ctx.save();
    ctx.beginPath();
    ctx.rect(this.e0, this.f0 - this.k * this.designHeight, this.k * this.designWidth, this.k * this.designHeight);
    ctx.clip();
  }

  endFrame(): void {
    while (this.clips.length > 0) this.popClip();
    this.ctx = this.main;
    this.main.restore();
    this.forget();
  }

  /** Sets the context to content space of `t`, followed by x' = sx·x + ox, y' = sy·y + oy. */
  private place(t: Transform, sx = 1, sy = 1, ox = 0, oy = 0): void {
    const k = this.k;
    const a = t.a * sx;
    const b = t.b * sx;
    const c = t.c * sy;
    const d = t.d * sy;
    const tx = t.a * ox + t.c * oy + t.tx;
    const ty = t.b * ox + t.d * oy + t.ty;
    this.ctx.setTransform(k * a, -k * b, k * c, -k * d, k * tx + this.e0 - this.ox, -k * ty + this.f0 - this.oy);
  }

  /** Opacity and blending of a draw; false when there is nothing to see. */
  private shade(state: DrawState): boolean {
    if (!(state.opacity > 0)) return false;
    const alpha = Math.min(state.opacity, 1);
    if (alpha !== this.alpha) {
      this.ctx.globalAlpha = alpha;
      this.alpha = alpha;
    }
    const composite = state.blend === "additive" ? "lighter" : "source-over";
    if (composite !== this.composite) {
      this.ctx.globalCompositeOperation = composite;
      this.composite = composite;
    }
    return true;
  }

  private setFont(font: string): void {
    if (font !== this.font) {
      this.ctx.font = font;
      this.font = font;
    }
  }

  drawFrame(draw: FrameDraw, state: DrawState): void {
    const { frame, dest } = draw;
    const source = frame.texture.source;
    if (!source || !drawable(source)) {
      this.placeholderAt(frame.name, dest, state);
      return;
    }
    if (dest.width === 0 || dest.height === 0) return;
    if (this.culled(state.transform, dest.x, dest.y, dest.width, dest.height) || !this.shade(state)) return;
    const white = isWhite(state.tint);
    if (white && !draw.flipX && !draw.flipY && this.drawScaledCopy(source, frame.rect, dest, state.transform)) {
      this.drawCalls++;
      return;
    }
    // The picture stands upright in y-up content space: its top row at the top edge of `dest`.
    this.place(
      state.transform,
      draw.flipX ? -1 : 1,
      draw.flipY ? 1 : -1,
      draw.flipX ? dest.x + dest.width : dest.x,
      draw.flipY ? dest.y : dest.y + dest.height,
    );
    const r = frame.rect;
    if (white) {
      this.ctx.drawImage(source, r.x, r.y, r.width, r.height, 0, 0, dest.width, dest.height);
    } else {
      const copy = this.tints.tinted(frame, source, state.tint) as unknown as CanvasImageSource;
      this.ctx.drawImage(copy, 0, 0, r.width, r.height, 0, 0, dest.width, dest.height);
    }
    this.drawCalls++;
  }

  /**
   * Draws a large upright picture shown scaled from its scaled copy, on whole device pixels; false where it has none
   * (small, turned, at its own size, first seen at this size, or on a screen of ratio 1, where a whole pixel is a
   * whole design unit and a picture moving by less would be seen to jump).
   */
  private drawScaledCopy(source: TextureImage, r: Rect, dest: Rect, t: Transform): boolean {
    if (this.ratio <= 1 || t.b !== 0 || t.c !== 0 || !(t.a > 0) || !(t.d > 0)) return false;
    const k = this.k;
    const w = Math.round(k * t.a * dest.width);
    const h = Math.round(k * t.d * dest.height);
    if (w === r.width && h === r.height) return false;
    const copy = this.scaled.copy(source, r, w, h);
    if (!copy) return false;
    const x = Math.round(k * (t.a * dest.x + t.tx) + this.e0);
    const y = Math.round(this.f0 - k * (t.d * (dest.y + dest.height) + t.ty));
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.drawImage(copy as unknown as CanvasImageSource, x - this.ox, y - this.oy);
    return true;
  }

  fillRect(rect: Rect, fill: Color, state: DrawState): void {
    if (rect.width === 0 || rect.height === 0) return;
    if (this.culled(state.transform, rect.x, rect.y, rect.width, rect.height) || !this.shade(state)) return;
    this.place(state.transform);
    this.setFill(fill);
    this.ctx.fillRect(rect.x, rect.y, rect.width, rect.height);
    this.drawCalls++;
  }

  drawText(text: TextDraw, fill: Color, state: DrawState): void {
    if (text.lines.length === 0 || !this.shade(state)) return;
    const ctx = this.ctx;
    if (text.font !== this.lastFontName || text.fontSize !== this.lastFontSize) {
      this.lastFontName = text.font;
      this.lastFontSize = text.fontSize;
      this.lastFont = canvasFont(text.font, text.fontSize);
    }
    this.setFont(this.lastFont);
    this.setFill(fill);
    this.setTextLayout("left", "middle");
    // Glyphs may reach past a line's measured box: allow a font size around it, and the taller of line and font.
    const outline = text.outline && text.outline.width > 0 ? text.outline : null;
    const padX = Math.abs(text.fontSize) + (outline?.width ?? 0);
    const padY = Math.max(Math.abs(text.lineHeight), padX);
    if (outline) {
      const c = outline.color;
      ctx.strokeStyle = `rgb(${c.r | 0},${c.g | 0},${c.b | 0})`;
      // The stroke is centred on the glyph's edge and the fill covers its inner half.
      ctx.lineWidth = outline.width * 2;
      ctx.lineJoin = "round";
    }
    const t = state.transform;
    for (const line of text.lines) {
      if (!line.text) continue;
      if (this.culled(t, line.x - padX, line.y - padY, line.width + 2 * padX, 2 * padY)) continue;
      // Upright glyphs: flip y back around the line's middle.
      this.place(state.transform, 1, -1, line.x, line.y);
      if (outline) ctx.strokeText(line.text, 0, 0);
      ctx.fillText(line.text, 0, 0);
      this.drawCalls++;
    }
  }

  drawPlaceholder(name: string, boxSize: Size, state: DrawState): void {
    this.placeholderAt(name, { x: 0, y: 0, width: boxSize.width, height: boxSize.height }, state);
  }

  /** A translucent box with an outline and the missing picture's name on it. */
  private placeholderAt(name: string, box: Rect, state: DrawState): void {
    if (!this.shade(state)) return;
    this.placeholders.push(name);
    // Its name may overhang the box by any amount: in a clip layer, count it as drawing everywhere.
    if (this.track !== null) growBox(this.track, Number.NaN, Number.NaN, Number.NaN, Number.NaN);
    const ctx = this.ctx;
    const w = Math.max(box.width, 8);
    const h = Math.max(box.height, 8);
    const x = box.x + (box.width - w) / 2;
    const y = box.y + (box.height - h) / 2;
    ctx.globalCompositeOperation = "source-over";
    this.composite = "source-over";
    this.place(state.transform);
    ctx.fillStyle = PLACEHOLDER_FILL;
    this.fillKey = -1;
    ctx.fillRect(x, y, w, h);
    ctx.strokeStyle = PLACEHOLDER_LINE;
    ctx.lineWidth = 2 / Math.max(this.k, 1e-6);
    ctx.strokeRect(x, y, w, h);
    // The name at up to 16 points, shrunk towards the box's width but kept readable (it may overhang).
    let size = Math.max(9, Math.min(16, h / 2));
    this.setFont(canvasFont("sans-serif", size));
    const wide = ctx.measureText(name).width;
    if (wide > w - 4 && wide > 0) {
      size = Math.max(9, (size * (w - 4)) / wide);
      this.setFont(canvasFont("sans-serif", size));
    }
    ctx.fillStyle = "#fff";
    this.fillKey = -1;
    this.setTextLayout("center", "middle");
    this.place(state.transform, 1, -1, x + w / 2, y + h / 2);
    ctx.fillText(name, 0, 0);
    this.drawCalls++;
  }

  pushClip(stencil: ClipStencil): void {
    const recorder = new StencilRecorder();
    stencil.drawStencil(recorder);
    const parent = this.ctx;
    const inverted = stencil.inverted === true;
    if (recorder.onlyRects) {
      // Rectangles clip as a path: cheap, and nested path clips intersect by themselves.
      // Inverted: the whole surface with the rectangles cut out (even-odd).
      parent.save();
      parent.beginPath();
      if (inverted) {
        parent.resetTransform();
        parent.rect(0, 0, this.surface.width, this.surface.height);
      }
      for (const { rect, transform } of recorder.rects) {
        this.place(transform);
        parent.rect(rect.x, rect.y, rect.width, rect.height);
      }
      parent.resetTransform();
      parent.clip(inverted ? "evenodd" : "nonzero");
      const cull = this.cull;
      this.clips.push({ kind: "path", cull });
      // Only the rectangles show now: draws outside all of them need not be made.
      if (!inverted) this.cull = this.clippedCull(cull, recorder.rects);
      return;
    }
    // Pictures clip by their alpha: draw the stencil into a mask, the clipped content into a layer. Only the parts
    // drawn on are cleared, masked and copied back, so a small clip costs little on a large screen.
    const maskUse = this.maskAt(this.layerDepth);
    this.layerDepth++;
    const outerTrack = this.track;
    const parentX = this.ox;
    const parentY = this.oy;
    const mask = context2d(maskUse.surface);
    mask.resetTransform();
    this.clearDirty(mask, maskUse.dirty);
    const maskBox = emptyBox();
    this.ctx = mask;
    this.ox = 0;
    this.oy = 0;
    this.track = maskBox;
    this.forget();
    stencil.drawStencil(this);
    const cull = this.cull;
    const shown = this.pixelBox(maskBox);
    // Content outside the stencil's box is masked away: it need not be drawn, nor the layer reach there (inverted,
    // it all shows).
    if (!inverted) this.cull = this.cullWithin(cull, shown);
    const layerUse = this.layerFor(
      inverted ? { x0: 0, y0: 0, x1: this.surface.width, y1: this.surface.height } : shown,
    );
    const layer = context2d(layerUse.surface);
    layer.resetTransform();
    this.clearDirty(layer, layerUse.dirty);
    const contentBox = emptyBox();
    this.ctx = layer;
    this.ox = layerUse.x;
    this.oy = layerUse.y;
    this.track = contentBox;
    this.forget();
    this.clips.push({
      kind: "layer",
      cull,
      parent,
      parentX,
      parentY,
      mask: maskUse,
      layer: layerUse,
      inverted,
      maskBox,
      contentBox,
      outerTrack,
    });
  }

  popClip(): void {
    const entry = this.clips.pop();
    if (!entry) return;
    this.cull = entry.cull;
    if (entry.kind === "path") {
      this.ctx.restore();
      this.forget();
      return;
    }
    this.layerDepth--;
    this.track = entry.outerTrack;
    const { mask: maskUse, layer: layerUse, parent } = entry;
    const content = this.pixelBox(entry.contentBox);
    const mask = this.pixelBox(entry.maskBox);
    maskUse.dirty = mask;
    const lx = layerUse.x;
    const ly = layerUse.y;
    layerUse.dirty = { x0: content.x0 - lx, y0: content.y0 - ly, x1: content.x1 - lx, y1: content.y1 - ly };
    // What shows: the content inside the stencil, or (inverted) all the content outside it; on the layer.
    const x0 = Math.max(lx, entry.inverted ? content.x0 : Math.max(content.x0, mask.x0));
    const y0 = Math.max(ly, entry.inverted ? content.y0 : Math.max(content.y0, mask.y0));
    const x1 = Math.min(lx + layerUse.surface.width, entry.inverted ? content.x1 : Math.min(content.x1, mask.x1));
    const y1 = Math.min(ly + layerUse.surface.height, entry.inverted ? content.y1 : Math.min(content.y1, mask.y1));
    this.ctx = parent;
    this.ox = entry.parentX;
    this.oy = entry.parentY;
    this.forget();
    if (x1 <= x0 || y1 <= y0) return;
    const w = x1 - x0;
    const h = y1 - y0;
    const layer = context2d(layerUse.surface);
    layer.resetTransform();
    layer.globalAlpha = 1;
    layer.save();
    layer.beginPath();
    layer.rect(x0 - lx, y0 - ly, w, h);
    layer.clip();
    layer.globalCompositeOperation = entry.inverted ? "destination-out" : "destination-in";
    layer.drawImage(maskUse.surface as unknown as CanvasImageSource, x0, y0, w, h, x0 - lx, y0 - ly, w, h);
    layer.restore();
    layer.globalCompositeOperation = "source-over";
    parent.resetTransform();
    parent.globalAlpha = 1;
    parent.globalCompositeOperation = "source-over";
    parent.drawImage(
      layerUse.surface as unknown as CanvasImageSource,
      x0 - lx,
      y0 - ly,
      w,
      h,
      x0 - entry.parentX,
      y0 - entry.parentY,
      w,
      h,
    );
    if (this.track !== null) growBox(this.track, x0, y0, x1, y1);
  }

  /** The part of `outer` inside a box of backing-store pixels. */
  private cullWithin(outer: CullRect, box: PixelBox): CullRect {
    const k = Math.max(this.k, 1e-6);
    return {
      x0: Math.max(outer.x0, (box.x0 - this.e0) / k),
      y0: Math.max(outer.y0, (this.f0 - box.y1) / k),
      x1: Math.min(outer.x1, (box.x1 - this.e0) / k),
      y1: Math.min(outer.y1, (this.f0 - box.y0) / k),
    };
  }

  /** The visible area within `outer` that the clip rectangles leave (their bounds, grown by the cull margin). */
  private clippedCull(outer: CullRect, rects: ReadonlyArray<{ rect: Rect; transform: Transform }>): CullRect {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const { rect, transform: t } of rects) {
      for (let corner = 0; corner < 4; corner++) {
        const x = rect.x + (corner & 1 ? rect.width : 0);
        const y = rect.y + (corner & 2 ? rect.height : 0);
        const px = t.a * x + t.c * y + t.tx;
        const py = t.b * x + t.d * y + t.ty;
        // Unknown geometry keeps the outer area rather than hiding what the clip might show.
        if (Number.isNaN(px) || Number.isNaN(py)) return outer;
        x0 = Math.min(x0, px);
        y0 = Math.min(y0, py);
        x1 = Math.max(x1, px);
        y1 = Math.max(y1, py);
      }
    }
    const m = CULL_MARGIN_PIXELS / Math.max(this.k, 1e-6);
    return {
      x0: Math.max(outer.x0, x0 - m),
      y0: Math.max(outer.y0, y0 - m),
      x1: Math.min(outer.x1, x1 + m),
      y1: Math.min(outer.y1, y1 + m),
    };
  }

  private maskAt(depth: number): MaskSurface {
    let mask = this.maskPool[depth];
    if (!mask) {
      mask = { surface: this.createSurface(this.surface.width, this.surface.height), dirty: emptyBox() };
      this.maskPool[depth] = mask;
    }
    return mask;
  }

  /** The frame's next layer, at least the size of `box` (backing-store pixels) and placed at its corner. */
  private layerFor(box: PixelBox): LayerSurface {
    const empty = !(box.x1 > box.x0 && box.y1 > box.y0);
    const w = empty ? 1 : box.x1 - box.x0;
    const h = empty ? 1 : box.y1 - box.y0;
    let layer = this.layerPool[this.layersUsed];
    if (!layer || layer.surface.width < w || layer.surface.height < h) {
      const width = Math.max(w, layer?.surface.width ?? 0);
      const height = Math.max(h, layer?.surface.height ?? 0);
      layer = { surface: this.createSurface(width, height), x: 0, y: 0, dirty: emptyBox() };
      this.layerPool[this.layersUsed] = layer;
    }
    this.layersUsed++;
    layer.x = empty ? 0 : box.x0;
    layer.y = empty ? 0 : box.y0;
    return layer;
  }
}

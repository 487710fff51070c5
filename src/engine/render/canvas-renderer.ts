// The Canvas 2D renderer: draws the node tree's calls onto a canvas that covers the host, with the design area
// letterboxed inside it (black bars), at up to twice the CSS resolution on high-density screens.
// Every call arrives in design coordinates (y up); one device transform maps them onto the backing store.
import type { Color, Rect, Size, Transform } from "../geometry";
import type { TextMeasurer } from "../text-measurer";
import { canvasFont, contextTextMeasurer } from "./canvas-font";
import { backingRatio, DESIGN_HEIGHT, DESIGN_WIDTH, fitLetterbox, type Letterbox } from "./letterbox";
import type { ClipStencil, DrawState, FrameDraw, Renderer, TextDraw } from "./renderer";
import { StencilRecorder } from "./stencil-recorder";
import { browserSurfaceFactory, type Context2D, context2d, type Surface, type SurfaceFactory } from "./surface";
import { TintCache } from "./tint-cache";

export interface CanvasRendererOptions {
  designWidth?: number;
  designHeight?: number;
  /** Makes offscreen surfaces (tinted copies, clip layers); the browser's canvas by default. */
  createSurface?: SurfaceFactory;
  /** Colour of the bars and of the cleared screen. */
  clearColor?: string;
}

/** A clip on the stack: a path clip on the current context, or an offscreen layer masked by the stencil. */
type ClipEntry =
  { kind: "path" } | { kind: "layer"; parent: Context2D; layer: Surface; mask: Surface; inverted: boolean };

const PLACEHOLDER_FILL = "rgba(255,0,170,0.35)";
const PLACEHOLDER_LINE = "rgb(255,0,170)";

function rgb(c: Color): string {
  return `rgb(${c.r | 0},${c.g | 0},${c.b | 0})`;
}

/** Whether a picture can be drawn now: an image element that is still loading, or failed, cannot (it would throw). */
function drawable(source: CanvasImageSource): boolean {
  if (typeof HTMLImageElement !== "undefined" && source instanceof HTMLImageElement) {
    return source.complete && source.naturalWidth > 0;
  }
  return true;
}

function isWhite(c: Color): boolean {
  return c.r >= 255 && c.g >= 255 && c.b >= 255;
}

export class CanvasRenderer implements Renderer {
  readonly surface: Surface;
  readonly designWidth: number;
  readonly designHeight: number;
  /** Measures text with the fonts this renderer draws with: hand it to labels. */
  readonly textMeasurer: TextMeasurer;
  /** Draw calls issued in the current (or last) frame. */
  drawCalls = 0;

  private readonly main: Context2D;
  private ctx: Context2D;
  private readonly createSurface: SurfaceFactory;
  private readonly tints: TintCache;
  private readonly clearColor: string;
  private box: Letterbox;
  private ratio = 1;
  // Device transform of design space: x' = k·x + e0, y' = −k·y + f0.
  private k = 1;
  private e0 = 0;
  private f0 = 0;
  private readonly clips: ClipEntry[] = [];
  private readonly layerPool: Array<{ layer: Surface; mask: Surface }> = [];
  // What the current context is set to, so that unchanged settings are not sent again for every sprite.
  private font = "";
  private alpha = -1;
  private composite = "";

  constructor(surface: Surface, options: CanvasRendererOptions = {}) {
    this.surface = surface;
    this.designWidth = options.designWidth ?? DESIGN_WIDTH;
    this.designHeight = options.designHeight ?? DESIGN_HEIGHT;
    this.createSurface = options.createSurface ?? browserSurfaceFactory;
    this.clearColor = options.clearColor ?? "#000";
    this.main = context2d(surface);
    this.ctx = this.main;
    this.tints = new TintCache(this.createSurface);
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
    this.layerPool.length = 0;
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

  /** Frees the tinted copies (a cache purge asks for it; they are made again when needed). */
  clearCaches(): void {
    this.tints.clear();
  }

  /** Tinted copies made so far (each frame and colour once while it stays cached). */
  get tintedCopiesMade(): number {
    return this.tints.made;
  }

  /** The context's settings are unknown again (after a restore, a new target, or settings made directly). */
  private forget(): void {
    this.font = "";
    this.alpha = -1;
    this.composite = "";
  }

  private updateDeviceTransform(): void {
    this.k = this.ratio * this.box.scale;
    this.e0 = this.ratio * this.box.offsetX;
    this.f0 = this.ratio * (this.box.offsetY + this.designHeight * this.box.scale);
  }

  beginFrame(): void {
    const ctx = this.main;
    this.ctx = ctx;
    this.drawCalls = 0;
    this.clips.length = 0;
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
    this.ctx.setTransform(k * a, -k * b, k * c, -k * d, k * tx + this.e0, -k * ty + this.f0);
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
    if (dest.width === 0 || dest.height === 0 || !this.shade(state)) return;
    // The picture stands upright in y-up content space: its top row at the top edge of `dest`.
    this.place(
      state.transform,
      draw.flipX ? -1 : 1,
      draw.flipY ? 1 : -1,
      draw.flipX ? dest.x + dest.width : dest.x,
      draw.flipY ? dest.y : dest.y + dest.height,
    );
    const r = frame.rect;
    if (isWhite(state.tint)) {
      this.ctx.drawImage(source, r.x, r.y, r.width, r.height, 0, 0, dest.width, dest.height);
    } else {
      const copy = this.tints.tinted(frame, source, state.tint) as unknown as CanvasImageSource;
      this.ctx.drawImage(copy, 0, 0, r.width, r.height, 0, 0, dest.width, dest.height);
    }
    this.drawCalls++;
  }

  fillRect(rect: Rect, fill: Color, state: DrawState): void {
    if (rect.width === 0 || rect.height === 0 || !this.shade(state)) return;
    this.place(state.transform);
    this.ctx.fillStyle = rgb(fill);
    this.ctx.fillRect(rect.x, rect.y, rect.width, rect.height);
    this.drawCalls++;
  }

  drawText(text: TextDraw, fill: Color, state: DrawState): void {
    if (text.lines.length === 0 || !this.shade(state)) return;
    const ctx = this.ctx;
    this.setFont(canvasFont(text.font, text.fontSize));
    ctx.fillStyle = rgb(fill);
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    for (const line of text.lines) {
      if (!line.text) continue;
      // Upright glyphs: flip y back around the line's middle.
      this.place(state.transform, 1, -1, line.x, line.y);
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
    const ctx = this.ctx;
    const w = Math.max(box.width, 8);
    const h = Math.max(box.height, 8);
    const x = box.x + (box.width - w) / 2;
    const y = box.y + (box.height - h) / 2;
    ctx.globalCompositeOperation = "source-over";
    this.composite = "source-over";
    this.place(state.transform);
    ctx.fillStyle = PLACEHOLDER_FILL;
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
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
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
      this.clips.push({ kind: "path" });
      return;
    }
    // Pictures clip by their alpha: draw the stencil into a mask, the clipped content into a layer.
    const depth = this.clips.filter((c) => c.kind === "layer").length;
    const pair = this.layerPair(depth);
    const mask = context2d(pair.mask);
    mask.resetTransform();
    mask.clearRect(0, 0, pair.mask.width, pair.mask.height);
    this.ctx = mask;
    this.forget();
    stencil.drawStencil(this);
    const layer = context2d(pair.layer);
    layer.resetTransform();
    layer.clearRect(0, 0, pair.layer.width, pair.layer.height);
    this.ctx = layer;
    this.forget();
    this.clips.push({ kind: "layer", parent, layer: pair.layer, mask: pair.mask, inverted });
  }

  popClip(): void {
    const entry = this.clips.pop();
    if (!entry) return;
    if (entry.kind === "path") {
      this.ctx.restore();
      this.forget();
      return;
    }
    const layer = context2d(entry.layer);
    layer.resetTransform();
    layer.globalAlpha = 1;
    layer.globalCompositeOperation = entry.inverted ? "destination-out" : "destination-in";
    layer.drawImage(entry.mask as unknown as CanvasImageSource, 0, 0);
    layer.globalCompositeOperation = "source-over";
    const parent = entry.parent;
    parent.resetTransform();
    parent.globalAlpha = 1;
    parent.globalCompositeOperation = "source-over";
    parent.drawImage(entry.layer as unknown as CanvasImageSource, 0, 0);
    this.ctx = parent;
    this.forget();
  }

  private layerPair(depth: number): { layer: Surface; mask: Surface } {
    let pair = this.layerPool[depth];
    if (!pair) {
      pair = {
        layer: this.createSurface(this.surface.width, this.surface.height),
        mask: this.createSurface(this.surface.width, this.surface.height),
      };
      this.layerPool[depth] = pair;
    }
    return pair;
  }
}

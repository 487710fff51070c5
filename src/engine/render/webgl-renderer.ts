// The WebGL renderer (WebGL 2, or WebGL 1 where 2 is missing): every draw becomes a quad in the batcher, drawn
// together per texture set (additive quads blend in the same batches as normal ones). Clips use the stencil buffer: a clip's shape raises the stencil value of
// the pixels it covers, and content is drawn only where the value equals the number of clips open. The canvas covers
// the host with the design area letterboxed inside it (black bars), at up to twice the CSS resolution.
import type { Color, Rect, Size, Transform } from "../geometry";
import type { TextMeasurer } from "../text-measurer";
import { contextTextMeasurer } from "./canvas-font";
import { emptyFrameCost, type FrameCost } from "./frame-cost";
import { createQuadProgram, type GL, type QuadProgram } from "./gl-program";
import { type GlTexture, newTexture } from "./gl-texture";
import { GlTextureCache } from "./gl-textures";
import { backingRatio, DESIGN_HEIGHT, DESIGN_WIDTH, fitLetterbox, type Letterbox } from "./letterbox";
import { QuadBatch, VERTEX_BYTES } from "./quad-batch";
import type { BlendMode, ClipStencil, DrawState, FrameDraw, Renderer, TextDraw, TextLine } from "./renderer";
import { browserSurfaceFactory, context2d, type SurfaceFactory } from "./surface";
import { TextTextures, textScale } from "./text-textures";

/** The canvas the renderer draws on: an element or an offscreen canvas. */
export interface GlSurface {
  width: number;
  height: number;
  getContext(kind: "webgl2" | "webgl", attributes: WebGLContextAttributes): RenderingContext | null;
  addEventListener?(type: string, listener: (event: Event) => void): void;
  removeEventListener?(type: string, listener: (event: Event) => void): void;
}

export interface WebGLRendererOptions {
  designWidth?: number;
  designHeight?: number;
  /** Makes the 2D canvases text is drawn on. */
  createSurface?: SurfaceFactory;
  /** Quads per batch. */
  batchCapacity?: number;
  /** Ask only for WebGL 1 (tests of the fallback path). */
  webgl1Only?: boolean;
  /** Refuse a context the browser knows to be much slower than usual (a GPU blocked, a CPU rasteriser). */
  failIfMajorPerformanceCaveat?: boolean;
}

const CONTEXT_ATTRIBUTES: WebGLContextAttributes = {
  alpha: false,
  antialias: false,
  depth: false,
  stencil: true,
  premultipliedAlpha: true,
  preserveDrawingBuffer: false,
};

const PLACEHOLDER_FILL_ALPHA = 0.35;
const PLACEHOLDER_LINE = { r: 255, g: 0, b: 170 };
const WHITE_TEXT = { r: 255, g: 255, b: 255 };
const IDENTITY: Transform = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
/** How far past the design area a quad may reach and still be drawn (device pixels): room for smoothing. */
const CULL_MARGIN_PIXELS = 2;

interface OpenClip {
  stencil: ClipStencil;
  inverted: boolean;
}

/** The renderer name of the GL behind a context (the unmasked one where the debug extension is offered). */
function gpuNameOf(gl: GL): string {
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const name = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER);
  return typeof name === "string" ? name : "";
}

/** Thrown when no WebGL context can be made on a surface. */
export class NoWebGLError extends Error {}

export class WebGLRenderer implements Renderer {
  readonly kind = "webgl";
  readonly surface: GlSurface;
  readonly designWidth: number;
  readonly designHeight: number;
  /** Measures text with the fonts this renderer draws with: hand it to labels. */
  readonly textMeasurer: TextMeasurer;
  /** 2 or 1. */
  readonly version: number;
  /** What draws: the driver's unmasked renderer name where the browser tells it, else its public one. */
  readonly gpuName: string;
  /** What the last finished frame asked of the GPU. */
  cost: FrameCost = emptyFrameCost();
  /** The names of the placeholder boxes drawn in the frame now drawing (or last drawn): a test counts them. */
  placeholders: string[] = [];
  /** Contexts lost and restored since the start. */
  lostCount = 0;
  restoredCount = 0;

  private gl: GL;
  private program!: QuadProgram;
  private batch!: QuadBatch<GlTexture>;
  private textures!: GlTextureCache;
  private texts!: TextTextures;
  private white!: GlTexture;
  private readonly createSurface: SurfaceFactory;
  private readonly capacity: number;
  private lost = false;
  private box: Letterbox;
  private ratio = 1;
  // Device transform of design space: x' = k·x + e0, y' = −k·y + f0 (y down from the top of the backing store).
  private k = 1;
  private e0 = 0;
  private f0 = 0;
  private cullX0 = 0;
  private cullY0 = 0;
  private cullX1 = 0;
  private cullY1 = 0;
  /** What the frame being drawn has asked of the GPU so far. */
  private counting: FrameCost = emptyFrameCost();
  /** The texture each unit holds, from frame to frame, as far as this renderer bound it (null: not known). */
  private readonly bound: (WebGLTexture | null)[] = [];
  /** Pictures uploaded when the units were last known: an upload binds its texture to unit 0. */
  private uploadsSeen = -1;
  /** The blend function set now. */
  private blendNow: BlendMode = "normal";
  private readonly clips: OpenClip[] = [];
  /** Stencil value inside every open clip. */
  private depth = 0;
  /** While a clip's shape is drawn: whether it clips by whole rectangles (every draw counts, whatever its alpha). */
  private stencilByShape = false;
  private drawingStencil = false;
  /** The transform a text picture is drawn with when it is put on whole pixels (reused, never kept). */
  private readonly snapped: Transform = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  private readonly placeholderNames = new Map<string, TextLine[]>();
  private readonly onLost = (event: Event): void => {
    // Asking to keep the context lets the browser restore it; until then frames draw nothing.
    event.preventDefault();
    this.lost = true;
    this.lostCount++;
    this.batch.discard();
  };
  private readonly onRestored = (): void => {
    this.lost = false;
    this.setUp();
    this.restoredCount++;
  };

  constructor(surface: GlSurface, options: WebGLRendererOptions = {}) {
    this.surface = surface;
    this.designWidth = options.designWidth ?? DESIGN_WIDTH;
    this.designHeight = options.designHeight ?? DESIGN_HEIGHT;
    this.createSurface = options.createSurface ?? browserSurfaceFactory;
    this.capacity = options.batchCapacity ?? 4096;
    const attributes = options.failIfMajorPerformanceCaveat
      ? { ...CONTEXT_ATTRIBUTES, failIfMajorPerformanceCaveat: true }
      : CONTEXT_ATTRIBUTES;
    const gl2 = options.webgl1Only ? null : (surface.getContext("webgl2", attributes) as WebGL2RenderingContext | null);
    const gl = gl2 ?? (surface.getContext("webgl", attributes) as WebGLRenderingContext | null);
    if (!gl) throw new NoWebGLError("no WebGL context can be made");
    this.gl = gl;
    this.version = gl2 ? 2 : 1;
    this.gpuName = gpuNameOf(gl);
    this.textMeasurer = contextTextMeasurer(context2d(this.createSurface(1, 1)));
    this.box = fitLetterbox(surface.width, surface.height, this.designWidth, this.designHeight);
    this.setUp();
    this.updateDeviceTransform();
    surface.addEventListener?.("webglcontextlost", this.onLost);
    surface.addEventListener?.("webglcontextrestored", this.onRestored);
  }

  /** Builds every GL object: at the start and after a lost context comes back. */
  private setUp(): void {
    const gl = this.gl;
    this.program = createQuadProgram(gl, this.capacity);
    this.batch = new QuadBatch<GlTexture>(this, this.capacity, this.program.slots);
    this.textures?.reset(true);
    this.textures = new GlTextureCache(gl, this.createSurface);
    this.texts?.reset(true);
    this.texts = new TextTextures(gl, this.createSurface);
    // A new context holds nothing; making textures binds them to unit 0.
    this.bound.length = 0;
    this.white = { texture: newTexture(gl), width: 1, height: 1 };
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array([255, 255, 255, 255]));
    gl.enable(gl.BLEND);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    this.updateDeviceTransform();
  }

  /** Whether the context is lost now (frames draw nothing until it comes back). */
  get contextLost(): boolean {
    return this.lost;
  }

  /** Sizes the backing store for a host of `cssWidth` × `cssHeight` CSS pixels (device pixel ratio capped at 2). */
  resize(cssWidth: number, cssHeight: number, devicePixelRatio = 1): void {
    this.ratio = backingRatio(devicePixelRatio);
    this.surface.width = Math.max(1, Math.round(cssWidth * this.ratio));
    this.surface.height = Math.max(1, Math.round(cssHeight * this.ratio));
    this.box = fitLetterbox(cssWidth, cssHeight, this.designWidth, this.designHeight);
    this.updateDeviceTransform();
  }

  /** Where the design area lies in the host (CSS pixels): input maps pointer positions through it. */
  get letterbox(): Letterbox {
    return this.box;
  }

  /** Backing-store pixels per CSS pixel. */
  get pixelRatio(): number {
    return this.ratio;
  }

  /** Frees the text pictures (a cache purge asks for it; they are drawn again when needed). */
  clearCaches(): void {
    if (!this.lost) this.texts.reset(false);
  }

  /** GPU copies of pictures and text pictures made so far. */
  get texturesMade(): { pictures: number; texts: number } {
    return { pictures: this.textures.made, texts: this.texts.drawn };
  }

  private updateDeviceTransform(): void {
    this.k = this.ratio * this.box.scale;
    this.e0 = this.ratio * this.box.offsetX;
    this.f0 = this.ratio * (this.box.offsetY + this.designHeight * this.box.scale);
    const m = CULL_MARGIN_PIXELS / Math.max(this.k, 1e-6);
    this.cullX0 = -m;
    this.cullY0 = -m;
    this.cullX1 = this.designWidth + m;
    this.cullY1 = this.designHeight + m;
    if (!this.program || this.lost) return;
    // Design space to clip space, through the device transform.
    const w = Math.max(1, this.surface.width);
    const h = Math.max(1, this.surface.height);
    const gl = this.gl;
    gl.useProgram(this.program.program);
    gl.uniform4f(this.program.proj, (2 * this.k) / w, (2 * this.e0) / w - 1, (2 * this.k) / h, 1 - (2 * this.f0) / h);
  }

  beginFrame(): void {
    this.counting = emptyFrameCost();
    this.placeholders.length = 0;
    this.clips.length = 0;
    this.depth = 0;
    this.drawingStencil = false;
    if (this.lost) return;
    const gl = this.gl;
    const w = this.surface.width;
    const h = this.surface.height;
    gl.viewport(0, 0, w, h);
    gl.disable(gl.SCISSOR_TEST);
    gl.disable(gl.STENCIL_TEST);
    gl.colorMask(true, true, true, true);
    gl.clearColor(0, 0, 0, 1);
    gl.clearStencil(0);
    gl.stencilMask(0xff);
    gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
    // Nothing is drawn onto the bars.
    const x0 = Math.round(this.e0);
    const x1 = Math.round(this.e0 + this.k * this.designWidth);
    const top = Math.round(this.f0 - this.k * this.designHeight);
    const bottom = Math.round(this.f0);
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(x0, h - bottom, Math.max(0, x1 - x0), Math.max(0, bottom - top));
    gl.useProgram(this.program.program);
    gl.uniform1f(this.program.alphaTest, -1);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    this.blendNow = "normal";
  }

  endFrame(): void {
    while (this.clips.length > 0) this.popClip();
    if (this.lost) return;
    this.batch.flush();
    this.texts.endFrame();
    const cost = this.counting;
    const pictures = this.textures.pages;
    const texts = this.texts.pages;
    cost.picturePages = pictures.count;
    cost.picturesOnPages = pictures.pictures;
    cost.textPages = texts.count;
    cost.textsOnPages = texts.pictures;
    this.cost = cost;
  }

  /** The batcher's sink: uploads the batch's vertices and draws it. */
  drawBatch(
    vertices: Float32Array,
    quadCount: number,
    textures: readonly (GlTexture | null)[],
    textureCount: number,
    blend: BlendMode,
  ): void {
    const gl = this.gl;
    const cost = this.counting;
    const uploads = this.textures.bound + this.texts.bound;
    if (uploads !== this.uploadsSeen) {
      this.bound[0] = null;
      this.uploadsSeen = uploads;
    }
    // Units keep their textures from batch to batch: only a unit that needs another one is bound again.
    let switched = false;
    for (let i = 0; i < textureCount; i++) {
      const texture = (textures[i] as GlTexture).texture;
      if (this.bound[i] === texture) continue;
      gl.activeTexture(gl.TEXTURE0 + i);
      gl.bindTexture(gl.TEXTURE_2D, texture);
      this.bound[i] = texture;
      cost.textureBinds++;
      switched = true;
    }
    // Pictures made later upload through unit 0.
    if (switched) gl.activeTexture(gl.TEXTURE0);
    if (blend !== this.blendNow) {
      if (blend === "additive") gl.blendFunc(gl.ONE, gl.ONE);
      else gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
      this.blendNow = blend;
      cost.blendChanges++;
    }
    cost.drawCalls++;
    cost.vertices += quadCount * 4;
    gl.bindBuffer(gl.ARRAY_BUFFER, this.program.vertexBuffer);
    const floats = quadCount * 4 * 6;
    if (this.version === 2) {
      (gl as WebGL2RenderingContext).bufferSubData(gl.ARRAY_BUFFER, 0, vertices, 0, floats);
    } else {
      gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.view(vertices, floats));
    }
    gl.drawElements(gl.TRIANGLES, quadCount * 6, gl.UNSIGNED_SHORT, 0);
  }

  // WebGL 1 uploads whole views: one view per batch length, made once.
  private readonly views = new Map<number, Float32Array>();
  private view(vertices: Float32Array, floats: number): Float32Array {
    let view = this.views.get(floats);
    if (!view || view.buffer !== vertices.buffer) {
      view = vertices.subarray(0, floats);
      this.views.set(floats, view);
    }
    return view;
  }

  // The quad being made: its rectangle of content space, the part of its texture (v0 the top) and its colour as
  // premultiplied bytes. Fields rather than arguments: numbers handed to a call may be boxed, fields are not.
  private qx = 0;
  private qy = 0;
  private qw = 0;
  private qh = 0;
  private qu0 = 0;
  private qv0 = 0;
  private qu1 = 0;
  private qv1 = 0;
  private cr = 0;
  private cg = 0;
  private cb = 0;
  private ca = 0;

  /** Sets the quad's colour: `c` (0..255 channels) at the state's opacity times `alpha`, premultiplied. */
  private shade(c: Color, state: DrawState, alpha = 1): void {
    const o = state.opacity * alpha;
    // Unknown (NaN) opacity draws nothing.
    const a = o > 0 ? Math.min(o, 1) : 0;
    const r = c.r * a;
    const g = c.g * a;
    const b = c.b * a;
    this.cr = r >= 255 ? 255 : r > 0 ? (r + 0.5) | 0 : 0;
    this.cg = g >= 255 ? 255 : g > 0 ? (g + 0.5) | 0 : 0;
    this.cb = b >= 255 ? 255 : b > 0 ? (b + 0.5) | 0 : 0;
    this.ca = (255 * a + 0.5) | 0;
  }

  /**
   * Adds the quad set in the fields, under `t`, to the batch; skipped when it lies wholly outside the design area.
   */
  private pushQuad(texture: GlTexture, blend: BlendMode, t: Transform): void {
    const x = this.qx;
    const y = this.qy;
    const xr = x + this.qw;
    const yt = y + this.qh;
    // Top-left, top-right, bottom-right, bottom-left in design space.
    const ax = t.a * x + t.c * yt + t.tx;
    const ay = t.b * x + t.d * yt + t.ty;
    const bx = t.a * xr + t.c * yt + t.tx;
    const by = t.b * xr + t.d * yt + t.ty;
    const cx = t.a * xr + t.c * y + t.tx;
    const cy = t.b * xr + t.d * y + t.ty;
    const dx = t.a * x + t.c * y + t.tx;
    const dy = t.b * x + t.d * y + t.ty;
    if (
      Math.max(ax, bx, cx, dx) < this.cullX0 ||
      Math.min(ax, bx, cx, dx) > this.cullX1 ||
      Math.max(ay, by, cy, dy) < this.cullY0 ||
      Math.min(ay, by, cy, dy) > this.cullY1
    ) {
      return;
    }
    const batch = this.batch;
    // Additive quads share the batch of normal ones: with premultiplied colours, a source alpha of 0 turns the
    // normal blend (one, one minus source alpha) into an additive one (one, one). A stencil keeps its alpha, which
    // its alpha test reads.
    const o = batch.reserve(texture, "normal");
    const f = batch.floats;
    const u0 = this.qu0;
    const v0 = this.qv0;
    const u1 = this.qu1;
    const v1 = this.qv1;
    f[o] = ax;
    f[o + 1] = ay;
    f[o + 2] = u0;
    f[o + 3] = v0;
    f[o + 6] = bx;
    f[o + 7] = by;
    f[o + 8] = u1;
    f[o + 9] = v0;
    f[o + 12] = cx;
    f[o + 13] = cy;
    f[o + 14] = u1;
    f[o + 15] = v1;
    f[o + 18] = dx;
    f[o + 19] = dy;
    f[o + 20] = u0;
    f[o + 21] = v1;
    const bytes = batch.bytes;
    const r = this.cr;
    const g = this.cg;
    const b = this.cb;
    const a = blend === "additive" && !this.drawingStencil ? 0 : this.ca;
    for (let k = (o + 4) * 4, end = k + 4 * VERTEX_BYTES; k < end; k += VERTEX_BYTES) {
      bytes[k] = r;
      bytes[k + 1] = g;
      bytes[k + 2] = b;
      bytes[k + 3] = a;
    }
  }

  /** A quad of the whole texture (or the part u0..u1, v0..v1) at (x, y, w, h): for the seldom drawn boxes. */
  private quadAt(
    texture: GlTexture,
    t: Transform,
    x: number,
    y: number,
    w: number,
    h: number,
    u0 = 0,
    v0 = 0,
    u1 = 1,
    v1 = 1,
  ): void {
    this.qx = x;
    this.qy = y;
    this.qw = w;
    this.qh = h;
    this.qu0 = u0;
    this.qv0 = v0;
    this.qu1 = u1;
    this.qv1 = v1;
    this.pushQuad(texture, "normal", t);
  }

  /** Whether a draw of this state leaves a mark: always for a rectangle stencil, else only when visible. */
  private visible(state: DrawState): boolean {
    return state.opacity > 0 || (this.drawingStencil && this.stencilByShape);
  }

  drawFrame(draw: FrameDraw, state: DrawState): void {
    if (this.lost) return;
    const frame = draw.frame;
    const dest = draw.dest;
    const source = frame.texture.source;
    const picture = source ? this.textures.get(source) : null;
    if (!picture) {
      this.placeholderAt(frame.name, dest, state);
      return;
    }
    const r = frame.rect;
    // An empty part of the picture draws nothing, as on the canvas (not a stretched edge texel).
    if (!(r.width > 0 && r.height > 0)) return;
    if (dest.width === 0 || dest.height === 0 || !this.visible(state)) return;
    const texture = picture.texture;
    const left = (picture.x + r.x) / texture.width;
    const right = (picture.x + r.x + r.width) / texture.width;
    const top = (picture.y + r.y) / texture.height;
    const bottom = (picture.y + r.y + r.height) / texture.height;
    this.qu0 = draw.flipX ? right : left;
    this.qu1 = draw.flipX ? left : right;
    this.qv0 = draw.flipY ? bottom : top;
    this.qv1 = draw.flipY ? top : bottom;
    this.qx = dest.x;
    this.qy = dest.y;
    this.qw = dest.width;
    this.qh = dest.height;
    this.shade(state.tint, state);
    this.pushQuad(texture, state.blend, state.transform);
  }

  fillRect(rect: Rect, fill: Color, state: DrawState): void {
    if (this.lost || rect.width === 0 || rect.height === 0 || !this.visible(state)) return;
    this.qx = rect.x;
    this.qy = rect.y;
    this.qw = rect.width;
    this.qh = rect.height;
    this.qu0 = 0;
    this.qv0 = 0;
    this.qu1 = 1;
    this.qv1 = 1;
    this.shade(fill, state);
    this.pushQuad(this.white, state.blend, state.transform);
  }

  drawText(text: TextDraw, fill: Color, state: DrawState): void {
    if (this.lost || text.lines.length === 0 || !this.visible(state)) return;
    const t = state.transform;
    // Drawn at the pixels it covers on the screen, so that it stays as sharp as canvas text.
    const scale = textScale(Math.sqrt(Math.abs(t.a * t.d - t.b * t.c)), this.k);
    // Upright text at one texel per pixel goes on whole pixels, its glyphs drawn at the screen's sub-pixel phase:
    // the same pixels as text drawn straight onto the screen, and no smoothing between texels.
    const onGrid =
      t.b === 0 &&
      t.c === 0 &&
      t.a > 0 &&
      t.d > 0 &&
      Math.abs(t.a * this.k - scale) < 1e-6 &&
      Math.abs(t.d * this.k - scale) < 1e-6;
    let phaseX = 0;
    let phaseY = 0;
    let left = 0;
    let top = 0;
    if (onGrid) {
      // Where the lines' own origin (content 0, 0) lands, in device pixels from the top-left.
      const ox = this.k * t.tx + this.e0;
      const oy = this.f0 - this.k * t.ty;
      phaseX = Math.round((ox - Math.floor(ox)) * 4) / 4;
      phaseY = Math.round((oy - Math.floor(oy)) * 4) / 4;
      left = Math.floor(ox);
      top = Math.floor(oy);
    }
    const picture = this.texts.picture(text, fill, scale, phaseX, phaseY);
    if (!picture) return;
    const tex = picture.texture;
    const w = picture.width / picture.scale;
    const h = picture.height / picture.scale;
    let placed = t;
    if (onGrid) {
      // The picture's corner at content (x0, y1) goes on the whole pixel the phase was measured from.
      const snapped = this.snapped;
      snapped.a = t.a;
      snapped.b = 0;
      snapped.c = 0;
      snapped.d = t.d;
      snapped.tx = (left - this.e0) / this.k;
      snapped.ty = (this.f0 - top) / this.k;
      placed = snapped;
    }
    this.qx = picture.x0;
    this.qy = picture.y1 - h;
    this.qw = w;
    this.qh = h;
    this.qu0 = picture.x / tex.width;
    this.qv0 = picture.y / tex.height;
    this.qu1 = (picture.x + picture.width) / tex.width;
    this.qv1 = (picture.y + picture.height) / tex.height;
    this.shade(WHITE_TEXT, state);
    this.pushQuad(tex, state.blend, placed);
  }

  drawPlaceholder(name: string, boxSize: Size, state: DrawState): void {
    if (this.lost) return;
    this.placeholderAt(name, { x: 0, y: 0, width: boxSize.width, height: boxSize.height }, state);
  }

  /** A translucent box with an outline and the missing picture's name on it. */
  private placeholderAt(name: string, box: Rect, state: DrawState): void {
    if (!this.visible(state)) return;
    this.placeholders.push(name);
    const w = Math.max(box.width, 8);
    const h = Math.max(box.height, 8);
    const x = box.x + (box.width - w) / 2;
    const y = box.y + (box.height - h) / 2;
    const t = state.transform;
    const op = state.opacity;
    this.shade(PLACEHOLDER_LINE, state, PLACEHOLDER_FILL_ALPHA);
    this.quadAt(this.white, t, x, y, w, h);
    // A 2-pixel outline, centred on the box's edge.
    this.shade(PLACEHOLDER_LINE, state);
    const unit = Math.sqrt(Math.abs(t.a * t.d - t.b * t.c)) * this.k;
    const lw = 2 / Math.max(unit, 1e-6);
    const hw = lw / 2;
    this.quadAt(this.white, t, x - hw, y - hw, w + lw, lw);
    this.quadAt(this.white, t, x - hw, y + h - hw, w + lw, lw);
    this.quadAt(this.white, t, x - hw, y + hw, lw, h - lw);
    this.quadAt(this.white, t, x + w - hw, y + hw, lw, h - lw);
    // The name at up to 16 points, shrunk towards the box's width but kept readable (it may overhang).
    let size = Math.max(9, Math.min(16, h / 2));
    const wide = this.textMeasurer.measure(name, "sans-serif", size);
    if (wide > w - 4 && wide > 0) size = Math.max(9, (size * (w - 4)) / wide);
    const width = this.textMeasurer.measure(name, "sans-serif", size);
    const key = `${name}\n${size}`;
    let lines = this.placeholderNames.get(key);
    if (!lines) {
      lines = [{ text: name, x: -width / 2, y: 0, width }];
      this.placeholderNames.set(key, lines);
    }
    const text: TextDraw = { font: "sans-serif", fontSize: size, lines, lineHeight: size, align: "center" };
    const centre = {
      ...t,
      tx: t.a * (x + w / 2) + t.c * (y + h / 2) + t.tx,
      ty: t.b * (x + w / 2) + t.d * (y + h / 2) + t.ty,
    };
    this.drawText(text, WHITE_TEXT, { transform: centre, opacity: op, tint: WHITE_TEXT, blend: "normal" });
  }

  pushClip(stencil: ClipStencil): void {
    const inverted = stencil.inverted === true;
    this.clips.push({ stencil, inverted });
    if (this.lost || this.drawingStencil) return;
    const n = this.depth;
    if (n >= 255) return;
    const gl = this.gl;
    this.batch.flush();
    gl.enable(gl.STENCIL_TEST);
    this.counting.stencilChanges++;
    this.beginStencil();
    if (inverted) {
      // Everything inside the open clips goes up a step, then the shape comes back down: what shows is outside it.
      this.stencilPass(n, gl.INCR, null);
      this.stencilPass(n + 1, gl.DECR, stencil);
    } else {
      this.stencilPass(n, gl.INCR, stencil);
    }
    this.endStencil();
    this.depth = n + 1;
    gl.stencilFunc(gl.EQUAL, this.depth, 0xff);
    this.counting.stencilChanges++;
  }

  popClip(): void {
    const clip = this.clips.pop();
    if (!clip || this.lost || this.drawingStencil) return;
    if (this.depth === 0 || this.clips.length >= 255) return;
    const gl = this.gl;
    const n = this.depth - 1;
    this.batch.flush();
    this.beginStencil();
    // The same steps backwards: every pixel inside the open clips is back at their count.
    if (clip.inverted) {
      this.stencilPass(n, gl.INCR, clip.stencil);
      this.stencilPass(n + 1, gl.DECR, null);
    } else {
      this.stencilPass(n + 1, gl.DECR, clip.stencil);
    }
    this.endStencil();
    this.depth = n;
    if (n === 0) gl.disable(gl.STENCIL_TEST);
    else gl.stencilFunc(gl.EQUAL, n, 0xff);
    this.counting.stencilChanges++;
  }

  private beginStencil(): void {
    this.gl.colorMask(false, false, false, false);
  }

  private endStencil(): void {
    const gl = this.gl;
    gl.colorMask(true, true, true, true);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    this.counting.stencilChanges++;
  }

  /**
   * Changes the stencil by `op` where it equals `ref` and the shape draws (the whole design area for null). Pixels
   * count where their alpha is above the stencil's threshold; at a threshold of 1, wherever its rectangles reach.
   */
  private stencilPass(ref: number, op: number, stencil: ClipStencil | null): void {
    const gl = this.gl;
    gl.stencilFunc(gl.EQUAL, ref, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, op);
    this.counting.stencilChanges += 2;
    const threshold = stencil ? Math.max(0, Math.min(1, stencil.alphaThreshold ?? 1)) : 1;
    this.stencilByShape = threshold >= 1;
    gl.uniform1f(this.program.alphaTest, this.stencilByShape ? -1 : threshold);
    this.drawingStencil = true;
    if (stencil) {
      stencil.drawStencil(this);
    } else {
      const all = { x: 0, y: 0, width: this.designWidth, height: this.designHeight };
      this.fillRect(all, WHITE_TEXT, { transform: IDENTITY, opacity: 1, tint: WHITE_TEXT, blend: "normal" });
    }
    this.batch.flush();
    this.drawingStencil = false;
    gl.uniform1f(this.program.alphaTest, -1);
  }

  /**
   * Draws a picture of known colours through the whole pipeline and reads it back: false where the context draws
   * wrongly (a broken driver), so that the caller can fall back to the canvas renderer.
   */
  selfCheck(): boolean {
    if (this.lost) return false;
    const gl = this.gl;
    try {
      const saved = { w: this.surface.width, h: this.surface.height };
      const texture: GlTexture = { texture: newTexture(gl), width: 2, height: 1 };
      this.bound[0] = null;
      // A red pixel and a half-transparent green one, uploaded premultiplied.
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
      gl.texImage2D(
        gl.TEXTURE_2D,
        0,
        gl.RGBA,
        2,
        1,
        0,
        gl.RGBA,
        gl.UNSIGNED_BYTE,
        new Uint8Array([255, 0, 0, 255, 0, 128, 0, 128]),
      );
      this.beginFrame();
      const s = this.designHeight;
      const t: Transform = { a: s, b: 0, c: 0, d: s, tx: 0, ty: 0 };
      this.shade(WHITE_TEXT, { transform: t, opacity: 1, tint: WHITE_TEXT, blend: "normal" });
      this.quadAt(texture, t, 0, 0, 0.5, 1, 0.25, 0.5, 0.25, 0.5);
      this.quadAt(texture, t, 0.5, 0, 0.5, 1, 0.75, 0.5, 0.75, 0.5);
      this.batch.flush();
      const pixels = new Uint8Array(8);
      const y = Math.round(saved.h - this.f0 + (this.k * s) / 2);
      const xRed = Math.round(this.e0 + (this.k * s) / 4);
      const xGreen = Math.round(this.e0 + (this.k * s * 3) / 4);
      gl.readPixels(xRed, y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixels.subarray(0, 4));
      gl.readPixels(xGreen, y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixels.subarray(4, 8));
      this.endFrame();
      gl.deleteTexture(texture.texture);
      const near = (v: number, want: number) => Math.abs(v - want) <= 8;
      return (
        gl.getError() === gl.NO_ERROR &&
        near(pixels[0], 255) &&
        near(pixels[1], 0) &&
        near(pixels[2], 0) &&
        near(pixels[4], 0) &&
        near(pixels[5], 128) &&
        near(pixels[6], 0)
      );
    } catch {
      return false;
    }
  }

  /** Lets go of the context's listeners (the canvas goes away with the app). */
  dispose(): void {
    this.surface.removeEventListener?.("webglcontextlost", this.onLost);
    this.surface.removeEventListener?.("webglcontextrestored", this.onRestored);
  }
}

// The WebGL renderer (WebGL 2, or WebGL 1 where 2 is missing): every draw becomes a quad in the batcher, drawn
// together per texture set (additive quads blend in the same batches as normal ones); clips are kept in the stencil
// buffer. The canvas covers the host with the design area letterboxed inside it (black bars), at up to twice the CSS
// resolution. Its parts: the context (`gl-context`), the shader programs (`gl-program`), the quads (`quad-writer`,
// `quad-batch`), the texture units (`texture-units`), the pictures and text pictures (`gl-textures`,
// `text-textures`), the clips (`stencil-clips`), the placeholder boxes (`gl-placeholder`) and the self-check
// (`gl-self-check`).
import type { Color, Rect, Size, Transform } from "../geometry";
import type { TextMeasurer } from "../text-measurer";
import { contextTextMeasurer } from "./canvas-font";
import { emptyFrameCost, type FrameCost } from "./frame-cost";
import { type GlContextWish, type GlSurface, gpuNameOf, openGlContext } from "./gl-context";
import { GlPlaceholders } from "./gl-placeholder";
import { type GL, QuadPrograms } from "./gl-program";
import { drawsKnownColours } from "./gl-self-check";
import { type GlTexture, newTexture } from "./gl-texture";
import { GlTextureCache } from "./gl-textures";
import { backingRatio, DESIGN_HEIGHT, DESIGN_WIDTH, fitLetterbox, type Letterbox } from "./letterbox";
import { QuadBatch } from "./quad-batch";
import { QuadWriter } from "./quad-writer";
import type { BlendMode, ClipStencil, DrawState, FrameDraw, Renderer, TextDraw } from "./renderer";
import { StencilClips, type StencilHost } from "./stencil-clips";
import { browserSurfaceFactory, context2d, type SurfaceFactory } from "./surface";
import { TextTextures, textScale } from "./text-textures";
import { TextureUnits } from "./texture-units";

/** The design size, the maker of text canvases, the batch size and what to ask of the context; each has a default. */
export interface WebGLRendererOptions extends GlContextWish {
  designWidth?: number;
  designHeight?: number;
  /** Makes the 2D canvases text is drawn on. */
  createSurface?: SurfaceFactory;
  /** Quads per batch. */
  batchCapacity?: number;
}

const WHITE_TEXT = { r: 255, g: 255, b: 255 };
const IDENTITY: Transform = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
/** How far past the design area a quad may reach and still be drawn (device pixels): room for smoothing. */
const CULL_MARGIN_PIXELS = 2;

/** Draws the node tree with WebGL: `const r = new WebGLRenderer(canvas); if (r.selfCheck()) r.resize(w, h, ratio)`. */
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

  private readonly gl: GL;
  private programs!: QuadPrograms;
  private batch!: QuadBatch<GlTexture>;
  private quads!: QuadWriter;
  private textures!: GlTextureCache;
  private texts!: TextTextures;
  private white!: GlTexture;
  private readonly units: TextureUnits;
  private readonly clips: StencilClips;
  private readonly placeholderBoxes: GlPlaceholders;
  private readonly createSurface: SurfaceFactory;
  private readonly capacity: number;
  private lost = false;
  private box: Letterbox;
  private ratio = 1;
  // Device transform of design space: x' = k·x + e0, y' = −k·y + f0 (y down from the top of the backing store).
  private k = 1;
  private e0 = 0;
  private f0 = 0;
  /** What the frame being drawn has asked of the GPU so far. */
  private counting: FrameCost = emptyFrameCost();
  /** The blend function set now. */
  private blendNow: BlendMode = "normal";
  /** The transform a text picture is drawn with when it is put on whole pixels (reused, never kept). */
  private readonly snapped: Transform = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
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
    const { gl, version } = openGlContext(surface, options);
    this.gl = gl;
    this.version = version;
    this.gpuName = gpuNameOf(gl);
    this.textMeasurer = contextTextMeasurer(context2d(this.createSurface(1, 1)));
    this.units = new TextureUnits(gl);
    this.clips = new StencilClips(this.stencilHost());
    this.placeholderBoxes = new GlPlaceholders(this.textMeasurer, (text, state) =>
      this.drawText(text, WHITE_TEXT, state),
    );
    this.box = fitLetterbox(surface.width, surface.height, this.designWidth, this.designHeight);
    this.setUp();
    this.updateDeviceTransform();
    surface.addEventListener?.("webglcontextlost", this.onLost);
    surface.addEventListener?.("webglcontextrestored", this.onRestored);
  }

  /** What the clips draw through: this renderer's context, batch and program. */
  private stencilHost(): StencilHost {
    const renderer = this;
    return {
      gl: this.gl,
      get quads() {
        return renderer.quads;
      },
      get counting() {
        return renderer.counting;
      },
      flush: () => this.batch.flush(),
      setAlphaTest: (threshold) => this.programs.setAlphaTest(threshold),
      drawShape: (stencil) => stencil.drawStencil(this),
      fillDesignArea: () => {
        const all = { x: 0, y: 0, width: this.designWidth, height: this.designHeight };
        this.fillRect(all, WHITE_TEXT, { transform: IDENTITY, opacity: 1, tint: WHITE_TEXT, blend: "normal" });
      },
    };
  }

  /** Builds every GL object: at the start and after a lost context comes back. */
  private setUp(): void {
    const gl = this.gl;
    this.programs = new QuadPrograms(gl, this.capacity);
    this.batch = new QuadBatch<GlTexture>(this, this.capacity, this.programs.slots);
    if (this.quads) this.quads.batch = this.batch;
    else this.quads = new QuadWriter(this.batch);
    this.textures?.reset(true);
    this.textures = new GlTextureCache(gl, this.createSurface);
    this.texts?.reset(true);
    this.texts = new TextTextures(gl, this.createSurface);
    // A new context holds nothing; making textures binds them to unit 0.
    this.units.forgetAll();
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
    this.quads?.setCull(CULL_MARGIN_PIXELS / Math.max(this.k, 1e-6), this.designWidth, this.designHeight);
    if (!this.programs || this.lost) return;
    // Design space to clip space, through the device transform.
    const w = Math.max(1, this.surface.width);
    const h = Math.max(1, this.surface.height);
    this.programs.setProjection((2 * this.k) / w, (2 * this.e0) / w - 1, (2 * this.k) / h, 1 - (2 * this.f0) / h);
  }

  beginFrame(): void {
    this.counting = emptyFrameCost();
    this.placeholders.length = 0;
    this.clips.reset();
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
    this.programs.setAlphaTest(-1);
    this.programs.reuse();
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    this.blendNow = "normal";
  }

  endFrame(): void {
    while (this.clips.count > 0) this.popClip();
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
    this.units.bind(textures, textureCount, this.textures.bound + this.texts.bound, cost);
    this.programs.useFor(textureCount);
    if (blend !== this.blendNow) {
      if (blend === "additive") gl.blendFunc(gl.ONE, gl.ONE);
      else gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
      this.blendNow = blend;
      cost.blendChanges++;
    }
    cost.drawCalls++;
    cost.vertices += quadCount * 4;
    gl.bindBuffer(gl.ARRAY_BUFFER, this.programs.vertexBuffer);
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
    const quads = this.quads;
    if (dest.width === 0 || dest.height === 0 || !quads.visible(state.opacity)) return;
    const texture = picture.texture;
    const left = (picture.x + r.x) / texture.width;
    const right = (picture.x + r.x + r.width) / texture.width;
    const top = (picture.y + r.y) / texture.height;
    const bottom = (picture.y + r.y + r.height) / texture.height;
    quads.u0 = draw.flipX ? right : left;
    quads.u1 = draw.flipX ? left : right;
    quads.v0 = draw.flipY ? bottom : top;
    quads.v1 = draw.flipY ? top : bottom;
    quads.x = dest.x;
    quads.y = dest.y;
    quads.w = dest.width;
    quads.h = dest.height;
    quads.shade(state.tint, state.opacity);
    quads.push(texture, state.blend, state.transform);
  }

  fillRect(rect: Rect, fill: Color, state: DrawState): void {
    const quads = this.quads;
    if (this.lost || rect.width === 0 || rect.height === 0 || !quads.visible(state.opacity)) return;
    quads.shade(fill, state.opacity);
    quads.x = rect.x;
    quads.y = rect.y;
    quads.w = rect.width;
    quads.h = rect.height;
    quads.u0 = 0;
    quads.v0 = 0;
    quads.u1 = 1;
    quads.v1 = 1;
    quads.push(this.white, state.blend, state.transform);
  }

  drawText(text: TextDraw, fill: Color, state: DrawState): void {
    const quads = this.quads;
    if (this.lost || text.lines.length === 0 || !quads.visible(state.opacity)) return;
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
    quads.x = picture.x0;
    quads.y = picture.y1 - h;
    quads.w = w;
    quads.h = h;
    quads.u0 = picture.x / tex.width;
    quads.v0 = picture.y / tex.height;
    quads.u1 = (picture.x + picture.width) / tex.width;
    quads.v1 = (picture.y + picture.height) / tex.height;
    quads.shade(WHITE_TEXT, state.opacity);
    quads.push(tex, state.blend, placed);
  }

  drawPlaceholder(name: string, boxSize: Size, state: DrawState): void {
    if (this.lost) return;
    this.placeholderAt(name, { x: 0, y: 0, width: boxSize.width, height: boxSize.height }, state);
  }

  private placeholderAt(name: string, box: Rect, state: DrawState): void {
    if (!this.quads.visible(state.opacity)) return;
    this.placeholders.push(name);
    const t = state.transform;
    const unit = Math.sqrt(Math.abs(t.a * t.d - t.b * t.c)) * this.k;
    this.placeholderBoxes.draw(this.quads, this.white, name, box, state, unit);
  }

  pushClip(stencil: ClipStencil): void {
    this.clips.push(stencil, !this.lost);
  }

  popClip(): void {
    this.clips.pop(!this.lost);
  }

  /**
   * Draws a picture of known colours through the whole pipeline and reads it back: false where the context draws
   * wrongly (a broken driver), so that the caller can fall back to the canvas renderer.
   */
  selfCheck(): boolean {
    if (this.lost) return false;
    const height = this.surface.height;
    return drawsKnownColours(
      this.gl,
      (texture) => {
        this.units.forgetFirst();
        this.beginFrame();
        const s = this.designHeight;
        const t: Transform = { a: s, b: 0, c: 0, d: s, tx: 0, ty: 0 };
        this.quads.shade(WHITE_TEXT, 1);
        this.quads.quadAt(texture, t, 0, 0, 0.5, 1, 0.25, 0.5, 0.25, 0.5);
        this.quads.quadAt(texture, t, 0.5, 0, 0.5, 1, 0.75, 0.5, 0.75, 0.5);
        this.batch.flush();
        return {
          y: Math.round(height - this.f0 + (this.k * s) / 2),
          xRed: Math.round(this.e0 + (this.k * s) / 4),
          xGreen: Math.round(this.e0 + (this.k * s * 3) / 4),
        };
      },
      () => this.endFrame(),
    );
  }

  /** Lets go of the context's listeners (the canvas goes away with the app). */
  dispose(): void {
    this.surface.removeEventListener?.("webglcontextlost", this.onLost);
    this.surface.removeEventListener?.("webglcontextrestored", this.onRestored);
  }
}

// The clips of the WebGL renderer, kept in the stencil buffer: a clip's shape raises the stencil value of the pixels
// it covers, and content is drawn only where the value equals the number of clips open. An inverted clip raises
// everything inside the open clips and brings its shape back down. Popping a clip takes the same steps backwards.
import type { FrameCost } from "./frame-cost";
import type { GL } from "./gl-program";
import type { QuadWriter } from "./quad-writer";
import type { ClipStencil } from "./renderer";

/** What the clips ask of the renderer they belong to. */
export interface StencilHost {
  readonly gl: GL;
  readonly quads: QuadWriter;
  /** Draws what waits in the batch. */
  flush(): void;
  /** Sets the threshold under which drawn pixels are dropped (−1: none). */
  setAlphaTest(threshold: number): void;
  /** Draws a clip's shape through the renderer. */
  drawShape(stencil: ClipStencil): void;
  /** Fills the whole design area. */
  fillDesignArea(): void;
  /** What the frame being drawn has asked of the GPU so far. */
  readonly counting: FrameCost;
}

interface OpenClip {
  stencil: ClipStencil;
  inverted: boolean;
}

/** The stencil holds 8 bits: clips deeper than this are not drawn (and not undone). */
const MAX_DEPTH = 255;

/** The clip stack of one WebGL renderer: `push(stencil, drawing)` and `pop(drawing)` as clips open and close. */
export class StencilClips {
  private readonly open: OpenClip[] = [];
  /** Stencil value inside every open clip. */
  private depth = 0;

  constructor(private readonly host: StencilHost) {}

  /** No clip open (a new frame). */
  reset(): void {
    this.open.length = 0;
    this.depth = 0;
    this.host.quads.stencil = "off";
  }

  /** Clips still open. */
  get count(): number {
    return this.open.length;
  }

  /** Opens a clip; `drawing` is false while the context is lost (the clip is only kept for its pop). */
  push(stencil: ClipStencil, drawing: boolean): void {
    const inverted = stencil.inverted === true;
    this.open.push({ stencil, inverted });
    const host = this.host;
    if (!drawing || host.quads.stencil !== "off") return;
    const n = this.depth;
    if (n >= MAX_DEPTH) return;
    const gl = host.gl;
    host.flush();
    gl.enable(gl.STENCIL_TEST);
    host.counting.stencilChanges++;
    gl.colorMask(false, false, false, false);
    if (inverted) {
      this.pass(n, gl.INCR, null);
      this.pass(n + 1, gl.DECR, stencil);
    } else {
      this.pass(n, gl.INCR, stencil);
    }
    this.endPasses();
    this.depth = n + 1;
    gl.stencilFunc(gl.EQUAL, this.depth, 0xff);
    host.counting.stencilChanges++;
  }

  pop(drawing: boolean): void {
    const clip = this.open.pop();
    const host = this.host;
    if (!clip || !drawing || host.quads.stencil !== "off") return;
    if (this.depth === 0 || this.open.length >= MAX_DEPTH) return;
    const gl = host.gl;
    const n = this.depth - 1;
    host.flush();
    gl.colorMask(false, false, false, false);
    // Every pixel inside the open clips goes back to their count.
    if (clip.inverted) {
      this.pass(n, gl.INCR, clip.stencil);
      this.pass(n + 1, gl.DECR, null);
    } else {
      this.pass(n + 1, gl.DECR, clip.stencil);
    }
    this.endPasses();
    this.depth = n;
    if (n === 0) gl.disable(gl.STENCIL_TEST);
    else gl.stencilFunc(gl.EQUAL, n, 0xff);
    host.counting.stencilChanges++;
  }

  private endPasses(): void {
    const gl = this.host.gl;
    gl.colorMask(true, true, true, true);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    this.host.counting.stencilChanges++;
  }

  /**
   * Changes the stencil by `op` where it equals `ref` and the shape draws (the whole design area for null). Pixels
   * count where their alpha is above the stencil's threshold; at a threshold of 1, wherever its rectangles reach.
   */
  private pass(ref: number, op: number, stencil: ClipStencil | null): void {
    const host = this.host;
    const gl = host.gl;
    gl.stencilFunc(gl.EQUAL, ref, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, op);
    host.counting.stencilChanges += 2;
    const threshold = stencil ? Math.max(0, Math.min(1, stencil.alphaThreshold ?? 1)) : 1;
    const byRects = threshold >= 1;
    host.setAlphaTest(byRects ? -1 : threshold);
    host.quads.stencil = byRects ? "rects" : "alpha";
    if (stencil) host.drawShape(stencil);
    else host.fillDesignArea();
    host.flush();
    host.quads.stencil = "off";
    host.setAlphaTest(-1);
  }
}

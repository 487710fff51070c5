// Records what a clip stencil draws, so the canvas renderer can clip rectangles as a path
// and fall back to an alpha mask only when the stencil draws pictures or text.
import type { Rect, Transform } from "../geometry";
import type { DrawState, Renderer } from "./renderer";

/** Hand it to `stencil.drawStencil(recorder)`, then read `onlyRects` and `rects`. */
export class StencilRecorder implements Renderer {
  readonly rects: Array<{ rect: Rect; transform: Transform }> = [];
  /** False once the stencil draws anything but filled rectangles. */
  onlyRects = true;

  beginFrame(): void {}
  endFrame(): void {}
  drawFrame(): void {
    this.onlyRects = false;
  }
  fillRect(rect: Rect, _fill: unknown, state: DrawState): void {
    // A stencil clips by its shape whatever its own opacity.
    this.rects.push({ rect: { ...rect }, transform: { ...state.transform } });
  }
  drawText(): void {
    this.onlyRects = false;
  }
  drawPlaceholder(): void {
    this.onlyRects = false;
  }
  pushClip(): void {
    this.onlyRects = false;
  }
  popClip(): void {}
}

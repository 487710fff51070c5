// A renderer that records its calls instead of drawing: Node tests look at what a frame would draw.
import type { Color, Rect, Size } from "../geometry";
import type { ClipStencil, DrawState, FrameDraw, Renderer, TextDraw } from "../render/renderer";

/** One call a frame made of the renderer, with the draw state as it stood. */
export type DrawCall =
  | { kind: "frame"; name: string; draw: FrameDraw; state: DrawState }
  | { kind: "rect"; rect: Rect; fill: Color; state: DrawState }
  | { kind: "text"; text: TextDraw; fill: Color; state: DrawState }
  | { kind: "placeholder"; name: string; size: Size; state: DrawState }
  | { kind: "push-clip"; stencil: ClipStencil }
  | { kind: "pop-clip" };

/** A copy of a draw state: nodes reuse their state, transform and tint objects from frame to frame. */
function snapshot(state: DrawState): DrawState {
  return { ...state, transform: { ...state.transform }, tint: { ...state.tint } };
}

/** A renderer that records a frame's calls instead of drawing: `director.setRenderer(r); clock.step(0); r.calls`. */
export class RecordingRenderer implements Renderer {
  /** The calls of the last frame (or of the frame in progress). */
  calls: DrawCall[] = [];
  frames = 0;

  beginFrame(): void {
    this.calls = [];
  }

  endFrame(): void {
    this.frames++;
  }

  drawFrame(draw: FrameDraw, state: DrawState): void {
    this.calls.push({
      kind: "frame",
      name: draw.frame.name,
      draw: { ...draw, dest: { ...draw.dest } },
      state: snapshot(state),
    });
  }

  fillRect(rect: Rect, fill: Color, state: DrawState): void {
    this.calls.push({ kind: "rect", rect, fill: { ...fill }, state: snapshot(state) });
  }

  drawText(text: TextDraw, fill: Color, state: DrawState): void {
    this.calls.push({ kind: "text", text, fill: { ...fill }, state: snapshot(state) });
  }

  drawPlaceholder(name: string, boxSize: Size, state: DrawState): void {
    this.calls.push({ kind: "placeholder", name, size: boxSize, state: snapshot(state) });
  }

  pushClip(stencil: ClipStencil): void {
    this.calls.push({ kind: "push-clip", stencil });
  }

  popClip(): void {
    this.calls.push({ kind: "pop-clip" });
  }

  /** The names of the frames and placeholders drawn, in drawing order. */
  drawnNames(): string[] {
    const names: string[] = [];
    for (const call of this.calls) if (call.kind === "frame" || call.kind === "placeholder") names.push(call.name);
    return names;
  }
}

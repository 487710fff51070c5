// The renderer of the game's screen, chosen at start. Automatically, WebGL is kept only where the browser gives a
// context without a major performance caveat, the driver is not a CPU rasteriser (its unmasked name says so) and a
// test picture draws correctly; everywhere else the Canvas 2D renderer, which the browser then rasterises faster.
// `?renderer=canvas` or `?renderer=webgl` forces one (the dev harness and tests compare them); a forced WebGL takes
// any context, and falls back to the canvas with a warning only where none can be made.
import type { TextMeasurer } from "../text-measurer";
import { CanvasRenderer } from "./canvas-renderer";
import { gpuNameOf, openGlContext } from "./gl-context";
import type { Letterbox } from "./letterbox";
import type { Renderer } from "./renderer";
import { isSoftwareGl } from "./software-gl";
import { WebGLRenderer } from "./webgl-renderer";

/** The two renderers the screen can have. */
export type RendererKind = "webgl" | "canvas";

/** What the browser app needs of the renderer that draws its canvas. */
export interface ScreenRenderer extends Renderer {
  readonly kind: RendererKind;
  readonly textMeasurer: TextMeasurer;
  readonly letterbox: Letterbox;
  readonly pixelRatio: number;
  /** The names of the placeholder boxes drawn in the last frame. */
  readonly placeholders: readonly string[];
  resize(cssWidth: number, cssHeight: number, devicePixelRatio?: number): void;
  clearCaches(): void;
}

/** The renderer a page's query asks for, or null for the automatic choice. */
export function rendererAsked(search: string): RendererKind | null {
  const asked = new URLSearchParams(search).get("renderer");
  return asked === "webgl" || asked === "canvas" ? asked : null;
}

/** The screen's canvas and the renderer that draws on it. */
export interface ChosenRenderer {
  canvas: HTMLCanvasElement;
  renderer: ScreenRenderer;
}

/**
 * Makes the screen's canvas and its renderer for a host of the given CSS size. WebGL is tried unless the canvas is
 * asked for; it is kept only when its self-check passes and, unless forced, when it runs on a GPU (a canvas that had
 * a WebGL context cannot draw in 2D, so the fallback gets a fresh one).
 */
export function chooseRenderer(
  makeCanvas: () => HTMLCanvasElement,
  asked: RendererKind | null,
  host: { width: number; height: number; devicePixelRatio: number },
): ChosenRenderer {
  if (asked !== "canvas") {
    const canvas = makeCanvas();
    let webgl: WebGLRenderer | null = null;
    try {
      const forced = asked === "webgl";
      const wish = { failIfMajorPerformanceCaveat: !forced };
      // The driver's name is read from the bare context first: a CPU rasteriser is passed over before any program
      // is compiled for it, which would cost the start a good part of its time on exactly such a device.
      const { gl } = openGlContext(canvas, wish);
      if (forced || !isSoftwareGl(gpuNameOf(gl))) {
        webgl = new WebGLRenderer(canvas, wish);
        webgl.resize(host.width, host.height, host.devicePixelRatio);
        if (webgl.selfCheck()) return { canvas, renderer: webgl };
        console.warn("WebGL draws wrongly here: using the canvas renderer");
      }
    } catch (error) {
      if (asked === "webgl") console.warn(`WebGL is not available (${String(error)}): using the canvas renderer`);
    }
    webgl?.dispose();
    canvas.remove();
  }
  const canvas = makeCanvas();
  return { canvas, renderer: new CanvasRenderer(canvas) };
}

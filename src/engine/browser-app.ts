// The browser boot: a canvas filling the host element, the canvas renderer and its text measurer, pointer input
// through the letterbox, page visibility as app hide and show, and the director running on the browser clock.
import { BrowserClock, type Clock } from "./clock";
import { CountingClock } from "./counting-clock";
import { director } from "./director";
import { appLifecycle } from "./input/app-lifecycle";
import { attachPointerInput } from "./input/pointer-input";
import { loadNamesFontAfterFirstFrame, loadShippedFont } from "./platform/shipped-font";
import { backingRatio, type Letterbox } from "./render/letterbox";
import { ResolutionGovernor } from "./render/resolution-governor";
import { chooseRenderer, type RendererKind, type ScreenRenderer } from "./render/screen-renderer";
import { WebGLRenderer } from "./render/webgl-renderer";
import { addTestProbe } from "./test-probes";
import { setTextMeasurer } from "./text-measurer";
import { setTextFieldHost } from "./widgets/text-field-host";

/** The running game page: its canvas, renderer and clock, the letterbox, and how to resize or stop it. */
export interface BrowserApp {
  canvas: HTMLCanvasElement;
  renderer: ScreenRenderer;
  clock: CountingClock;
  /** Where the design area lies in the host, CSS pixels. */
  letterbox(): Letterbox;
  /** Sizes the canvas to the host again (also done on every window resize). */
  resize(): void;
  /** Calls `listener` after every resize (page overlays such as text fields follow the letterbox); returns the remover. */
  onResize(listener: (box: Letterbox) => void): () => void;
  /** Stops the clock and every page listener, and takes the canvas away. */
  stop(): void;
}

let current: BrowserApp | null = null;

/** What the browser boot may be told: a clock of the test's own, or which renderer to use. */
export interface BrowserAppOptions {
  /** The clock that drives the frames: the browser's animation frames by default (tests may pass a manual one). */
  clock?: Clock;
  /** Forces a renderer (`?renderer=`); by default WebGL where it runs on a GPU, else the canvas. */
  renderer?: RendererKind | null;
}

/** Starts the engine in the page, filling `host` (stopping any earlier start): `const app = startBrowserApp(host);`. */
export function startBrowserApp(host: HTMLElement, options: BrowserAppOptions = {}): BrowserApp {
  current?.stop();
  const makeCanvas = (): HTMLCanvasElement => {
    const canvas = document.createElement("canvas");
    canvas.id = "game-canvas";
    canvas.style.cssText = "position:absolute;inset:0;width:100%;height:100%;display:block;touch-action:none";
    host.appendChild(canvas);
    return canvas;
  };
  const { canvas, renderer } = chooseRenderer(makeCanvas, options.renderer ?? null, {
    width: host.clientWidth || window.innerWidth,
    height: host.clientHeight || window.innerHeight,
    devicePixelRatio: window.devicePixelRatio,
  });
  // Which renderer drew the page, for tests and for a look in the page inspector.
  canvas.dataset.renderer = renderer.kind;
  // What draws and what the last frame cost, for tests and benchmarks.
  addTestProbe("renderer", () => ({
    kind: renderer.kind,
    gpu: renderer instanceof WebGLRenderer ? renderer.gpuName : null,
    pixelRatio: renderer.pixelRatio,
    screenRatio: window.devicePixelRatio,
    cost: renderer instanceof WebGLRenderer ? renderer.cost : null,
  }));
  // Labels lay out with the renderer's own font metrics; set before any scene builds a label.
  setTextMeasurer(renderer.textMeasurer);
  void loadShippedFont();
  void loadNamesFontAfterFirstFrame();

  // The backing store starts at the screen's ratio and comes down where the device cannot keep up with it.
  const governor = new ResolutionGovernor(backingRatio(window.devicePixelRatio));
  let screenRatio = window.devicePixelRatio;
  const resizeListeners = new Set<(box: Letterbox) => void>();
  const resize = () => {
    const width = host.clientWidth || window.innerWidth;
    const height = host.clientHeight || window.innerHeight;
    if (window.devicePixelRatio !== screenRatio) {
      screenRatio = window.devicePixelRatio;
      governor.setScreenRatio(backingRatio(screenRatio));
    }
    renderer.resize(width, height, governor.ratio);
    director.draw();
    for (const listener of [...resizeListeners]) listener(renderer.letterbox);
  };
  resize();
  window.addEventListener("resize", resize);
  const observer = typeof ResizeObserver !== "undefined" ? new ResizeObserver(resize) : null;
  observer?.observe(host);

  const detachPointer = attachPointerInput({ element: canvas, letterbox: () => renderer.letterbox });
  const detachLifecycle = appLifecycle.attachToPage();

  director.setRenderer(renderer);
  const clock = new CountingClock(options.clock ?? new BrowserClock(), (seconds, interval) => {
    if (governor.frame(seconds, interval)) resize();
  });
  director.setClock(clock);

  const app: BrowserApp = {
    canvas,
    renderer,
    clock,
    letterbox: () => renderer.letterbox,
    resize,
    onResize(listener) {
      resizeListeners.add(listener);
      return () => resizeListeners.delete(listener);
    },
    stop() {
      if (current === app) {
        current = null;
        setTextFieldHost(null);
      }
      resizeListeners.clear();
      director.stopClock();
      director.setRenderer(null);
      window.removeEventListener("resize", resize);
      observer?.disconnect();
      detachPointer();
      detachLifecycle();
      canvas.remove();
    },
  };
  current = app;
  // Text fields lay their page inputs over the canvas, following the letterbox.
  setTextFieldHost({ element: host, letterbox: () => renderer.letterbox });
  return app;
}

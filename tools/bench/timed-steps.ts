// Frames stepped and timed inside the page: each frame is stepped and read back (one pixel), so that its drawing is
// done before its time is taken; under WebGL each frame's draw costs are kept too.
import type { Page } from "playwright-core";
import type { FrameCost } from "../../src/engine/render/frame-cost";

export interface TimedTurn {
  times: number[];
  /** Empty under Canvas 2D. */
  costs: FrameCost[];
}

const STEP_TIMED = `function (n) {
  var game = window.__game;
  var canvas = document.getElementById("game-canvas");
  var gl = canvas.dataset.renderer === "webgl" ? canvas.getContext("webgl2") || canvas.getContext("webgl") : null;
  var ctx = gl ? null : canvas.getContext("2d");
  var pixel = new Uint8Array(4);
  var times = [];
  var costs = [];
  for (var i = 0; i < n; i++) {
    var start = performance.now();
    game.step(1 / 60, 1);
    if (gl) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    else ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
    if (gl) costs.push(game.probe("renderer").cost);
  }
  return { times: times, costs: costs };
}`;

/** Steps `n` frames in the page, each read back and timed. */
export const stepTimed = (page: Page, n: number) => page.evaluate(`(${STEP_TIMED})(${n})`) as Promise<TimedTurn>;

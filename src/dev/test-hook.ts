// The test hook: `window.__game`, present in development and, in the test build, only with `?test=1` (see
// test-settings.ts); the player's build carries none.
// Browser tests read the running scene, the node tree and the clock through it, and turn design points into
// page points to click at.

import type { BrowserApp } from "../engine/browser-app";
import { ManualClock } from "../engine/clock";
import { director } from "../engine/director";
import { input } from "../engine/input/input-dispatcher";
import { pendingLoads } from "../engine/loading/pending-loads";
import { designToHost, type Letterbox } from "../engine/render/letterbox";
import { readTestProbe, testProbeNames } from "../engine/test-probes";
import { requestsAwaitingReply } from "../session/protocol/requests";
import { sessionState } from "../session/protocol/session-state";
import { findSnapshots, type NodeSnapshot, nodePath, snapshotNode } from "./node-snapshot";
import { quietRenderer } from "./quiet-renderer";

export interface GameTestHook {
  /** The running scene's name ("" when it has none), or null before the first scene runs. */
  sceneName(): string | null;
  /** The running scene's tree. */
  tree(maxDepth?: number): NodeSnapshot | null;
  /** Every node of that name in the running scene, depth-first. */
  findAll(name: string): NodeSnapshot[];
  /** The first node of that name, or null. */
  find(name: string): NodeSnapshot | null;
  /** Frames run and seconds elapsed on the clock; the director's own frame count. */
  clock(): { frames: number; elapsed: number; directorFrames: number };
  /** A design point (y up) as a page point (CSS pixels from the viewport's top-left) to click at. */
  designToPage(x: number, y: number): { x: number; y: number };
  letterbox(): Letterbox;
  /** Whether input dispatch is on. */
  inputEnabled(): boolean;
  /** What a registered test probe reports (see src/engine/test-probes.ts), as plain data. */
  probe(name: string): unknown;
  probeNames(): string[];
  /** The names of the placeholder boxes the renderer drew in the last frame (a missing picture each). */
  placeholdersDrawn(): string[];
  /**
   * The touch listeners a touch beginning at the design point (x, y) now would reach, in dispatch order, up to the
   * first that swallows it, as node paths; nothing acts on it.
   */
  touchReach(x: number, y: number): { node: string | null; target: string | null; swallows: boolean }[];
  /**
   * How many loads of any kind (pictures, atlases, fonts, armatures, particles, sounds, a scene's own loader) are
   * on their way now: they arrive in real time, whatever the clock, so a page is settled only when this is zero.
   */
  pendingLoads(): number;
  /**
   * Whether a request sent on the current connection still waits on the game server's reply. The reply arrives in
   * real time, whatever the clock, and the request's spinner gives up after some seconds of game time, so a test
   * that runs frames itself runs none while this holds.
   */
  awaitingServer(): boolean;
  /**
   * Runs `frames` frames of `seconds` each, when the page was opened with `clock=manual` (the frames then run only
   * when a test asks, so pictures and states are exactly repeatable). Returns the frames run so far.
   */
  step(seconds?: number, frames?: number): number;
  /**
   * Runs `frames` frames of `seconds` each as `step` does, but draws only the last one (none with `drawLast`
   * false): the game comes to the same state and picture, without the cost of the pictures between (which a test
   * never looks at).
   */
  run(seconds?: number, frames?: number, drawLast?: boolean): number;
  /** Draws the running scene as it stands, running no frame (after frames run undrawn). */
  draw(): void;
}

declare global {
  interface Window {
    __game?: GameTestHook;
  }
}

export function installTestHook(app: BrowserApp): GameTestHook {
  const tree = (maxDepth?: number) => {
    const scene = director.runningScene;
    return scene ? snapshotNode(scene, maxDepth) : null;
  };
  const manualClock = (): ManualClock => {
    const clock = app.clock.inner;
    if (!(clock instanceof ManualClock)) throw new Error("step() needs the page opened with clock=manual");
    return clock;
  };
  const hook: GameTestHook = {
    sceneName: () => director.runningScene?.name ?? null,
    tree,
    findAll: (name) => {
      const root = tree();
      return root ? findSnapshots(root, name) : [];
    },
    find: (name) => hook.findAll(name)[0] ?? null,
    clock: () => ({ frames: app.clock.frames, elapsed: app.clock.elapsed, directorFrames: director.frameCount }),
    designToPage: (x, y) => {
      const rect = app.canvas.getBoundingClientRect();
      const p = designToHost(app.letterbox(), x, y);
      return { x: rect.left + p.x, y: rect.top + p.y };
    },
    letterbox: () => app.letterbox(),
    inputEnabled: () => input.enabled,
    step: (seconds = 1 / 60, frames = 1) => {
      const clock = manualClock();
      for (let i = 0; i < frames; i++) clock.step(seconds);
      return app.clock.frames;
    },
    run: (seconds = 1 / 60, frames = 1, drawLast = true) => {
      const clock = manualClock();
      const undrawn = drawLast ? frames - 1 : frames;
      director.setRenderer(quietRenderer);
      try {
        for (let i = 0; i < undrawn; i++) clock.step(seconds);
      } finally {
        director.setRenderer(app.renderer);
      }
      if (undrawn < frames) clock.step(seconds);
      return app.clock.frames;
    },
    draw: () => director.draw(),
    placeholdersDrawn: () => [...app.renderer.placeholders],
    touchReach: (x, y) =>
      input.probeTouch({ x, y }).map((claim) => ({
        node: claim.node ? nodePath(claim.node) : null,
        target: claim.target ? nodePath(claim.target) : null,
        swallows: claim.swallows,
      })),
    probe: (name) => readTestProbe(name),
    pendingLoads: () => pendingLoads(),
    awaitingServer: () => requestsAwaitingReply(sessionState.global_socketd) > 0,
    probeNames: () => testProbeNames(),
  };
  window.__game = hook;
  return hook;
}

// Prints what one frame of the engine's timers and actions costs in Node, for 1,000 and 10,000 nodes that each run a
// move and an interval timer. Figures only: nothing is asserted. Runs the browser half (render.ts) when it exists.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { moveBy, repeatForever, sequence } from "../../src/engine/actions";
import { ManualClock } from "../../src/engine/clock";
import { director } from "../../src/engine/director";
import { Node } from "../../src/engine/node";
import { Scene } from "../../src/engine/scene";

function measure(nodeCount: number, frames: number): { perFrameMs: number; ticks: number } {
  director.reset();
  const clock = new ManualClock();
  director.setClock(clock);
  const scene = new Scene();
  director.runScene(scene);
  clock.step(0);
  let ticks = 0;
  const onTick = (): void => {
    ticks++;
  };
  for (let i = 0; i < nodeCount; i++) {
    const node = new Node();
    node.setPosition(i % 1136, (i * 7) % 640);
    scene.addChild(node);
    node.runAction(repeatForever(sequence(moveBy(0.5, 30, 10), moveBy(0.5, -30, -10))));
    node.schedule(onTick, 0.05 + (i % 10) * 0.01);
  }
  for (let i = 0; i < 30; i++) clock.step(1 / 60); // warm-up
  ticks = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < frames; i++) clock.step(1 / 60);
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  director.reset();
  return { perFrameMs: elapsed / frames, ticks };
}

console.log("engine core, one frame of actions + per-frame updates + interval timers (no drawing):");
for (const count of [1000, 10000]) {
  const frames = count >= 10000 ? 120 : 600;
  const { perFrameMs, ticks } = measure(count, frames);
  console.log(
    `  ${String(count).padStart(6)} nodes: ${perFrameMs.toFixed(3)} ms per frame ` +
      `(${frames} frames, ${(ticks / frames).toFixed(0)} timer calls per frame)`,
  );
}

const renderHalf = fileURLToPath(new URL("./render.ts", import.meta.url));
if (existsSync(renderHalf)) await import(renderHalf);

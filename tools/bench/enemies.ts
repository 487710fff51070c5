// Prints what one frame of enemies costs in Node with no drawing: about 20 bodies of mixed kinds flying their plans
// (holding gunships, gunboats, fighters on every path, swarms), topped up as they die or leave, with a few hundred
// enemy bullets in flight from their own fire and a ring emitter, and the battle's enemy-bullet pass every 0.05 s.
// Figures only: nothing is asserted.

import { enemyBulletStep as enemyBulletCollide } from "../../src/battle/fighter-pass";
import { MW } from "../../src/data/battle-namespace";
import { Enemy } from "../../src/enemies/enemy";
import { EnemyGroup } from "../../src/enemies/enemy-group";
import {
  type EnemyTypeRecord,
  typePlan1,
  typePlan2_5,
  typePlan2_7_2,
  typePlan2_8,
  typePlan3,
  typePlan4,
  typePlan5,
  typePlan6,
} from "../../src/enemies/enemy-type-table";
import { EnemyHxsdBullet } from "../../src/enemy-fire/ring-emitter";
import { director } from "../../src/engine/director";
import { Layer } from "../../src/engine/layer";
import type { Node } from "../../src/engine/node";
import { battleStage } from "./battle-stage";

const FRAME = 1 / 60;
const BUDGET_MS = 1000 / 60;
const TARGET_BODIES = 20;

type Make = (layer: Node) => void;
const enemy =
  (type: EnemyTypeRecord, tag: string, x: number, y: number, kind = "yegz"): Make =>
  (layer) =>
    new Enemy(layer, type.planType, type, x, y, 5, 1, kind, tag, 30);

const MIX: Make[] = [
  enemy(typePlan1, "nd", -500, 320),
  enemy(typePlan4, "nd", -400, 450),
  enemy(typePlan6, "nd", -300, 200),
  enemy(typePlan5, "pt", -100, 300),
  enemy(typePlan4, "pt", -400, 200),
  enemy(typePlan2_5, "pt", -1450, 380),
  enemy(typePlan2_7_2, "dpt", -1450, 300),
  enemy(typePlan2_5, "tiao", 1450, 0, "ye"),
  enemy(typePlan2_5, "roat1", 700, 0),
  enemy(typePlan2_5, "roat3", 0, 0),
  enemy(typePlan2_8, "yinsen", 0, 0, "no"),
  (layer) => new EnemyGroup(layer, typePlan3.planType, typePlan3, 500),
];

function run(warmSeconds: number, measuredSeconds: number) {
  const { clock, layer } = battleStage();
  let next = 0;
  const topUp = () => {
    while (MW.CONTAINER.ENEMIES.length < TARGET_BODIES) MIX[next++ % MIX.length](layer);
  };
  const ringOwner = { RemoveBullet: [] };
  const ringMuzzle = new Layer();
  ringMuzzle.setPosition(900, 320);
  layer.addChild(ringMuzzle);
  layer.schedule(() => topUp(), 0.5);
  layer.schedule(() => new EnemyHxsdBullet(layer, ringMuzzle, ringOwner, "bt0014.png", "no", "rotat", 30, 3), 0.5);
  layer.schedule(() => {
    enemyBulletCollide();
    // The battle's left-edge cull, as a removal without reward.
    for (const body of MW.CONTAINER.ENEMIES.slice()) {
      if (body.x >= -50) continue;
      MW.CONTAINER.ENEMIES.splice(MW.CONTAINER.ENEMIES.indexOf(body), 1);
      (body as Node & { _this?: Node })._this?.removeFromParent(true);
      body.removeFromParent(true);
    }
  }, 0.05);
  topUp();
  for (let t = 0; t < warmSeconds; t += FRAME) clock.step(FRAME);
  const times: number[] = [];
  let bodies = 0;
  let bullets = 0;
  const frames = Math.round(measuredSeconds / FRAME);
  for (let i = 0; i < frames; i++) {
    const start = process.hrtime.bigint();
    clock.step(FRAME);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    bodies += MW.CONTAINER.ENEMIES.length;
    bullets += MW.CONTAINER.ENEMY_BULLETS.length;
  }
  times.sort((a, b) => a - b);
  director.reset();
  return {
    median: times[Math.floor(times.length / 2)],
    p99: times[Math.floor(times.length * 0.99)],
    bodies: bodies / frames,
    bullets: bullets / frames,
  };
}

const r = run(20, 60);
console.log("enemies, one frame of a mixed battle (bodies topped up as they leave; no drawing):");
console.log(`  bodies listed:    ${r.bodies.toFixed(1)} on average`);
console.log(`  bullets listed:   ${r.bullets.toFixed(0)} on average`);
console.log(`  per frame:        median ${r.median.toFixed(3)} ms, p99 ${r.p99.toFixed(3)} ms`);
console.log(`  frame budget:     ${BUDGET_MS.toFixed(1)} ms at 60 frames a second`);

// Prints what one frame of enemies costs in Node with no drawing: about 20 bodies of mixed kinds flying their plans
// (holding gunships, gunboats, fighters on every path, swarms), topped up as they die or leave, with a few hundred
// enemy bullets in flight from their own fire and a ring emitter, and the battle's enemy-bullet pass every 0.05 s;
// then the same for the heaviest mix of the later families (double sweeps, sweeps, rings, unfurling rings, beams and
// blocks together). Figures only: nothing is asserted.

import { enemyBulletStep as enemyBulletCollide } from "../../src/battle/fighter/fighter-pass";
import { MW } from "../../src/data/battle-namespace";
import { Enemy } from "../../src/enemies/enemy";
import { EnemyGroup } from "../../src/enemies/enemy-group";
import {
  type EnemyTypeRecord,
  type7Plan1,
  type7Plan3,
  type8plan2,
  type9plan1,
  type9plan2,
  type9plan3,
  type10plan2,
  type10plan3,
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
  (type: EnemyTypeRecord, tag: string, x: number, y: number, kind = "yegz", wz = 1): Make =>
  (layer) =>
    new Enemy(layer, type.planType, type, x, y, 5, wz, kind, tag, 30);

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

/** The heaviest mix of the later families: double sweeps, sweeps, gapped and unfurling rings, rings, beams, blocks. */
const LATER_MIX: Make[] = [
  enemy(type8plan2, "cj_middle", -410, 360, "no"),
  enemy(type10plan2, "cj_top", -500, 450, "no"),
  enemy(type10plan2, "cj_bottom", -500, 150, "no", -1),
  enemy(type7Plan3, "nd", -650, 300, "no"),
  enemy(type10plan3, "cj_top", -400, 475, "no"),
  enemy(type10plan3, "cj_bottom", -400, 175, "no", -1),
  enemy(type9plan3, "cj_top", -450, 475, "no"),
  enemy(type9plan3, "cj_bottom", -450, 175, "no"),
  enemy(type9plan2, "cj_top", -550, 400, "no"),
  enemy(type9plan1, "cj_top", -550, 530, "no"),
  enemy(type7Plan1, "nd", -300, 250, "no"),
];

function run(warmSeconds: number, measuredSeconds: number, mix: Make[] = MIX) {
  const { clock, layer } = battleStage();
  let next = 0;
  const topUp = () => {
    while (MW.CONTAINER.ENEMIES.length < TARGET_BODIES) mix[next++ % mix.length](layer);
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

function report(title: string, r: ReturnType<typeof run>): void {
  console.log(title);
  console.log(`  bodies listed:    ${r.bodies.toFixed(1)} on average`);
  console.log(`  bullets listed:   ${r.bullets.toFixed(0)} on average`);
  console.log(`  per frame:        median ${r.median.toFixed(3)} ms, p99 ${r.p99.toFixed(3)} ms`);
}

report("enemies, one frame of a mixed battle (bodies topped up as they leave; no drawing):", run(20, 60));
report("later families, sweeps, rings and beams together (topped up the same way):", run(20, 60, LATER_MIX));
console.log(`  frame budget:     ${BUDGET_MS.toFixed(1)} ms at 60 frames a second`);

// Prints what one frame of enemy fire costs in Node with no drawing: several hundred bullets in flight from a mix of
// pattern, ring and rain emitters, refired as they run out, with the battle's enemy-bullet pass every 0.05 s (it
// culls what leaves the screen and hands pooled sprites back). Also prints how many new nodes the pool makes per
// minute once warm. Then, in headless Chromium on the built game, the frame time of the dev harness's beam bench
// scene (the same kind of bullet mix, drawn) without beams and with six beams, so that the cost of the beams and
// their clip windows is known. Figures only: nothing is asserted.

import { bulletWatchers } from "../../src/battle/contracts/enemy-bullet";
import { enemyBulletStep as enemyBulletCollide } from "../../src/battle/fighter/fighter-pass";
import { objectPool, PooledSprite } from "../../src/battle/sprite-pool";
import { MW } from "../../src/data/battle-namespace";
import { BodySprite } from "../../src/enemies/body-node";
import type { BulletEmitter } from "../../src/enemy-fire/bullet-emitter";
import { EnemyHxsdBullet_2 } from "../../src/enemy-fire/doubling-ring-emitter";
import { EnemyHxsdBullet_3 } from "../../src/enemy-fire/drifting-ring-emitter";
import { EnemyHxsdBullet_1 } from "../../src/enemy-fire/gapped-ring-emitter";
import { EnemyZhBullet } from "../../src/enemy-fire/pattern-emitter";
import { EnemyHxsdBullet_4 } from "../../src/enemy-fire/rain-emitter";
import { EnemyHxsdBullet } from "../../src/enemy-fire/ring-emitter";
import { director } from "../../src/engine/director";
import type { Node } from "../../src/engine/node";
import { battleStage } from "./battle-stage";
import { beamFrameTimes } from "./fire-in-chromium";

type Muzzle = BodySprite;
type Make = (layer: Node, m: Muzzle) => BulletEmitter;

const MIX: Make[] = [
  (l, m) =>
    new EnemyZhBullet(10, l, m, m, "no", -30, 50, 1.8, -50, 10, "threeContinuous", "bt0014", "pt", -25, 4, true),
  (l, m) => new EnemyZhBullet(10, l, m, m, "no", -10, 30, 2, 0, 90, "rota", "bt111", "pt"),
  (l, m) => new EnemyZhBullet(10, l, m, m, "no", -10, 0, 2, 0, 31, "rotaback", "bt0015", "pt"),
  (l, m) => new EnemyZhBullet(10, l, m, m, "no", -30, 0, 3, 0, 2, "trackingsan", "bt0014", "pt", 0, 7, 0, 0.5, 0.1),
  (l, m) =>
    new EnemyZhBullet(10, l, m, m, "no", -30, 0, 1.5, -90, 4, "moreLeave", "bt001", "detimeBoss", 0, 1, 0, 0, 0.4),
  (l, m) => new EnemyZhBullet(10, l, m, m, "no", -10, 0, 2, 0, 30, "firels", "bt001", "pt"),
  (l, m) => new EnemyHxsdBullet(l, m, m, "bt0014.png", "no", "rotat", 25, 2),
  (l, m) => new EnemyHxsdBullet(l, m, m, "bt0014.png", "no", "ycnorotat", 18, 1),
  (l, m) => new EnemyHxsdBullet_1(l, m, m, "no", "bt0014.png", 0, 0, 10, 4, 8),
  (l, m) => new EnemyHxsdBullet_2(l, m, m, "bt0013.png", "no", 5),
  (l, m) => new EnemyHxsdBullet_3(l, m, m, "bt016.png", 0, "roat"),
  (l, m) => new EnemyHxsdBullet_4(l, m, 80, 0.1, 0, 1136, "fy"),
];

const FRAME = 1 / 60;

function run(warmSeconds: number, measuredSeconds: number) {
  const { clock, layer } = battleStage();
  const muzzles = MIX.map((_, i) => {
    const m = new BodySprite();
    m.setPosition(700 + (i % 4) * 120, 120 + Math.floor(i / 4) * 200);
    layer.addChild(m, 68);
    return m;
  });
  const emitters: (BulletEmitter | null)[] = MIX.map(() => null);
  const refire = () => {
    MIX.forEach((make, i) => {
      if (!emitters[i]?.attached) emitters[i] = make(layer, muzzles[i]);
    });
  };
  layer.schedule(() => refire(), 0.5);
  layer.schedule(() => enemyBulletCollide(), 0.05);

  let newSprites = 0;
  let flames = 0;
  const create = objectPool.create.bind(objectPool);
  objectPool.create = (frame: string) => {
    newSprites++;
    return create(frame);
  };
  bulletWatchers.clear();
  bulletWatchers.add((made) => {
    if (!(made.bullet instanceof PooledSprite)) flames++;
  });

  refire();
  for (let t = 0; t < warmSeconds; t += FRAME) clock.step(FRAME);
  newSprites = 0;
  flames = 0;
  const times: number[] = [];
  let inFlight = 0;
  const frames = Math.round(measuredSeconds / FRAME);
  for (let i = 0; i < frames; i++) {
    const start = process.hrtime.bigint();
    clock.step(FRAME);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    inFlight += MW.CONTAINER.ENEMY_BULLETS.length;
  }
  times.sort((a, b) => a - b);
  bulletWatchers.clear();
  const pooledAtEnd = objectPool.size;
  director.reset();
  return {
    median: times[Math.floor(times.length / 2)],
    p99: times[Math.floor(times.length * 0.99)],
    bullets: inFlight / frames,
    spritesPerMinute: (newSprites * 60) / measuredSeconds,
    flamesPerMinute: (flames * 60) / measuredSeconds,
    pooled: pooledAtEnd,
  };
}

const r = run(30, 60);
console.log("enemy fire, one frame of a heavy mix (12 emitters refired as they run out; no drawing):");
console.log(`  bullets listed:   ${r.bullets.toFixed(0)} on average`);
console.log(`  per frame:        median ${r.median.toFixed(3)} ms, p99 ${r.p99.toFixed(3)} ms`);
console.log(
  `  new nodes, warm:  ${r.spritesPerMinute.toFixed(0)} pooled sprites and ${r.flamesPerMinute.toFixed(0)} flame ` +
    `animations (never pooled) per minute; ${r.pooled} sprites waiting in the pool at the end`,
);

// Each count twice, in turn, so that warming the browser up does not favour the later pages.
const chromiumRows = await beamFrameTimes([0, 6, 0, 6]);
const drew = [...new Set(chromiumRows.map((row) => row.drew))].join(", ");
console.log(`enemy fire drawn in headless Chromium by ${drew}, the beam bench scene, per frame:`);
console.log("  beams   bullets listed   median      p99");
for (const row of chromiumRows) {
  console.log(
    `  ${String(row.beams).padStart(5)}   ${row.bullets.toFixed(0).padStart(14)}   ${`${row.median.toFixed(2)} ms`.padStart(8)}   ${`${row.p99.toFixed(2)} ms`.padStart(8)}`,
  );
}

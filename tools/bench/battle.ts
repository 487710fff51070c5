// Prints what a frame of the headless battle costs in Node (no drawing) in a heavy scene: 600 enemy bullets, 200
// player bullets, 20 enemy bodies and a beam, with the bullet pass every frame and the tick pass every 0.03 s. Beside
// it, the bullet pass's hit tests against a plain brute-force loop over the same lists, with the ratio and a check
// that both found the same hits in the same order. Figures only: nothing is asserted. The fighter pass joins when
// its issue lands.

import type { EnemyBody } from "../../src/battle/contracts/enemy-body";
import { type BulletPassHost, bulletPass, type HitBullet } from "../../src/battle/hits/bullet-pass";
import { getBox } from "../../src/battle/hits/hit-boxes";
import { sceneFieldsAtReset } from "../../src/battle/scene-state";
import { objectPool } from "../../src/battle/sprite-pool";
import { type TickHost, timeUp } from "../../src/battle-scene/tick-pass";
import { MW, resetMW } from "../../src/data/battle-namespace";
import { call, moveBy, place, repeatForever, sequence } from "../../src/engine/actions";
import { ManualClock } from "../../src/engine/clock";
import { director } from "../../src/engine/director";
import { rectsIntersect } from "../../src/engine/geometry";
import { Layer } from "../../src/engine/layer";
import { Node } from "../../src/engine/node";
import { randomInt, seedRandom } from "../../src/engine/random";
import { Scene } from "../../src/engine/scene";
import { keepWarnings } from "../../src/engine/warn-once";

keepWarnings();

interface Body extends Node, EnemyBody {}

/**
 * The hp of 1e12 is far beyond what bullets of damage 1 take in the 960 frames stepped here, so
 * the load stays at 20 bodies.
 */
function body(id: number, layer: Node): Body {
  const b = new Node() as Body;
  Object.assign(b, {
    id,
    hp: 1e12,
    hpzl: 1e12,
    life: true,
    boxName: "pt",
    scopeWidth: 40,
    scopeHeight: 30,
    scopeHeroFwWidth: 30,
    scopeHeroFwHeight: 20,
    radius: 30,
    lifeName: false,
    removeType: "pt",
    _this: b,
    typeName: "plan5",
    scoreValue: 100,
    courgae: 1,
    creatFoodType: 3,
    dieEffectScale: 1,
    RemoveBullet: [],
  });
  // The motion below is vertical only, so x stays far under the 1110 at which `referenceHits`
  // skips a body.
  b.setPosition(300 + randomInt(0, 700), randomInt(60, 580));
  layer.addChild(b, 68);
  b.runAction(repeatForever(sequence(moveBy(2, 0, 40), moveBy(2, 0, -40))));
  MW.CONTAINER.ENEMIES.push(b);
  return b;
}

function playerBullet(layer: Node): HitBullet {
  const b = objectPool.recreate("#bullet_spring.png") as unknown as HitBullet & Node;
  b.setContentSize(24, 10);
  Object.assign(b, { name: "BULLETCHUANTOU", removed: false, damage: 1, arryd: [], effect: "", hitEfPx: 0 });
  // Kept in a variable because `place` needs the same height again at the start of each lap.
  const y = randomInt(40, 600);
  b.setPosition(randomInt(0, 1136), y);
  layer.addChild(b, 70);
  // A lap covers 1200 px in one second, 20 px a frame. The first starts at the random x; later
  // ones run from -40 to 1160, so the bullet crosses the bodies again and again.
  b.runAction(
    repeatForever(
      sequence(
        moveBy(1, 1200, 0),
        place(-40, y),
        call(() => {
          // The list holds the ids already hit, and a listed id is not added twice. Without a
          // fresh list each lap, a bullet would stop scoring on bodies it had met before.
          b.arryd = [];
        }),
      ),
    ),
  );
  MW.PLAYER_BULLETS.push(b);
  return b;
}

function enemyBullet(layer: Node): void {
  const b = objectPool.recreate("#bt001.png");
  const y = randomInt(0, 640);
  b.setPosition(randomInt(0, 1136), y);
  layer.addChild(b, 61);
  b.runAction(repeatForever(sequence(moveBy(3, -1300, 0), place(1200, y))));
  MW.CONTAINER.ENEMY_BULLETS.push(b);
}

function beam(layer: Node): void {
  const b = new Node() as Node & { damage: number; stencil: Node };
  b.stencil = new Node();
  b.damage = 1;
  // With the anchor at the lower left corner the beam covers x 260 to 1460 and y 308 to 332.
  b.setAnchorPoint(0, 0);
  b.setContentSize(1200, 24);
  b.setPosition(260, 308);
  layer.addChild(b, 71);
  MW.CONTAINER.PLAYER_BULLETSLASER.push(b);
}

/** The hits a plain loop over the same lists finds: for each bullet, the ids it would add, in order. */
function referenceHits(): number[][] {
  // Copies, so that the ids added here do not reach the bullets' own lists, which the battle pass
  // still has to fill.
  const hits = MW.PLAYER_BULLETS.map((b) => [...(b as unknown as HitBullet).arryd]);
  // Bodies form the outer loop, so each bullet's ids come out in the order of the enemy list; the
  // comparison depends on that order.
  for (const e of MW.CONTAINER.ENEMIES as Body[]) {
    const box = getBox(e, [e.scopeWidth, e.scopeHeight]);
    if (e.x >= 1110) continue;
    MW.PLAYER_BULLETS.forEach((b, i) => {
      if (rectsIntersect(b.getBoundingBox(), box) && !hits[i].includes(e.id)) hits[i].push(e.id);
    });
  }
  return hits;
}

function percentile(sorted: number[], p: number): number {
  // For 600 samples, p 0.99 picks index 594. The clamp matters for p = 1, which would point one
  // past the end.
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

function stats(samples: number[]): string {
  const s = [...samples].sort((a, b) => a - b);
  return `median ${percentile(s, 0.5).toFixed(3)} ms, p99 ${percentile(s, 0.99).toFixed(3)} ms`;
}

// Seeded before anything is placed. Changing the number or order of the random calls below moves
// everything placed after them.
seedRandom(12);
director.reset();
resetMW();
const clock = new ManualClock();
director.setClock(clock);
const scene = new Scene();
const layer = new Layer();
layer.setContentSize(1136, 640);
scene.addChild(layer);
director.runScene(scene);
clock.step(0);

const loadout = { plan: [], wingman: [], weapon: [], engine: [], choose: 0 };
/**
 * `Object.assign` returns the layer itself, so host and layer are one object. The two empty
 * functions keep whatever a pass hands to them out of the figures.
 */
const host = Object.assign(layer, sceneFieldsAtReset(1, "story", "pt", loadout, 7), {
  mainLayer: layer,
  arr: () => {},
  enemyBulletCollide: () => {},
}) as unknown as TickHost & BulletPassHost;
for (let i = 0; i < 20; i++) body(i, layer);
for (let i = 0; i < 200; i++) playerBullet(layer);
for (let i = 0; i < 600; i++) enemyBullet(layer);
beam(layer);
const passes = new Node();
layer.addChild(passes);
passes.update = () => bulletPass(host);
passes.scheduleUpdate();
// 0.03 s is just under two steps of 1/60 s, so the tick pass joins roughly every second frame.
passes.schedule(() => timeUp(host), 0.03);

// One second unmeasured, enough for the player bullets to finish their first lap.
for (let i = 0; i < 60; i++) clock.step(1 / 60);
const frames: number[] = [];
for (let i = 0; i < 600; i++) {
  const t = process.hrtime.bigint();
  clock.step(1 / 60);
  frames.push(Number(process.hrtime.bigint() - t) / 1e6);
}
console.log("battle, one headless frame (actions, timers, bullet pass, tick pass; no drawing):");
console.log(`  600 enemy bullets, 200 player bullets, 20 bodies, 1 beam: ${stats(frames)}`);

// The bullet pass's hit tests alone against a plain brute-force loop, on the same lists.
const ours: number[] = [];
const plain: number[] = [];
let same = true;
let hitCount = 0;
for (let i = 0; i < 300; i++) {
  clock.step(1 / 60);
  // The step above has already run the scheduled bullet pass and filled these lists; both
  // contenders must start from empty ones.
  for (const b of MW.PLAYER_BULLETS) (b as unknown as HitBullet).arryd = [];
  let t = process.hrtime.bigint();
  // Has to run before `bulletPass`, which writes its hits into the lists this loop starts from.
  const expected = referenceHits();
  plain.push(Number(process.hrtime.bigint() - t) / 1e6);
  t = process.hrtime.bigint();
  bulletPass(host);
  ours.push(Number(process.hrtime.bigint() - t) / 1e6);
  const found = MW.PLAYER_BULLETS.map((b) => (b as unknown as HitBullet).arryd);
  hitCount += found.reduce((n, h) => n + h.length, 0);
  // Order counts: ids 3, 7 against 7, 3 is a mismatch, and one mismatch in 300 rounds settles the
  // answer.
  if (JSON.stringify(found) !== JSON.stringify(expected)) same = false;
}
const median = (xs: number[]) =>
  percentile(
    [...xs].sort((a, b) => a - b),
    0.5,
  );
console.log("bullet pass hit tests against a plain brute-force loop over the same lists:");
console.log(`  battle pass: ${stats(ours)} (with its hit effects: spark, bars, tint, removal)`);
console.log(`  plain loop:  ${stats(plain)}`);
// A ratio below 1 means the battle pass was quicker, even with its effects included. The 300
// repeats the loop count above.
console.log(
  `  ratio ${(median(ours) / median(plain)).toFixed(2)}; ${(hitCount / 300).toFixed(1)} hits a frame; same hits in the same order: ${same ? "yes" : "NO"}`,
);
director.reset();

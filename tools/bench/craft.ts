// Prints what one frame of the player's craft costs in Node: the default plane, wingman and sub-weapon firing in
// burst mode without end, the battle's bullet pass and off-screen sweep over 20 enemy gunships (holding their place,
// never dying), and a few hundred live bullets in all; and how many bullet sprites are made new per second against
// those the pool hands out again.
// Figures only: nothing is asserted.
import { battleGlobals, resetBattleGlobals } from "../../src/battle/battle-globals";
import type { HeroPlane } from "../../src/battle/contracts/craft-contract";
import { type BulletPassHost, bulletPass } from "../../src/battle/hits/bullet-pass";
import { arr } from "../../src/battle/kills/kill-routine";
import { objectPool } from "../../src/battle/sprite-pool";
import { cullBullets } from "../../src/battle-scene/tick-pass";
import { shootBullet } from "../../src/craft/bullet-record";
import { Jsoncreatfn } from "../../src/craft/craft-factory";
import { emptyBattleLists, MW, resetMW } from "../../src/data/battle-namespace";
import { res } from "../../src/data/resources";
import { dataState } from "../../src/data/state";
import { Enemy } from "../../src/enemies/enemy";
import { typePlan1 } from "../../src/enemies/enemy-type-table";
import { moveBy, repeatForever, sequence } from "../../src/engine/actions";
import type { ArmatureFile } from "../../src/engine/assets/formats";
import { loadedFiles } from "../../src/engine/assets/loaded-files";
import { ManualClock } from "../../src/engine/clock";
import { director } from "../../src/engine/director";
import { Layer } from "../../src/engine/layer";
import { seedRandom } from "../../src/engine/random";
import { Scene } from "../../src/engine/scene";
import { keepWarnings } from "../../src/engine/warn-once";
import { streakFrameTimes } from "./craft-in-chromium";

const FRAMES = 1800;
const BACKGROUND_BULLETS = 300;

/** A one-bone armature with the movements the craft play. */
function armature(name: string): ArmatureFile {
  const move = (m: string, duration: number, loop: boolean) => ({ name: m, duration, loop, bones: {}, events: [] });
  return {
    format: "armature/1",
    name,
    atlases: [],
    bones: [
      { name: "body", parent: null, x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, z: 0, displays: [], display: -1 },
    ],
    movements: [move("hit", 1, true), move("hitzb", 0.3, false), move("hit1", 1, true), move("hitre", 0.3, false)],
  };
}

keepWarnings();
seedRandom(1);
director.reset();
const clock = new ManualClock();
director.setClock(clock);
const scene = new Scene();
director.runScene(scene);
clock.step(0);
resetMW();
emptyBattleLists();
resetBattleGlobals();
dataState.global_game_type = "game";
loadedFiles.armatures.set(res.hero_11_json, armature("hero_1_1"));
loadedFiles.armatures.set(res.herolj_11_json, armature("herolj_1_1"));
const layer = new Layer();
scene.addChild(layer);

// Every bullet sprite comes through the pool: `recreate` hands one out, `create` makes a new one.
let made = 0;
let shots = 0;
const create = objectPool.create.bind(objectPool);
objectPool.create = (frame: string) => {
  made++;
  return create(frame);
};
const recreate = objectPool.recreate.bind(objectPool);
objectPool.recreate = (frame: string) => {
  shots++;
  return recreate(frame);
};

const item = (name: string) => ({ name, grade: [1, 90] as [number, number] });
const plane = Jsoncreatfn(item("hero_1_1"), layer) as unknown as HeroPlane;
plane.setPosition(150, 300);
const wingman = Jsoncreatfn(item("wingman_1_1"), layer, plane);
const weapon = Jsoncreatfn(item("weapon_1_1"), layer, plane);
battleGlobals.global = { hero: plane, wingman, weapon, herolifehz: true };
for (let i = 0; i < 20; i++) {
  const x = 700 + (i % 5) * 80;
  const enemy = new Enemy(
    layer,
    typePlan1.planType,
    typePlan1,
    x - 1300,
    100 + Math.floor(i / 5) * 120,
    0,
    1,
    "no",
    "pt",
  );
  enemy.ey.hp = 1e12;
}
// Old shots still on the screen: piercing bullets drifting to and fro.
for (let i = 0; i < BACKGROUND_BULLETS; i++) {
  const b = shootBullet("#zd011.png", layer, 79, 100 + ((i * 37) % 900), 40 + ((i * 53) % 560), {
    name: "BULLETCHUANTOU",
    damage: 1,
    removed: true,
    hitTex: "#hit_tex_11.png",
    hitEfPx: 0,
    effect: "",
  });
  b.runAction(repeatForever(sequence(moveBy(1, 20, 0), moveBy(1, -20, 0))));
}
layer.scheduleUpdate();
const battle: BulletPassHost = { mainLayer: layer, arr, enemyBulletCollide: () => {} };
layer.update = () => {
  bulletPass(battle);
};
layer.schedule(cullBullets, 0.03);

// Start fire (2 s), then burst mode for the whole run.
for (let i = 0; i < 130; i++) clock.step(1 / 60);
plane.BjTimeIng = Number.POSITIVE_INFINITY;
plane.bjZtChang(3, true);
plane.bulletChange1 = plane.bulletChange2 = true;
for (let i = 0; i < 120; i++) clock.step(1 / 60);

const times: number[] = [];
let live = 0;
made = 0;
shots = 0;
for (let i = 0; i < FRAMES; i++) {
  const start = process.hrtime.bigint();
  clock.step(1 / 60);
  times.push(Number(process.hrtime.bigint() - start) / 1e6);
  live += MW.PLAYER_BULLETS.length;
}
times.sort((a, b) => a - b);
const seconds = FRAMES / 60;
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
console.log("craft, one frame with the default loadout firing in burst mode (no drawing):");
console.log(`  live player bullets: ${(live / FRAMES).toFixed(0)} on average`);
console.log(`  per frame: median ${at(0.5).toFixed(3)} ms, p99 ${at(0.99).toFixed(3)} ms (${FRAMES} frames)`);
console.log(
  `  pooled sprites per second (bullets and sparks): ${(shots / seconds).toFixed(1)} asked for, ` +
    `${(made / seconds).toFixed(1)} made new, ${((shots - made) / seconds).toFixed(1)} reused`,
);

// In headless Chromium: the disc wingman's and the curving missiles' streaks drawn during burst mode.
const streaks = await streakFrameTimes();
console.log(`disc and missile streaks drawn in headless Chromium by ${streaks.drew} during burst mode, per frame:`);
console.log(
  `  median ${streaks.median.toFixed(3)} ms, p99 ${streaks.p99.toFixed(3)} ms (${streaks.frames} frames over ` +
    `${streaks.bursts} bursts)`,
);

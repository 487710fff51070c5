// Prints what one frame of the final boss's second phase costs in Node with no drawing: `Boss_11` in the boss arena
// at the last level's power, halved into its second form, against the default loadout (plane, wingman and
// sub-weapon) firing, with the battle's shot test every frame and its collision pass every 0.05 s; the boss's hp is
// kept out of reach so the fight runs on, and the fighter is kept from harm. The atlases' frame lists are read from
// the generated files (frame sizes are hit areas), so the fight is the one the page flies. Then, in headless
// Chromium, the frame time of the same fight (same level and seed) in the arena page while drawing, with the
// renderer that drew it. Figures only: nothing is asserted.
import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { objectPool } from "../../src/battle/sprite-pool";
import { BossArena } from "../../src/bosses/boss-arena";
import type { BossBody } from "../../src/bosses/boss-body";
import { MW } from "../../src/data/battle-namespace";
import { res, res_1 } from "../../src/data/resources";
import { flyLoadout } from "../../src/dev/demos/boss-arena/loadout";
import { battlePlane } from "../../src/dev/demos/craft/battle-plane";
import { MemoryFetcher, setAssetFetcher } from "../../src/engine/assets/asset-fetcher";
import { clearLoadedFiles, loadedFiles } from "../../src/engine/assets/loaded-files";
import { ManualClock } from "../../src/engine/clock";
import { director } from "../../src/engine/director";
import type { Node } from "../../src/engine/node";
import { seedRandom } from "../../src/engine/random";
import { Scene } from "../../src/engine/scene";
import { keepWarnings } from "../../src/engine/warn-once";
import { buildManifest } from "../assets/manifest";
import { BOSS_BENCH_LEVEL, BOSS_BENCH_SEED, bossFrameTimes } from "./boss-in-chromium";

const root = resolve(import.meta.dirname, "../..");
const FRAME = 1 / 60;
const WARM = 6;
const MEASURED = 60;
/** Far more hp than a minute of fire takes. */
const OUT_OF_REACH = 1e15;

keepWarnings(); // no pictures are drawn in Node
director.reset();
clearLoadedFiles();
setAssetFetcher(new MemoryFetcher());
// The armatures and particle files as the asset generator makes them; every other sheet read with no frames.
const manifest = buildManifest();
for (const recipe of manifest.armatures) {
  const path = res_1[recipe.jsonKey] ?? res[recipe.jsonKey];
  if (path) loadedFiles.armatures.set(path, { format: "armature/1", ...recipe.armature, atlases: [] });
}
for (const recipe of manifest.particles) {
  const path = res_1[recipe.key];
  if (path) loadedFiles.particles.set(path, { format: "particles/1", texture: recipe.texture.file, ...recipe.system });
}
// The atlases' frame lists as generated (the build makes them; pictures are not drawn here).
execSync("npm run -s assets:ensure", { cwd: root, stdio: "inherit" });
for (const [key, path] of Object.entries(res_1)) {
  if (key.endsWith("_plist") && !loadedFiles.particles.has(path))
    loadedFiles.atlases.set(path, JSON.parse(readFileSync(join(root, path), "utf8")));
}
objectPool.drain();
seedRandom(BOSS_BENCH_SEED);
const clock = new ManualClock();
director.setClock(clock);
const scene = new Scene();
director.runScene(scene);
clock.step(0);
const arena = new BossArena(scene, { boss: "Boss_11", level: BOSS_BENCH_LEVEL }, () => clock.elapsed, battlePlane);
const step = (seconds: number): void => {
  for (let t = 0; t < seconds - 1e-9; t += FRAME) clock.step(FRAME);
};
while (!arena.body) clock.step(FRAME);
const body = arena.body as BossBody<Node>;
flyLoadout(arena);

step(3);
arena.halve();
step(0.1);
const changed = arena.entries("phase").some((e) => e.phase === "second");
body.hp = OUT_OF_REACH;
body.hpzl = OUT_OF_REACH;
step(WARM);

const times: number[] = [];
const peak = { enemyBullets: 0, playerBullets: 0, bodies: 0 };
const frames = Math.round(MEASURED / FRAME);
for (let i = 0; i < frames; i++) {
  const start = process.hrtime.bigint();
  clock.step(FRAME);
  times.push(Number(process.hrtime.bigint() - start) / 1e6);
  peak.enemyBullets = Math.max(peak.enemyBullets, MW.CONTAINER.ENEMY_BULLETS.length);
  peak.playerBullets = Math.max(peak.playerBullets, MW.PLAYER_BULLETS.length);
  peak.bodies = Math.max(peak.bodies, MW.CONTAINER.ENEMIES.length);
}
times.sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
console.log(
  `final boss at level ${BOSS_BENCH_LEVEL}, seed ${BOSS_BENCH_SEED}, one frame of its second phase against the default loadout firing (no drawing):`,
);
console.log(`  second phase reached: ${changed}; boss alive at the end: ${body.life}`);
console.log(`  per frame: median ${at(0.5).toFixed(3)} ms, p99 ${at(0.99).toFixed(3)} ms (${frames} frames)`);
console.log(
  `  peaks: ${peak.enemyBullets} enemy bullets, ${peak.playerBullets} player bullets, ${peak.bodies} bodies listed`,
);

const drawn = await bossFrameTimes();
console.log(`the same fight in the arena page, drawn in headless Chromium by ${drawn.drew}, per frame:`);
console.log(
  `  median ${drawn.median.toFixed(3)} ms, p99 ${drawn.p99.toFixed(3)} ms (${drawn.frames} frames; ` +
    `peak ${drawn.peakBullets} enemy bullets; boss alive at the end: ${drawn.bossAlive})`,
);

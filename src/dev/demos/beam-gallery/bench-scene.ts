// The beam bench scene: twelve muzzles keep firing the fire gallery's heavier kinds (refired as each emitter runs
// out), so several hundred enemy bullets are in flight, and `?beams=N` muzzles keep N beams going (each rebuilt when
// it ends), so that the cost of the beams' clip windows can be timed beside the same scene without them. The
// battle's enemy-bullet pass runs every 0.05 s against the default plane (its guns silent) on the left. Registers
// itself as "beam-bench"; `npm run bench:fire` drives it.

import { battleGlobals, resetBattleGlobals } from "../../../battle/battle-globals";
import { enemyBulletStep as enemyBulletCollide } from "../../../battle/fighter/fighter-pass";
import { MW, resetMW } from "../../../data/battle-namespace";
import { res, res_1 } from "../../../data/resources";
import { BodySprite } from "../../../enemies/body-node";
import type { EnemyBeam } from "../../../enemy-fire/enemy-beam";
import { putHitPointAt } from "../../../enemy-fire/fighter-hit-point";
import { assetLoader } from "../../../engine/assets/loader";
import { loadSpriteSheets } from "../../../engine/assets/sprite-sheets";
import { ColorLayer } from "../../../engine/color-layer";
import { Layer } from "../../../engine/layer";
import { Scene } from "../../../engine/scene";
import { addTestProbe } from "../../../engine/test-probes";
import { registerScene } from "../../scene-registry";
import { battlePlane, DEFAULT_PLANE, holdFire } from "../craft/battle-plane";
import { readCraftFiles } from "../craft/craft-files";
import { type FiringEmitter, PRESETS } from "../fire-gallery/presets";
import { BEAM_PRESETS, type Muzzle } from "./presets";

const FIRE = [
  "fan",
  "rota",
  "sweep",
  "block",
  "trail",
  "flame",
  "ring",
  "ring-stand",
  "gapped",
  "doubling",
  "drift",
  "rain",
];
/** One beam of each kind that ends by itself, in turn. */
const BEAMS = ["laser2", "laser2-t2", "laser3-small", "laser4", "laser5", "laser11"];
const SHEETS = [1, 2, 3, 4, 5, 6].map((n) => `enemy_bullet_${n}`).concat(["fire_bullet", "boss_laster"]);
const BEAM_FILES = ["enemy_laster", "boss_laster_7"];

class BeamBench extends Scene {
  readonly mainLayer = new Layer();
  private readonly emitters: (FiringEmitter | null)[] = FIRE.map(() => null);
  private readonly beams: (EnemyBeam | null)[];
  private readonly fireMuzzles: Muzzle[];
  private readonly beamMuzzles: Muzzle[];
  private ready = false;

  constructor(beamCount: number) {
    super();
    resetMW();
    resetBattleGlobals();
    this.addChild(new ColorLayer({ r: 8, g: 12, b: 30 }));
    this.addChild(this.mainLayer);
    this.fireMuzzles = FIRE.map((_, i) => this.muzzle(700 + (i % 4) * 120, 120 + Math.floor(i / 4) * 200));
    this.beamMuzzles = Array.from({ length: beamCount }, (_, i) => this.muzzle(1000, 80 + i * 90));
    this.beams = this.beamMuzzles.map(() => null);
    addTestProbe("beamBench", () => ({
      ready: this.ready,
      bullets: MW.CONTAINER.ENEMY_BULLETS.length,
      hazards: MW.CONTAINER.ENEMIEBULLERLASTER.length,
    }));
    this.schedule(() => this.refire(), 0.1);
    this.schedule(() => enemyBulletCollide(), 0.05);
    void this.load();
  }

  private muzzle(x: number, y: number): Muzzle {
    const m = new BodySprite();
    m.setPosition(x, y);
    this.mainLayer.addChild(m, 68);
    return m;
  }

  private async load(): Promise<void> {
    await Promise.all([
      loadSpriteSheets(SHEETS.map((s) => [res_1[`${s}_plist`], res_1[`${s}_png`]] as const)),
      assetLoader.load([res.bybt_1_1, ...BEAM_FILES.flatMap((s) => [res_1[`${s}_plist`], res_1[`${s}_png`]])]),
      new Promise<void>((done) => readCraftFiles("battle", [DEFAULT_PLANE], done)),
    ]);
    const fighter = holdFire(battlePlane(this.mainLayer));
    putHitPointAt(fighter, 150, 320);
    battleGlobals.global.hero = fighter;
    this.ready = true;
  }

  private refire(): void {
    if (!this.ready) return;
    FIRE.forEach((name, i) => {
      if (this.emitters[i]?.attached) return;
      const preset = PRESETS.find((p) => p.name === name);
      if (preset) this.emitters[i] = preset.fire(this.mainLayer, this.fireMuzzles[i]);
    });
    this.beamMuzzles.forEach((m, i) => {
      if (this.beams[i] && this.beams[i]?.state !== "ended") return;
      const preset = BEAM_PRESETS.find((p) => p.name === BEAMS[i % BEAMS.length]);
      m.RemoveBullet = [];
      if (preset) this.beams[i] = preset.build(this.mainLayer, m);
    });
  }
}

registerScene(
  "beam-bench",
  () => new BeamBench(Number(new URLSearchParams(globalThis.location?.search ?? "").get("beams") ?? 0)),
  "Several hundred enemy bullets, with ?beams=N beams beside them, for the fire bench",
);

// The fire gallery: a battle layer with the default plane on the left (its guns silent) and a muzzle on the right
// that the pointer drags about. A row of captions chooses what the muzzle fires (every pattern, motion, ring kind and
// the rain, `?fire=NAME` to start with one); it fires again whenever its emitter is spent (and, for the kinds that
// fire all at once, a few seconds have passed). The battle's fighter pass runs every frame, so bullets that leave the
// screen are released and a bullet that reaches the plane's hit point is spent on it. Registers itself as "fire".

import { battleGlobals, resetBattleGlobals } from "../../../battle/battle-globals";
import { bulletWatchers } from "../../../battle/contracts/enemy-bullet";
import { enemyBulletStep as enemyBulletCollide } from "../../../battle/fighter/fighter-pass";
import { MW, resetMW } from "../../../data/battle-namespace";
import { res, res_1 } from "../../../data/resources";
import { BodySprite } from "../../../enemies/body-node";
import { putHitPointAt } from "../../../enemy-fire/fighter-hit-point";
import { assetLoader } from "../../../engine/assets/loader";
import { loadSpriteSheets } from "../../../engine/assets/sprite-sheets";
import { ColorLayer } from "../../../engine/color-layer";
import { hitsNode } from "../../../engine/input/hit-test";
import { input } from "../../../engine/input/input-dispatcher";
import { Label } from "../../../engine/label";
import { Layer } from "../../../engine/layer";
import type { Node } from "../../../engine/node";
import { Scene } from "../../../engine/scene";
import { addTestProbe } from "../../../engine/test-probes";
import { registerScene } from "../../scene-registry";
import { battlePlane, DEFAULT_PLANE, holdFire } from "../craft/battle-plane";
import { readCraftFiles } from "../craft/craft-files";
import { type FiringEmitter, type Muzzle, PRESETS, type Preset } from "./presets";

const SHEETS = [1, 2, 3, 4, 5, 6]
  .map((n) => `enemy_bullet_${n}`)
  .concat(["fire_bullet", "disnone", "boss_bullet_huoqiu", "boss_3_fire", "boss_sgd", "tsbullet"]);

class FireGallery extends Scene {
  readonly mainLayer = new Layer();
  readonly muzzle: Muzzle = new BodySprite();
  private preset: Preset;
  private emitter: FiringEmitter | null = null;
  private sinceFired = 0;
  private made = 0;
  private readonly status = new Label("", "Arial", 18);
  private readonly captions: Label[] = [];
  private ready = false;

  constructor(first: string) {
    super();
    this.preset = PRESETS.find((p) => p.name === first) ?? PRESETS[0];
    resetMW();
    resetBattleGlobals();
    this.addChild(new ColorLayer({ r: 8, g: 12, b: 30 }));
    this.addChild(this.mainLayer);
    this.muzzle.addChild(new ColorLayer({ r: 255, g: 80, b: 160 }, 255, 50, 50)).setPosition(-25, -25);
    this.muzzle.setPosition(900, 360);
    this.mainLayer.addChild(this.muzzle, 68);
    this.status.setAnchorPoint(0, 1);
    this.status.setPosition(10, 630);
    this.status.name = "fireStatus";
    this.addChild(this.status, 10);
    this.buildCaptions();
    this.dragMuzzle();
    bulletWatchers.clear();
    bulletWatchers.add(() => this.made++);
    addTestProbe("fireGallery", () => ({
      preset: this.preset.name,
      made: this.made,
      listed: MW.CONTAINER.ENEMY_BULLETS.length,
      muzzle: { x: this.muzzle.x, y: this.muzzle.y },
      hits: battleGlobals.global_hero_hited,
    }));
    this.scheduleUpdate();
    void this.load();
  }

  private async load(): Promise<void> {
    await Promise.all([
      loadSpriteSheets(SHEETS.map((s) => [res_1[`${s}_plist`], res_1[`${s}_png`]] as const)),
      assetLoader.load([res.bybt_1_1]),
      new Promise<void>((done) => readCraftFiles("battle", [DEFAULT_PLANE], done)),
    ]);
    const fighter = holdFire(battlePlane(this.mainLayer));
    putHitPointAt(fighter, 200, 320);
    battleGlobals.global.hero = fighter;
    this.ready = true;
  }

  override update(dt: number): void {
    if (!this.ready) return;
    enemyBulletCollide();
    this.sinceFired += dt;
    if (!this.emitter?.attached && this.sinceFired >= (this.preset.every ?? 0)) {
      this.emitter = this.preset.fire(this.mainLayer, this.muzzle);
      this.sinceFired = 0;
    }
    this.status.setString(
      `${this.preset.name}  子弹 ${MW.CONTAINER.ENEMY_BULLETS.length}  已发射 ${this.made}  命中 ${battleGlobals.global_hero_hited}`,
    );
  }

  /** Chooses `preset`: the running emitter stops, its bullets fly on. */
  choose(preset: Preset): void {
    this.preset = preset;
    this.emitter?.mianRemove();
    this.emitter = null;
    for (const [i, c] of this.captions.entries()) c.setColor(PRESETS[i] === preset ? CHOSEN : WHITE_ISH);
  }

  private buildCaptions(): void {
    PRESETS.forEach((preset, i) => {
      const caption = new Label(preset.caption, "Arial", 16);
      caption.name = `fire-${preset.name}`;
      caption.setPosition(40 + (i % 14) * 80, 40 - Math.floor(i / 14) * 24 + 24);
      this.addChild(caption, 10);
      this.captions.push(caption);
      onTap(caption, () => this.choose(preset));
    });
    this.choose(this.preset);
  }

  private dragMuzzle(): void {
    input.addTouchListener(
      this.muzzle,
      {
        began: (t) => hitsNode(this.muzzle.children[0] as Node, t.location),
        moved: (t) => this.muzzle.setPosition(t.location.x, t.location.y),
      },
      true,
    );
  }
}

const WHITE_ISH = { r: 220, g: 230, b: 255 };
const CHOSEN = { r: 255, g: 220, b: 90 };

function onTap(node: Node, fn: () => void): void {
  input.addTouchListener(node, { began: (t) => hitsNode(node, t.location), ended: () => fn() }, true);
}

registerScene(
  "fire",
  () => new FireGallery(new URLSearchParams(globalThis.location?.search ?? "").get("fire") ?? ""),
  "Enemy fire: every pattern, motion, ring and the rain from a muzzle you drag, at the default plane",
);

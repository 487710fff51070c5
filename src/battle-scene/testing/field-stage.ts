// A battle field without a level, for the dash, the interlude, the hazards and the bomb: the battle world's reset,
// a battle layer in the running scene, a fighter whose hit point sits 40 px right and 30 px up of its position and
// whose escorts count their fire stops, a background that records its dash factors, a score counter, and enemy
// bodies placed by hand.

import { battleGlobals, type ScoreLabel } from "../../battle/battle-globals";
import { objectPool, type PooledSprite } from "../../battle/sprite-pool";
import { FixtureBody } from "../../battle/testing/hit-fixtures";
import { MW } from "../../data/battle-namespace";
import { Layer } from "../../engine/layer";
import { Node } from "../../engine/node";
import { type BattleWorld, resetBattleWorld } from "./battle-world";

export class FixtureCraft extends Node {
  stops = 0;
  goOns = 0;
  firing = true;
  damage = 10;
  bulletStop(): void {
    this.stops++;
    this.firing = false;
  }
  bulletGoOn(): void {
    this.goOns++;
    this.firing = true;
  }
}

export class FixturePlane extends FixtureCraft {
  readonly hit: Node & { radius: number };
  constructor() {
    super();
    this.hit = Object.assign(new Node(), { radius: 10 });
    this.hit.setPosition(40, 30);
    this.addChild(this.hit);
  }
  zx(): Node & { radius: number } {
    return this.hit;
  }
}

export class FixtureBackground extends Node {
  factors: string[] = [];
  speedAdd(): void {
    this.factors.push("add");
  }
  speedZc(): void {
    this.factors.push("zc");
  }
}

export interface FieldStage {
  world: BattleWorld;
  layer: Layer;
  plane: FixturePlane;
  wingman: FixtureCraft;
  weapon: FixtureCraft;
  background: FixtureBackground;
  score: ScoreLabel;
  /** An enemy body at (x, y) on the layer, listed in `ENEMIES`. */
  body(x: number, y?: number, hp?: number, fields?: Partial<FixtureBody>): FixtureBody;
  /** A pooled enemy bullet at (x, y), listed in `ENEMY_BULLETS`. */
  bullet(x: number, y: number): PooledSprite;
  /** Puts the fighter so that its hit point is at (x, y) on the screen. */
  fighterAt(x: number, y: number): void;
  /** Runs `seconds` of game time. */
  run(seconds: number): void;
}

export function fieldStage(seed = 7): FieldStage {
  const world = resetBattleWorld(seed);
  const layer = new Layer();
  layer.setContentSize(1136, 640);
  world.scene.addChild(layer);
  const plane = new FixturePlane();
  layer.addChild(plane, 50);
  const wingman = new FixtureCraft();
  const weapon = new FixtureCraft();
  plane.addChild(wingman);
  plane.addChild(weapon);
  battleGlobals.global = { hero: plane, wingman, weapon, herolifehz: true };
  battleGlobals.PLANERJSON = [plane];
  battleGlobals.noMove = false;
  const zdwl = new Layer();
  layer.addChild(zdwl, 82);
  battleGlobals.ZDWL = zdwl;
  const score = Object.assign(new Node(), { score: 0 });
  battleGlobals.hero_score = score;
  const background = new FixtureBackground();
  layer.addChild(background);
  MW.BACKGROUND = background;
  let nextId = 1;
  const stage: FieldStage = {
    world,
    layer,
    plane,
    wingman,
    weapon,
    background,
    score,
    body(x, y = 320, hp = 100, fields = {}) {
      const body = Object.assign(new FixtureBody(nextId++, x, y, hp), fields);
      layer.addChild(body, 68);
      MW.CONTAINER.ENEMIES.push(body);
      return body;
    },
    bullet(x, y) {
      const b = objectPool.recreate("#bullet_spring.png");
      Object.assign(b, { radius: 5, visier: false, enchd: null });
      b.setPosition(x, y);
      layer.addChild(b, 70);
      MW.CONTAINER.ENEMY_BULLETS.push(b);
      return b;
    },
    fighterAt(x, y) {
      plane.setPosition(x - plane.hit.x, y - plane.hit.y);
    },
    run: (seconds) => world.run(seconds),
  };
  stage.fighterAt(300, 320);
  return stage;
}

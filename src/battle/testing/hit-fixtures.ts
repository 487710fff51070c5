// Small fixtures for the hit tests: enemy bodies and player bullets placed by hand on a battle layer of the running
// test scene, and a host that records the kills it is handed and the fighter passes it is asked to run.

import { MW } from "../../data/battle-namespace";
import { Layer } from "../../engine/layer";
import { Node } from "../../engine/node";
import type { EnemyBody, OwnedFire } from "../contracts/enemy-body";
import type { BulletPassHost, HitBullet } from "../hits/bullet-pass";
import { objectPool, type PooledSprite } from "../sprite-pool";

export class FixtureBody extends Node implements EnemyBody {
  id: number;
  hp: number;
  hpzl: number;
  life = true;
  boxName = "pt";
  scopeWidth = 20;
  scopeHeight = 20;
  scopeHeroFwWidth = 10;
  scopeHeroFwHeight = 10;
  boss_box?: Node;
  radius = 0;
  lifeName = false;
  enemy_life_bg?: Node;
  enemy_life_xt?: Node;
  removeType = "pt";
  _this: Node = this;
  typeName = "plan5";
  scoreValue = 100;
  courgae = 1;
  creatFoodType = 3;
  dieEffectScale = 1;
  RemoveBullet: OwnedFire[] = [];

  constructor(id: number, x: number, y: number, hp = 100) {
    super();
    this.id = id;
    this.hp = this.hpzl = hp;
    this.setPosition(x, y);
    this.name = `body${id}`;
  }
}

/** A hit-test bullet: a pooled sprite of a fixed 10 × 10 size with every field the passes read. */
export type FixtureBullet = PooledSprite & HitBullet & { removed: boolean; chd: Node | null };

export interface HitStage extends BulletPassHost {
  layer: Layer;
  kills: string[];
  fighterPasses: number;
  body(id: number, x: number, y: number, hp?: number): FixtureBody;
  bullet(x: number, y: number, fields?: Partial<FixtureBullet>): FixtureBullet;
}

/** A battle layer on `scene` with its host; bodies and bullets join the battle lists. */
export function hitStage(scene: Node): HitStage {
  const layer = new Layer();
  layer.setContentSize(1136, 640);
  scene.addChild(layer);
  const stage: HitStage = {
    layer,
    mainLayer: layer,
    kills: [],
    fighterPasses: 0,
    arr(list, body) {
      stage.kills.push(body.name);
      list.splice(list.indexOf(body), 1);
      body.removeFromParent(true);
    },
    enemyBulletCollide() {
      stage.fighterPasses += 1;
    },
    body(id, x, y, hp = 100) {
      const body = new FixtureBody(id, x, y, hp);
      layer.addChild(body, 68);
      MW.CONTAINER.ENEMIES.push(body);
      return body;
    },
    bullet(x, y, fields = {}) {
      const b = objectPool.recreate("#bullet_spring.png") as FixtureBullet;
      b.setContentSize(10, 10);
      Object.assign(b, {
        name: "BULLRTDERONE",
        removed: true,
        damage: 10,
        arryd: [],
        effect: "",
        hitTex: "#hit_tex_6.png",
        bzd: null,
        hitEfPx: 0,
        chd: null,
        ...fields,
      });
      b.setPosition(x, y);
      layer.addChild(b, 70);
      MW.PLAYER_BULLETS.push(b);
      return b;
    },
  };
  return stage;
}

// A pickup (`BulletFood`): a glowing item that drifts across the battle screen, bounces off its edges, is pulled in
// by a fighter that comes near and taken by one that comes nearer, giving a burst charge, a shield, a dash or life.
// It runs its own tick (it is not in `SCHEDULE`), expires after its glow has blinked its count and is inert once
// the level is over.

import { MW } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import {
  call,
  fadeIn,
  fadeOut,
  moveBy,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { director } from "../../engine/director";
import { Node } from "../../engine/node";
import { randomInt } from "../../engine/random";
import { Sprite } from "../../engine/sprite";
import { battleGlobals } from "../battle-globals";
import type { HeroPlane } from "../contracts/craft-contract";
import { objectPool, type PooledSprite } from "../sprite-pool";
import { dashStart } from "./dash-start";
import { DRAWN_TYPES, FOOD_ART, FOOD_TYPES, type FoodKind, type FoodType } from "./food-kinds";
import { startFoodShield } from "./food-shield";

/** Edge margin of the bounces, pull and take distances, drift length, full life bar. */
const MARGIN = 40;
const TAKE_WITHIN = 90;
const PULL_WITHIN = 200;
const DRIFT = 1300;
const FULL_LIFE = 152;

/** The body of a pickup: its kind rides on it. */
type FoodBody = Node & { txType: FoodKind };

export class BulletFood extends Node {
  readonly mainLayer: Node;
  readonly type: FoodType;
  readonly food: FoodBody;
  readonly food_1: PooledSprite;
  readonly food_2: PooledSprite;
  readonly food_21: PooledSprite;
  readonly food_3: PooledSprite;
  rd: number;
  foodSpeed: number;
  /** Bounce armed (false) or spent (true); neither at construction, which counts as spent. */
  consd: boolean | undefined = undefined;
  life = true;
  private readonly tick = (): void => this.timeUp();

  constructor(layer: Node, x: number, y: number, type: FoodType) {
    super();
    this.mainLayer = layer;
    this.type = type;
    layer.addChild(this, 85);
    const food = Object.assign(new Node(), { txType: "yz_2" as FoodKind });
    food.setContentSize(90, 90);
    food.setAnchorPoint(0.5, 0.5);
    this.addChild(food);
    this.food = food;

    const yz2 = FOOD_ART.yz_2;
    this.food_1 = this.part("#food_1_1.png", food, 1);
    this.food_1.runAction(repeatForever(rotateBy(1, 360)));
    this.food_2 = this.part(yz2.base, food, 2);
    this.food_21 = this.part(yz2.glow, this.food_2, 1);
    this.food_21.runAction(
      sequence(
        repeat(sequence(fadeOut(0.5), fadeIn(0.5)), 50),
        call(() => this.expire()),
      ),
    );

    const drift = FOOD_TYPES[type]?.[DRAWN_TYPES.has(type) ? randomInt(1, 2) - 1 : 0] ?? FOOD_TYPES.fdzd[0];
    food.txType = drift.kind;
    this.rd = drift.rd;
    this.foodSpeed = drift.foodSpeed;
    const art = FOOD_ART[drift.kind];
    if (drift.kind !== "yz_2") {
      this.food_2.setSpriteFrame(art.base);
      this.food_21.setSpriteFrame(art.glow);
    }
    this.food_3 = this.part(art.icon, this.food_2, 3);
    this.food_3.y -= 4;
    this.food_2.runAction(repeatForever(sequence(scaleTo(0.8, 0.8), scaleTo(0.5, 1))));

    food.setPosition(x, y);
    this.actionfn();
    this.schedule(this.tick, 0.05);
  }

  /** A pooled sprite at the centre of `parent`. */
  private part(frame: string, parent: Node, z: number): PooledSprite {
    const sprite = objectPool.recreate(frame.startsWith("#") ? frame : `#${frame}`);
    sprite.setColor({ r: 255, g: 255, b: 255 });
    sprite.setPosition(parent.width / 2, parent.height / 2);
    parent.addChild(sprite, z);
    return sprite;
  }

  /** The pickup's kind. */
  get kind(): FoodKind {
    return this.food.txType;
  }

  /** Replaces the body's running actions with a new drift along `rd`. */
  actionfn(): void {
    const rad = (this.rd * Math.PI) / 180;
    this.food.stopAllActions();
    this.food.runAction(moveBy(this.foodSpeed, Math.sin(rad) * DRIFT, Math.cos(rad) * DRIFT));
  }

  /** One tick; a step that ends the tick skips the rest. */
  timeUp(): void {
    if (!this.life || MW.GAMECREAT) return;
    const plane = battleGlobals.global.hero as HeroPlane | undefined;
    const food = this.food;
    if (plane) {
      const at = plane.zx().convertToWorldSpaceAR({ x: 0, y: 0 });
      const d = Math.hypot(food.x - at.x, food.y - at.y);
      if (d < TAKE_WITHIN && plane.eat()) {
        this.take(plane);
        return;
      }
      if (d < PULL_WITHIN) {
        food.x += 0.2 * (battleGlobals.xspeedworld - food.x);
        food.y += 0.2 * (battleGlobals.yspeedworld - food.y);
        return;
      }
    }
    const { width: w, height: h } = director.designSize;
    if (this.consd === false) {
      if (food.y <= MARGIN || food.y >= h - MARGIN) this.bounce(this.rd > 180 ? 540 - this.rd : 180 - this.rd);
      else if (food.x <= MARGIN) this.bounce(360 - this.rd);
      else if (food.x >= w - MARGIN) this.bounce(this.rd > 180 ? 540 - this.rd : 360 - this.rd);
    }
    if (food.y > MARGIN && food.y < h - MARGIN && food.x > MARGIN && food.x < w - MARGIN) this.consd = false;
    if (MW.BOSSCOME && this.kind === "yz_fly") {
      food.stopAllActions();
      this.finish();
    }
  }

  private bounce(rd: number): void {
    this.rd = rd;
    this.actionfn();
    this.consd = true;
  }

  /** Taking the pickup: the kind's effect, the plane's label, then the pickup ends. */
  private take(plane: HeroPlane): void {
    const audio = currentAudio();
    const g = battleGlobals;
    switch (this.kind) {
      case "yz_2": {
        audio.playEffect(res_1.eat_zd);
        g.global_bjState = true;
        g.global_bj_zt = true;
        if (g.global_bj_zz) g.global_bj_zz.opacity = 0;
        const ring = g.global_jn_dz_wk;
        if (ring) {
          ring.opacity = 255;
          ring.stopAllActions();
          ring.runAction(repeatForever(sequence(fadeIn(0), scaleTo(0, 0.8), spawn(scaleTo(1, 1.3), fadeOut(1)))));
        }
        break;
      }
      case "yz_fly":
        audio.playEffect(res_1.eat_fly);
        if (MW.FOODFLY) g.flyEffect?.Initialize();
        else {
          g.flyEffect = dashStart.pickup?.(this.mainLayer) ?? null;
          MW.FOODFLY = true;
        }
        break;
      case "life": {
        audio.playEffect(res_1.eat_hd);
        if (g.life_nt) g.life_nt.x = Math.min(g.life_nt.x + 60, FULL_LIFE);
        const at = plane.zx();
        const mark = new Sprite("#life_hf.png");
        mark.setPosition(at.x, at.y);
        mark.setScale(0);
        plane.addChild(mark);
        mark.runAction(sequence(scaleTo(0.5, 1), spawn(scaleTo(0.3, 1.5), fadeOut(0.3)), removeSelf()));
        break;
      }
      case "yz_hd":
        audio.playEffect(res_1.eat_hd);
        startFoodShield(plane, this.mainLayer);
        break;
    }
    plane.eatEffect(this.kind);
    this.finish();
  }

  /** After 50 blinks: the drift ends and the body shrinks away in 1 s (it can still be taken meanwhile). */
  private expire(): void {
    if (!this.life) return;
    this.food.stopAllActions();
    this.food.runAction(
      sequence(
        scaleTo(1, 0),
        call(() => this.finish()),
      ),
    );
  }

  /** The sprites go back to the pool; the body and the pickup are removed. */
  private finish(): void {
    if (!this.life && !this.parent) return;
    this.life = false;
    for (const sprite of [this.food_3, this.food_21, this.food_2, this.food_1]) objectPool.put(sprite);
    this.food.removeFromParent(true);
    this.removeFromParent(true);
  }
}

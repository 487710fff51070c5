// The dash `flyAddTpp`: the fighter stops firing, is pushed ahead to a fixed x and, on every tick, destroys every
// enemy body left of a line ahead of its hit point, while the background scrolls faster and speed lines stream
// past. It ends on its tick limit or when `FLYFLASE` asks; then the fighter fires again, gets a short shield and,
// unless the level is over, glides back to its resting place. The object is a child of the battle
// layer, so the battle pause stops its tick with everything else.

import { MW } from "../../data/battle-namespace";
import { res, res_1 } from "../../data/resources";
import { call, moveBy, moveTo, repeatForever, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { director } from "../../engine/director";
import { Layer } from "../../engine/layer";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { battleGlobals } from "../battle-globals";
import type { EnemyBody } from "../contracts/enemy-body";
import { HitEffect } from "../effects/hit-effect";
import { hdcreat } from "../hits/shield";
import { arr } from "../kills/kill-routine";
import { dashStart } from "../pickups/dash-start";

/** The three kinds: none (the pickup's plain dash), "forever" (a dash item) and "yzcj" (the coin interlude). */
export type DashKind = "" | "forever" | "yzcj";

export interface DashRow {
  /** Ticks of 0.05 s allowed. */
  flyUpTime: number;
  /** x the fighter is pushed to. */
  targetX: number;
  /** Game speed while it runs. */
  timeScale: number;
  /** Coin magnet radius while it runs. */
  BSFW: number;
  /** Steering stays locked after the push until the dash ends. */
  locked: boolean;
}

export const DASH_KINDS: Readonly<Record<DashKind, DashRow>> = {
  "": { flyUpTime: 50, targetX: 800, timeScale: 1, BSFW: 500, locked: false },
  forever: { flyUpTime: 50000, targetX: 900, timeScale: 1.2, BSFW: 500, locked: true },
  yzcj: { flyUpTime: 50000, targetX: 500, timeScale: 1, BSFW: 200, locked: false },
};

export const DASH_TICK = 0.05;
export const PUSH_TIME = 0.5;
/** Bodies left of the hit point's x plus this are destroyed. */
export const KILL_AHEAD = 100;
/** Turns of the shield after a dash. */
export const DASH_SHIELD_TURNS = 3;
/** Magnet radius outside a plain or "forever" dash. */
export const NORMAL_BSFW = 200;
const REST = { x: 500, y: 320 };

/** What the dash uses of the plane, the wingman and the sub-weapon. */
interface DashPlane extends Node {
  zx(): Node;
}
interface Firing {
  bulletStop(): void;
  bulletGoOn(): void;
}
interface DashBackground {
  speedAdd(): void;
  speedZc(): void;
}

const fires = (node: Node | undefined): node is Node & Firing =>
  !!node && typeof (node as Partial<Firing>).bulletStop === "function";

/** The craft of the battle that stop and resume their fire. */
export function firingCraft(): Firing[] {
  const { hero, wingman, weapon } = battleGlobals.global;
  return [hero, wingman, weapon].filter(fires);
}

function background(): DashBackground | null {
  const bg = MW.BACKGROUND as (Node & Partial<DashBackground>) | null;
  return bg?.speedAdd && bg.speedZc ? (bg as unknown as DashBackground) : null;
}

export class flyAddTpp extends Node {
  readonly type: DashKind;
  flyTimeAdd = 0;
  flyUpTime: number;
  readonly mainLayer: Node;
  /** The flame behind the fighter. */
  hero_jc: Node | null = null;
  /** The speed-line layer. */
  moveLayer: Layer;
  /** Whether the dash has ended. */
  ended = false;
  private readonly tick = (): void => this.timeUp();

  constructor(layer: Node, kind: DashKind = "") {
    super();
    this.name = "flyAddTpp";
    this.type = kind;
    this.mainLayer = layer;
    const row = DASH_KINDS[kind];
    this.flyUpTime = row.flyUpTime;
    MW.BSFW = row.BSFW;
    if (kind === "forever") director.timeScale = row.timeScale;

    currentAudio().playEffect(res_1.fly_muc);
    for (const craft of firingCraft()) craft.bulletStop();
    background()?.speedAdd();

    const plane = battleGlobals.global.hero as DashPlane | undefined;
    if (plane) {
      const at = plane.zx();
      const flame = new HitEffect("#hero_cj_1.png", "hero_cj_", 4, 2, 1 / 25, "forever");
      flame.setScale(1.2);
      flame.setPosition(at.x - 450, at.y);
      plane.addChild(flame, 300);
      this.hero_jc = flame;
    }

    const lines = new Layer();
    lines.setContentSize(1136, 640);
    for (const x of [568, 568 + 1136]) {
      const line = new Sprite("#flyadd_2.png");
      line.setScale(2);
      line.setPosition(x, 320);
      lines.addChild(line);
    }
    layer.addChild(lines, 300);
    lines.runAction(
      repeatForever(
        sequence(
          moveBy(0.4, -1136, 0),
          call(() => (lines.x = 0)),
        ),
      ),
    );
    this.moveLayer = lines;

    layer.addChild(this);
    if (plane) {
      battleGlobals.noMove = true;
      const y = plane.zx().convertToWorldSpaceAR().y;
      plane.runAction(
        sequence(
          moveTo(PUSH_TIME, row.targetX, y),
          call(() => {
            if (!row.locked) battleGlobals.noMove = false;
          }),
        ),
      );
    }
    this.schedule(this.tick, DASH_TICK);
  }

  /** Gives the dash its whole length again from now; an ended dash stays ended. */
  Initialize(): void {
    if (!this.ended) this.flyTimeAdd = 0;
  }

  /** The kill routine, on the dash's behalf. */
  arr(list: Node[], body: EnemyBody): void {
    arr(list, body);
  }

  /** The tick: the count, the end when due, then the bodies ahead (on the ending tick too). */
  timeUp(): void {
    this.flyTimeAdd += 1;
    if (this.flyTimeAdd >= this.flyUpTime || MW.FLYFLASE) this.end();
    this.destroyAhead();
  }

  private end(): void {
    this.ended = true;
    MW.FLYFLASE = false;
    this.unschedule(this.tick);
    if (!MW.GAMECREAT) MW.FOODFLY = false;
    director.timeScale = 1;
    MW.BSFW = NORMAL_BSFW;
    background()?.speedZc();
    this.hero_jc?.removeFromParent(true);
    this.hero_jc = null;
    this.moveLayer.removeFromParent(true);
    for (const craft of firingCraft()) craft.bulletGoOn();
    this.removeFromParent(true);
    hdcreat(DASH_SHIELD_TURNS);
    const plane = battleGlobals.global.hero;
    if (!MW.GAMECREAT && plane) {
      plane.runAction(
        sequence(
          moveTo(PUSH_TIME, REST.x, REST.y),
          call(() => {
            plane.stopAllActions();
            battleGlobals.noMove = false;
          }),
        ),
      );
    }
  }

  /** Every listed body left of the kill line goes through the kill routine, bosses too, whatever its hp. */
  private destroyAhead(): void {
    const plane = battleGlobals.global.hero as DashPlane | undefined;
    if (!plane) return;
    const line = plane.zx().convertToWorldSpaceAR().x + KILL_AHEAD;
    const list = MW.CONTAINER.ENEMIES;
    for (const body of list.slice() as EnemyBody[]) {
      if (!(body.x < line) || !list.includes(body)) continue;
      currentAudio().playEffect(res.bz01);
      this.arr(list, body);
      body.life = false;
    }
  }
}

// A dash pickup starts a plain dash.
dashStart.pickup = (layer) => new flyAddTpp(layer);

// The boss arena: any boss built through the boss warning on a battle layer with its boss bar, against the fighter
// its caller builds on that layer (the dev scene's real plane, a test's aim point), in any mode and at any level
// power. It runs the battle's bullet pass on the fighter and the half-hp test every 0.05 s, can halve the boss's hp
// or kill it through the kill routine, and keeps an event log of everything the boss does (emitters and beams made,
// movements, frame events, phase changes), each with its time from the start.

import { battleGlobals, resetBattleGlobals } from "../battle/battle-globals";
import type { EnemyBody } from "../battle/contracts/enemy-body";
import { enemiesStep, enemyBulletStep } from "../battle/fighter/fighter-pass";
import { killBody } from "../battle/hits/bullet-pass";
import { bossLifeDt } from "../battle/hits/hit-feedback";
import { creatBossLife } from "../battle/hud/life-bars";
import { arr } from "../battle/kills/kill-routine";
import { type BattleMode, MW, resetMW } from "../data/battle-namespace";
import { type AimablePlane, putHitPointAt } from "../enemy-fire/fighter-hit-point";
import type { Point } from "../engine/geometry";
import { Layer } from "../engine/layer";
import type { Node } from "../engine/node";
import type { BossBody } from "./boss-body";
import { startBoss } from "./boss-classes";
import { type BossEvent, bossWatchers } from "./boss-log";
import type { BossClassName } from "./boss-roster";

/** How often the arena runs the battle's collision pass. */
export const PASS_EVERY = 0.05;

export type ArenaEntry = BossEvent & { at: number };

export interface ArenaSetUp {
  boss: BossClassName;
  mode?: BattleMode;
  level?: number;
  /** The fighter's life and damage totals (their sum is what the power-gap rule compares). */
  lifeZhValue?: number;
  damageZhValue?: number;
  overed?: string;
}

/** The fighter the boss fights: a plane as enemy fire and the battle's fighter pass read it. */
export type ArenaFighter = Node & AimablePlane & { lifeZhValue?: number; damageZhValue?: number };

/** Builds the fighter on the arena's battle layer (after the arena has reset the battle's lists). */
export type BuildFighter = (mainLayer: Layer) => ArenaFighter;

/** Where the arena puts the fighter's hit point at the start. */
const FIGHTER_START: Point = { x: 200, y: 320 };

export class BossArena {
  readonly mainLayer = new Layer();
  readonly fighter: ArenaFighter;
  readonly log: ArenaEntry[] = [];
  private readonly started: number;
  private readonly watch = (event: BossEvent): void => {
    this.log.push({ ...event, at: round(this.now() - this.started) } as ArenaEntry);
  };

  constructor(
    parent: Node,
    readonly setUp: ArenaSetUp,
    private readonly now: () => number,
    buildFighter: BuildFighter,
  ) {
    resetMW();
    resetBattleGlobals();
    MW.GAMESTYPE = setUp.mode ?? "story";
    battleGlobals.global_gkChoose = setUp.level ?? 1;
    // The kill routine puts the death show, the portal and the coins on the battle layer.
    battleGlobals.mainLayer = this.mainLayer;
    parent.addChild(this.mainLayer);
    this.fighter = buildFighter(this.mainLayer);
    Object.assign(this.fighter, { lifeZhValue: setUp.lifeZhValue ?? 0, damageZhValue: setUp.damageZhValue ?? 0 });
    this.steer(FIGHTER_START.x, FIGHTER_START.y);
    battleGlobals.global.hero = this.fighter;
    creatBossLife(this.mainLayer);
    bossWatchers.clear();
    bossWatchers.add(this.watch);
    this.started = now();
    this.mainLayer.schedule(() => {
      // The fighter pass's bullet and bodies steps: the fighter is hit, a boss at half hp changes phase.
      enemyBulletStep();
      enemiesStep();
    }, PASS_EVERY);
    startBoss(this.mainLayer, setUp.boss, setUp.overed ?? "");
  }

  /** Seconds since the arena started. */
  get time(): number {
    return round(this.now() - this.started);
  }

  /** Where the fighter's hit point is on the screen (the battle layer lies at the origin). */
  get aim(): Point {
    return this.fighter.zx().convertToWorldSpaceAR();
  }

  /** Moves the fighter so that its hit point comes to (x, y). */
  steer(x: number, y: number): void {
    putHitPointAt(this.fighter, x, y);
  }

  /** The boss's body once the warning has built it (null before and after the fight). */
  get body(): BossBody<Node> | null {
    return ((MW.CONTAINER.ENEMIES as EnemyBody[]).find((b) => b.removeType === "boss") as BossBody<Node>) ?? null;
  }

  /** Halves the boss's hp as a hit would (the bar moves): the next collision pass starts its second phase. */
  halve(): void {
    const body = this.body;
    if (!body || body.hp <= body.hpzl / 2) return;
    const damage = body.hp - body.hpzl / 2;
    body.hp -= damage;
    bossLifeDt(damage, body);
  }

  /** Takes the boss's hp to 0 with one hit and runs the kill routine. */
  kill(): void {
    const body = this.body;
    if (!body?.life) return;
    bossLifeDt(body.hp, body);
    body.hp = 0;
    killBody({ arr }, body);
  }

  /** The entries of one kind. */
  entries<K extends BossEvent["kind"]>(kind: K): Array<Extract<ArenaEntry, { kind: K }>> {
    return this.log.filter((e): e is Extract<ArenaEntry, { kind: K }> => e.kind === kind);
  }

  /** Stops listening to the bosses. */
  close(): void {
    bossWatchers.delete(this.watch);
  }
}

function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

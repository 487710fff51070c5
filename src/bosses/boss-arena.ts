// The boss arena: any boss built through the boss warning on a battle layer with its boss bar, against a stand-in
// fighter, in any mode and at any level power. It runs the battle's bullet pass on the fighter and the half-hp test
// every 0.05 s, can halve the boss's hp or kill it through the kill routine, and keeps an event log of everything the
// boss does (emitters and beams made, movements, frame events, phase changes), each with its time from the start.

import { battleGlobals, resetBattleGlobals } from "../battle/battle-globals";
import { killBody } from "../battle/bullet-pass";
import { enemiesStep, enemyBulletStep } from "../battle/fighter-pass";
import { bossLifeDt } from "../battle/hit-feedback";
import { arr } from "../battle/kill-routine";
import { creatBossLife } from "../battle/life-bars";
import { StandInFighter } from "../craft/stand-in-fighter";
import { type BattleMode, MW, resetMW } from "../data/battle-namespace";
import type { EnemyBody } from "../enemies/enemy-body";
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

export class BossArena {
  readonly mainLayer = new Layer();
  readonly fighter = new StandInFighter();
  readonly log: ArenaEntry[] = [];
  private readonly started: number;
  private readonly watch = (event: BossEvent): void => {
    this.log.push({ ...event, at: round(this.now() - this.started) } as ArenaEntry);
  };

  constructor(
    parent: Node,
    readonly setUp: ArenaSetUp,
    private readonly now: () => number,
  ) {
    resetMW();
    resetBattleGlobals();
    MW.GAMESTYPE = setUp.mode ?? "story";
    battleGlobals.global_gkChoose = setUp.level ?? 1;
    // The kill routine puts the death show, the portal and the coins on the battle layer.
    battleGlobals.mainLayer = this.mainLayer;
    parent.addChild(this.mainLayer);
    Object.assign(this.fighter, { lifeZhValue: setUp.lifeZhValue ?? 0, damageZhValue: setUp.damageZhValue ?? 0 });
    this.fighter.setPosition(200, 320);
    this.mainLayer.addChild(this.fighter, 80);
    battleGlobals.global.hero = this.fighter;
    creatBossLife(this.mainLayer);
    bossWatchers.clear();
    bossWatchers.add(this.watch);
    this.started = now();
    this.mainLayer.schedule(() => {
      // The fighter pass's bullet and bodies steps: the stand-in fighter is hit, a boss at half hp changes phase.
      enemyBulletStep();
      enemiesStep();
    }, PASS_EVERY);
    startBoss(this.mainLayer, setUp.boss, setUp.overed ?? "");
  }

  /** Seconds since the arena started. */
  get time(): number {
    return round(this.now() - this.started);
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

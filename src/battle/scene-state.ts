// The fields of the battle scene that its set-up, drivers, passes and controls share, with their reset values.
// The scene object carries them; the parts of the battle take the scene through this shape, so none of them
// needs the scene's class.

import type { BattleMode } from "../data/battle-namespace";
import type { EquippedLoadout } from "../data/record";
import type { ActionTarget } from "../engine/actions/action";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";
import type { Sprite } from "../engine/sprite";
import type { LevelKind } from "./level-header";

/** The running state of the scene, reset with the battle. */
export interface SceneFields {
  gametype: BattleMode;
  gktype: LevelKind;
  /** Level number: story 1-96; 1 in casual and endless runs. */
  checkpoint: number;
  UserZbedJSON: EquippedLoadout;
  /** Tutorial step at battle start. */
  xsjclen: number;
  /** Sequence driver: 0.1-s ticks. */
  upTime: number;
  /** Random driver: 0.5-s ticks per step and steps until the end step. */
  upDaTime: number;
  BossUpDa: number;
  /** Steps taken in the current level or casual stage. */
  bossComeTime: number;
  /** Bucket of the last random spawn step. */
  creatSame: number;
  /** A dash item was applied to this run. */
  cjtxgk: boolean;
  jnlq: boolean;
  hero_jn: boolean;
  hero_hj_up_6: number;
  hero_hj_add_6: number;
  jnbiangen: number;
  hero_hited_7: number;
  /** 0.03-s tick counter, 1..500 then 0. */
  upTimeAdd: number;
  shbs: number;
  /** Blade plane steering direction: 0 still, 1 back, 2 forward; undefined until its fly-in ends. */
  touchk: number | undefined;
  fpsbl: boolean;
  pushclicked: boolean;
  ztlbgxs: boolean;
  ztblten: boolean;
  actionAllStop: Set<ActionTarget> | undefined;
  /** The hit point's world position, refreshed every tick. */
  heroWorldAR: Point;
  /** The plane's position minus its hit point's world position (steering bounds). */
  heroPy_x: number;
  heroPy_y: number;
  /** Skill controls. */
  jn_tex: string;
  jn_lq_time: [number, number];
  jn_texin: number;
  ld_zz: Sprite | null;
  /** The blade plane's three bones are held for the pose. */
  poseBones: boolean;
}

/** What the battle's parts reach on the scene: its fields and its main layer. */
export interface BattleScene extends SceneFields, Node {
  mainLayer: Node;
}

/** `upDaTime` of a level number: 5, or 4 above level 6. */
export function upDaTimeOf(level: number): number {
  return level > 6 ? 4 : 5;
}

/** The scene fields at the reset (the level-dependent ones from the level number). */
export function sceneFieldsAtReset(
  level: number,
  mode: BattleMode,
  gktp: LevelKind,
  loadout: EquippedLoadout,
  strat: number,
): SceneFields {
  const upDaTime = upDaTimeOf(level);
  return {
    gametype: mode,
    gktype: gktp,
    checkpoint: level,
    UserZbedJSON: loadout,
    xsjclen: strat,
    upTime: 0,
    upDaTime,
    BossUpDa: Math.trunc(125 / upDaTime),
    bossComeTime: 0,
    creatSame: 2,
    cjtxgk: false,
    jnlq: false,
    hero_jn: false,
    hero_hj_up_6: 0,
    hero_hj_add_6: 1,
    jnbiangen: 0,
    hero_hited_7: 0,
    upTimeAdd: 0,
    shbs: 1.5,
    touchk: undefined,
    fpsbl: false,
    pushclicked: false,
    ztlbgxs: false,
    ztblten: false,
    actionAllStop: undefined,
    heroWorldAR: { x: 0, y: 0 },
    heroPy_x: 0,
    heroPy_y: 0,
    jn_tex: "",
    jn_lq_time: [0, 0],
    jn_texin: 0,
    ld_zz: null,
    poseBones: false,
  };
}

/** The scene's driver timers, scheduled and unscheduled by the drivers. */
export interface DriverHost extends BattleScene {
  enemyCreatUpTime(): void;
  enemyCreatUpTime1(): void;
  enemyCreates(): void;
  bossDieIf(): void;
}

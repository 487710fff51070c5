// Stand-in story level scripts for the levels whose tables are not written yet (25 to 63), in two shapes. A "pt"
// level offers the six slots (single enemy, swarm, set piece, special heavy enemy, end of budget), with a boss
// every third level; every fourth level is a "cj" list of waves that ends in the victory banner and the scripted
// level exit. Casual runs share the common slots.

import type { LevelSlot } from "../battle/battle-globals";
import { BossCome } from "../battle/boss-warning";
import { GameBackground_1, GameBackground_2 } from "../battle/level-backgrounds";
import { GameVictory } from "../battle/victory-banner";
import { StandInBoss, standInBossType } from "../bosses/stand-in-boss";
import { MW } from "../data/battle-namespace";
import { Enemy } from "../enemies/enemy";
import { EnemyGroup } from "../enemies/enemy-group";
import { type EnemyTypeRecord, typePlan2_5, typePlan2_8, typePlan3, typePlan5 } from "../enemies/enemy-type-table";
import type { Node } from "../engine/node";
import { FIRST_ENEMY_SHEET, type LevelHeader, type LevelKind, type LevelScript } from "./level-header";

/** Level n's shape: "cj" every fourth level, a boss every third "pt" level. */
function storyShape(level: number): { gktp: LevelKind; boss: boolean } {
  if (level % 4 === 0) return { gktp: "cj", boss: false };
  return { gktp: "pt", boss: level % 3 === 0 };
}

/** The boss icon the level map shows for level N: a mini-boss and then its boss every third level. */
function bossIconOf(level: number): string | false {
  if (level === 34 || level === 35) return "#boss_min_6_icon.png";
  if (level % 3 !== 0) return false;
  const nth = level / 3;
  const pair = ((Math.ceil(nth / 2) - 1) % 10) + 1;
  return nth % 2 === 1 ? `#boss_min_${pair}_icon.png` : `#boss_${pair}_icon.png`;
}

function header(level: number, gktp: LevelKind): () => LevelHeader {
  return () => ({
    gktp,
    bossIcon: bossIconOf(level),
    enemyTex: FIRST_ENEMY_SHEET,
    bgGround: (layer: Node) => (level > 48 ? new GameBackground_2(layer) : new GameBackground_1(layer)),
  });
}

/** The slots every level shares: single enemy, swarm, set piece, special heavy enemy. */
export function commonSlots(layer: Node | undefined): LevelSlot[] {
  if (!layer) return [() => undefined, () => undefined, () => undefined, () => undefined, () => undefined];
  return [
    () => undefined,
    (y: number, speed: number, kind: string, type: EnemyTypeRecord, x: number, tag = "pt", wz = 1) =>
      new Enemy(layer, type.planType, type, x, y, speed, wz, kind, tag),
    (y: number) => new EnemyGroup(layer, typePlan3.planType, typePlan3, y),
    () => {
      new Enemy(layer, "plan2", typePlan2_8, -1450, 200, 6, 1, "yegz", "pt");
      new Enemy(layer, "plan2", typePlan2_8, -1450, 440, 6, 1, "yegz", "pt");
    },
    (y: number, speed: number, kind: string) =>
      new Enemy(layer, typePlan5.planType, typePlan5, -100, y, speed, 1, kind, "pt", 30),
  ];
}

/** The boss start of a level script: the warning, then the boss marked "over". */
function bossStart(layer: Node): void {
  new BossCome(layer, null, () => new StandInBoss(layer, standInBossType, "over"));
}

function ptLevel(level: number): LevelScript {
  const { boss } = storyShape(level);
  return (layer) => [
    header(level, "pt"),
    ...commonSlots(layer),
    () => {
      if (!boss) return false;
      if (layer) bossStart(layer);
      return undefined;
    },
  ];
}

function cjLevel(level: number): LevelScript {
  return (layer) => {
    const wave = (y: number) => () => {
      if (!layer) return;
      for (let i = 0; i < 3; i++) new Enemy(layer, "plan2", typePlan2_5, -1450, y + i * 60, 4.5, 1, "yegz", "pt");
    };
    return [
      header(level, "cj"),
      wave(150),
      wave(380),
      () => {
        if (layer) new EnemyGroup(layer, typePlan3.planType, typePlan3, 320);
      },
      () => {
        if (!layer) return;
        new GameVictory(layer);
        MW.gameCrear?.();
      },
    ];
  };
}

/** The stand-in script of story level N. */
export function standInLevel(level: number): LevelScript {
  return storyShape(level).gktp === "cj" ? cjLevel(level) : ptLevel(level);
}

// Turns a level's data into its level array: every call builds a fresh array of functions bound to the given layer
// and makers, and nothing runs until one of them is called. Element 0 returns a new header each time and touches
// nothing; its `bgGround` starts the level's hazards (missiles first) on the layer it is given and builds the
// background there.

import type { LevelSlot } from "../battle/battle-globals";
import { defeatBegun } from "../battle/ending/level-outcome";
import type { EnemyTexture, LevelHeader } from "../battle/level-header";
import { BOSS_TYPES, ENEMY_TYPES, type EnemyTypeRecord, SWARM_TYPES } from "../enemies/enemy-type-table";
import type { Node } from "../engine/node";
import type { BossDef, CjLevelDef, HeaderDef, HookForm, LevelDef, PtLevelDef, WaveSpawn } from "./level-format";
import type { LevelMakers } from "./level-makers";
import { runSetPiece, spawnEnemy } from "./set-pieces";

/** What a level array is bound to: the battle layer, the makers, and the array whose hook "cj" formations use. */
export interface LevelContext {
  layer: Node;
  makers: LevelMakers;
  /** A fresh array of level 1 on the same layer: every "cj" formation goes through its standard hook. */
  formationLevel: () => LevelSlot[];
}

/** The texture set of number n: the `res_1` keys of its atlas image and frame list. */
export const textureSet = (n: number): EnemyTexture => ({ tex: `enemy_gk_${n}_png`, texplist: `enemy_gk_${n}_plist` });

export function headerFunction(def: HeaderDef, gktp: "pt" | "cj", makers: LevelMakers): () => LevelHeader {
  return () => ({
    gktp,
    bossIcon: def.bossIcon,
    enemyTex: def.tex.map(textureSet),
    bgGround: (layer: Node) => {
      if (def.missiles) makers.missiles(layer, def.missiles.every, def.missiles.kind, def.missiles.volley);
      if (def.mines) makers.mines(layer, def.mines.every, def.mines.chance);
      return makers.background(layer, def.bg);
    },
  });
}

function bossStart(ctx: LevelContext, def: BossDef): void {
  const { layer, makers } = ctx;
  makers.bossCome(layer, () => makers.boss(layer, def.boss, BOSS_TYPES[`type${def.boss}`]), def.boss);
}

type Hook = (
  y: number,
  speed: number,
  bullet: string,
  record: EnemyTypeRecord,
  x: number,
  tag: string,
  wz: number,
) => void;

function hookOf(ctx: LevelContext, form: HookForm): Hook {
  const { layer, makers } = ctx;
  switch (form) {
    case "standard":
      return (y, speed, bullet, record, x, tag, wz) => makers.enemy(layer, record, x, y, speed, wz, bullet, tag);
    case "converting":
      return (y, speed, bullet, record, x, tag, wz) =>
        makers.enemy(layer, record, x, y, speed, wz, bullet === "ye" ? "yegz" : bullet, tag);
    case "empty":
    case "converting-empty":
      // Creates nothing: the driver's direct calls and the formations of slots 2 and 5 come to nothing.
      return () => undefined;
  }
}

function ptArray(ctx: LevelContext, def: PtLevelDef): LevelSlot[] {
  const { layer, makers } = ctx;
  const special = def.special;
  return [
    headerFunction(def.header, "pt", makers),
    () => undefined,
    hookOf(ctx, def.hook),
    (y: number) => makers.swarm(layer, SWARM_TYPES[def.swarm], y),
    () => runSetPiece(layer, makers, def.setPiece),
    "gunship" in special
      ? (y: number, speed: number, bullet: string) =>
          makers.enemy(layer, ENEMY_TYPES[special.gunship], -100, y, speed, 1, bullet, "pt", 30)
      : () => runSetPiece(layer, makers, special),
    () => {
      if (def.end === false) return false;
      bossStart(ctx, def.end);
      return undefined;
    },
  ];
}

function spawnWave(ctx: LevelContext, wave: WaveSpawn[]): void {
  const { layer, makers } = ctx;
  for (const spawn of wave) {
    if ("e" in spawn) spawnEnemy(layer, makers, spawn);
    else if ("g" in spawn) makers.swarm(layer, SWARM_TYPES[spawn.g], spawn.y);
    else makers.spawner(layer, ctx.formationLevel(), 2, 100, 0.5, spawn.f);
  }
}

function cjArray(ctx: LevelContext, def: CjLevelDef): LevelSlot[] {
  const { layer, makers } = ctx;
  const last = def.last;
  return [
    headerFunction(def.header, "cj", makers),
    ...def.waves.map((wave) => () => spawnWave(ctx, wave)),
    last === "victory"
      ? () => {
          // A defeat under way keeps its road: no banner and no exit beneath it.
          if (defeatBegun()) return;
          makers.victory(layer);
          makers.exit();
        }
      : () => bossStart(ctx, last),
  ];
}

/** The number of elements of a level's array. */
export function arrayLength(def: LevelDef): number {
  return def.gktp === "pt" ? 7 : def.waves.length + 2;
}

/**
 * The level array of `def`, fresh on every call. Without a layer (the map and the popup read the header) only
 * element 0 does anything; the other elements of the same array are empty, so a stray call cannot crash.
 */
export function expandLevel(def: LevelDef, makers: LevelMakers, ctx?: LevelContext): LevelSlot[] {
  if (!ctx) {
    const rest: LevelSlot[] = Array.from({ length: arrayLength(def) - 1 }, () => () => undefined);
    return [headerFunction(def.header, def.gktp, makers), ...rest];
  }
  return def.gktp === "pt" ? ptArray(ctx, def) : cjArray(ctx, def);
}

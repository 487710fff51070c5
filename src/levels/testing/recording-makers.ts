// Test kit: level makers that record what a level array asks for instead of building it, and helpers that expand a
// level on them. Records and boss records are written by their table names, so rows compare with the documents.

import type { LevelSlot } from "../../battle/battle-globals";
import type { LevelHeader } from "../../battle/level-header";
import { BOSS_TYPES, ENEMY_TYPES, SWARM_TYPES } from "../../enemies/enemy-type-table";
import { Node } from "../../engine/node";
import type { LevelDef } from "../level-format";
import { expandLevel } from "../level-interpreter";
import type { LevelMakers } from "../level-makers";
import { STORY_LEVEL_DEFS } from "../story-levels";

const nameOf = (table: Readonly<Record<string, object>>, record: object): string =>
  Object.keys(table).find((k) => table[k] === record) ?? "?";

export type Made =
  | {
      kind: "enemy";
      record: string;
      x: number;
      y: number;
      speed: number;
      wz: number;
      bullet: string;
      tag: string;
      extra?: number;
    }
  | { kind: "swarm"; record: string; y: number }
  | { kind: "spawner"; slot: number; y: number; interval: number; pattern?: number; levelOne: boolean }
  | { kind: "bossCome" }
  | { kind: "boss"; boss: string; record: string }
  | { kind: "victory" }
  | { kind: "exit" }
  | { kind: "background"; name: string }
  | { kind: "missiles"; every: number; hazard: string; volley: number }
  | { kind: "mines"; every: number; chance: number };

export interface Recorder {
  makers: LevelMakers;
  made: Made[];
  /** Boss warnings' builders, in order, not yet run. */
  builders: Array<() => void>;
  layer: Node;
  /** The level arrays handed to "cj" formations, for recognising level 1's. */
  levelOnes: Set<LevelSlot[]>;
}

export function recorder(): Recorder {
  const made: Made[] = [];
  const builders: Array<() => void> = [];
  const levelOnes = new Set<LevelSlot[]>();
  const makers: LevelMakers = {
    enemy: (_l, record, x, y, speed, wz, bullet, tag, extra) =>
      made.push({ kind: "enemy", record: nameOf(ENEMY_TYPES, record), x, y, speed, wz, bullet, tag, extra }),
    swarm: (_l, record, y) => made.push({ kind: "swarm", record: nameOf(SWARM_TYPES, record), y }),
    spawner: (_l, level, slot, y, interval, pattern) =>
      made.push({ kind: "spawner", slot, y, interval, pattern, levelOne: levelOnes.has(level) }),
    bossCome: (_l, builder) => {
      made.push({ kind: "bossCome" });
      builders.push(builder);
    },
    boss: (_l, boss, record) => made.push({ kind: "boss", boss, record: nameOf(BOSS_TYPES, record) }),
    victory: () => made.push({ kind: "victory" }),
    exit: () => made.push({ kind: "exit" }),
    background: (_l, name) => {
      made.push({ kind: "background", name });
      return new Node();
    },
    missiles: (_l, every, hazard, volley) => made.push({ kind: "missiles", every, hazard, volley }),
    mines: (_l, every, chance) => made.push({ kind: "mines", every, chance }),
  };
  return { makers, made, builders, layer: new Node(), levelOnes };
}

/** Level `def` expanded on the recorder, its "cj" formations fed with level 1 expanded on the same recorder. */
export function expandOn(rec: Recorder, def: LevelDef): LevelSlot[] {
  const ctx = {
    layer: rec.layer,
    makers: rec.makers,
    formationLevel: () => {
      const one = expandLevel(STORY_LEVEL_DEFS[0], rec.makers, ctx);
      rec.levelOnes.add(one);
      return one;
    },
  };
  return expandLevel(def, rec.makers, ctx);
}

/** What one call of `fn` made on the recorder. */
export function madeBy(rec: Recorder, fn: () => unknown): Made[] {
  const from = rec.made.length;
  fn();
  return rec.made.slice(from);
}

/** The header of a level array, read as the screens read it. */
export function headerOfArray(array: LevelSlot[]): LevelHeader {
  return array[0]() as LevelHeader;
}

// Test kit: readings of an expanded story level in the words of the level tables (header row, "pt" slot row, "cj"
// summary row, a cycle's groups over two turns), for the transcription checks of the later level ranges. Tests
// that use it mock "engine/random" with the scripted source, so that walls can be read under chosen draws.

import { battleGlobals, type LevelSlot } from "../../battle/battle-globals";
import { typePlan2_1 } from "../../enemies/enemy-type-table";
import type { LevelDef } from "../level-format";
import { expandOn, headerOfArray, type Made, madeBy, type Recorder, recorder } from "./recording-makers";
import { resetScript, script } from "./scripted-random";

export type EnemyMade = Extract<Made, { kind: "enemy" }>;
export const enemies = (made: Made[]): EnemyMade[] => made.filter((m): m is EnemyMade => m.kind === "enemy");

/** An enemy as the tables write it: record (x, y, wz, bullet kind, move tag). */
const spawnText = (e: EnemyMade): string => `${e.record} ${e.x} ${e.y} ${e.wz} ${e.bullet} ${e.tag}`;

export function expand(def: LevelDef): { rec: Recorder; array: LevelSlot[] } {
  const rec = recorder();
  return { rec, array: expandOn(rec, def) };
}

/** Differences between two rows, each named "<where>: field". */
export function differences(
  where: string,
  actual: Record<string, unknown>,
  expected: Record<string, unknown>,
): string[] {
  return Object.keys(expected)
    .filter((field) => JSON.stringify(actual[field]) !== JSON.stringify(expected[field]))
    .map(
      (field) =>
        `${where}: ${field} is ${JSON.stringify(actual[field])}, the table says ${JSON.stringify(expected[field])}`,
    );
}

export function hazardsText(made: Made[]): string {
  return made
    .flatMap((m) =>
      m.kind === "missiles"
        ? [`missiles ${m.every} ${m.hazard} ${m.volley}`]
        : m.kind === "mines"
          ? [`mines ${m.every} ${m.chance}`]
          : [],
    )
    .join("; ");
}

export type HeaderRow = [string, string | false, number[], string, string];

/** Kind, boss icon, texture sets by number, background, hazards in the order the builder starts them. */
export function headerRow(def: LevelDef): HeaderRow {
  const { rec, array } = expand(def);
  const header = headerOfArray(array);
  const built = madeBy(rec, () => header.bgGround(rec.layer));
  const background = built.find((m) => m.kind === "background");
  const tex = header.enemyTex.map((t) => {
    const n = Number(/^enemy_gk_(\d+)_png$/.exec(t.tex)?.[1]);
    return t.texplist === `enemy_gk_${n}_plist` ? n : Number.NaN;
  });
  // The background comes last: the hazards start before it.
  const last = built[built.length - 1];
  const bg = background?.kind === "background" && last === background ? background.name : "background not last";
  return [header.gktp, header.bossIcon, tex, bg, hazardsText(built)];
}

/** The boss class and record a boss start builds behind its warning: "Boss_X typeBoss_X". */
export function bossOf(rec: Recorder, made: Made[]): string {
  if (made.length !== 1 || made[0].kind !== "bossCome") return `no boss warning: ${JSON.stringify(made)}`;
  const builder = rec.builders.pop();
  if (!builder) return "no builder";
  const boss = madeBy(rec, builder);
  const only = boss[0];
  if (boss.length !== 1 || only.kind !== "boss") return `the builder made ${JSON.stringify(boss)}`;
  return `${only.boss} ${only.record}`;
}

/** A wall's reading from its lanes under scripted draws, or null when the set piece is no wall. */
function describeWall(run: () => Made[]): string | null {
  script(2, 0, 0, 0);
  let first: EnemyMade[];
  try {
    first = enemies(run());
  } catch {
    first = []; // not a wall: its first draw has another range
  }
  resetScript();
  if (first.length !== 4 || !first.every((e, i) => e.x === -500 && e.y === 85 + 160 * i)) return null;
  const record = first[0].record;
  if (first.every((e, i) => e.tag === (i === 2 ? "pt" : "hpt"))) return `inverted wall ${record}`;
  // The chance: the highest draw that still lets an undrawn lane run through ("pt").
  let chance = -1;
  for (let v = 0; v <= 99; v++) {
    script(0, v, v, v);
    if (enemies(run())[1].tag === "pt") chance = v;
  }
  return `wall ${record} ${chance}`;
}

/** The groups a cycle creates over `calls` calls from a fresh battle, each group as its spawns joined by ", ". */
export function cycleGroups(rec: Recorder, run: () => Made[], calls: number): string[] {
  battleGlobals.global_sjz = 0;
  return Array.from({ length: calls }, () => enemies(madeBy(rec, run)).map(spawnText).join(", "));
}

/**
 * A set piece's reading: "wall R C", "inverted wall R", or "cycle NAME" when two turns and a call of it match
 * one of `cycles` (each a turn's groups, the empty call left out).
 */
export function setPieceText(rec: Recorder, run: () => Made[], cycles: Record<string, string[]>): string {
  const wall = describeWall(run);
  if (wall) return wall;
  for (const [name, groups] of Object.entries(cycles)) {
    const turn = [...groups, ""];
    const seen = cycleGroups(rec, run, 2 * turn.length + 1);
    if (JSON.stringify(seen) === JSON.stringify([...turn, ...turn, groups[0]])) return `cycle ${name}`;
  }
  return `unknown: ${cycleGroups(rec, run, 8).join(" | ")}`;
}

export type PtSlotRow = [string, string, string, string, string];

/** Hook form, swarm record, set piece, slot [5], slot [6] ("false" or "Boss_X typeBoss_X"). */
export function ptRow(def: LevelDef, cycles: Record<string, string[]>): PtSlotRow {
  const { rec, array } = expand(def);
  const probe = madeBy(rec, () => array[2](300, 5, "ye", typePlan2_1, -1450, "pt", 1));
  const hook = probe.length === 0 ? "empty" : enemies(probe)[0].bullet === "yegz" ? "converting" : "standard";
  const swarm = madeBy(rec, () => array[3](250));
  const swarmName = swarm.length === 1 && swarm[0].kind === "swarm" && swarm[0].y === 250 ? swarm[0].record : "?";
  const setPiece = setPieceText(rec, () => madeBy(rec, () => array[4]()), cycles);
  const five = enemies(madeBy(rec, () => array[5](333, 4, "yegz")));
  const g = five[0];
  const gunship =
    five.length === 1 &&
    [g.x, g.y, g.speed, g.bullet, g.wz, g.tag, g.extra].join(" ") === "-100 333 4 yegz 1 pt 30" &&
    `gunship ${g.record}`;
  let result: unknown;
  const end = madeBy(rec, () => {
    result = array[6]();
  });
  const endText = result === false && end.length === 0 ? "false" : result === undefined ? bossOf(rec, end) : "?";
  return [hook, swarmName, setPiece, gunship || "not a gunship", endText];
}

/** A wave as the summary tables count it: singles, then "+G" per swarm and "+S" per formation spawner. */
export function spawnsText(made: Made[]): string {
  const n = enemies(made).length;
  const g = made.filter((m) => m.kind === "swarm").length;
  const s = made.filter((m) => m.kind === "spawner").length;
  return `${n}${"+G".repeat(g)}${"+S".repeat(s)}`;
}

/** A wave in creation order: "S23"/"S7" for spawners, "G" for swarms, an enemy's table form otherwise. */
export function orderText(made: Made[]): string[] {
  return made.map((m) =>
    m.kind === "spawner" ? `S${m.pattern ?? 0}` : m.kind === "swarm" ? `G ${m.record}` : spawnText(m as EnemyMade),
  );
}

export const tally = (values: Array<string | number>): Record<string, number> => {
  const out: Record<string, number> = {};
  for (const v of [...values].sort()) out[v] = (out[v] ?? 0) + 1;
  return out;
};

export interface CjExpansion {
  waves: Made[][];
  last: Made[];
  rec: Recorder;
}

export function cjExpansion(def: LevelDef): CjExpansion {
  const { rec, array } = expand(def);
  const waves = array.slice(1, -1).map((wave) => madeBy(rec, wave));
  const last = madeBy(rec, array[array.length - 1]);
  return { waves, last, rec };
}

/** The summary row of a "cj" level, in the shape of the level tables' rows. */
export interface CjRow {
  waves: number;
  spawns: string;
  records: Record<string, number>;
  tags: Record<string, number>;
  bullets: Record<string, number>;
  /** Formation patterns and how many spawners of each. */
  formations: Record<string, number>;
  /** "victory" or "Boss_X typeBoss_X". */
  last: string;
}

export function cjRow(def: LevelDef): CjRow & { oddSpeeds: number; oddSpawners: number; swarms: number } {
  const { waves, last, rec } = cjExpansion(def);
  const all = waves.flat();
  const singles = enemies(all);
  const spawners = all.flatMap((m) => (m.kind === "spawner" ? [m] : []));
  const lastText =
    JSON.stringify(last) === JSON.stringify([{ kind: "victory" }, { kind: "exit" }]) ? "victory" : bossOf(rec, last);
  return {
    waves: waves.length,
    spawns: waves.map(spawnsText).join(", "),
    records: tally(singles.map((e) => e.record)),
    tags: tally(singles.map((e) => e.tag)),
    bullets: tally(singles.map((e) => e.bullet)),
    formations: tally(spawners.map((s) => String(s.pattern ?? 0))),
    last: lastText,
    oddSpeeds: singles.filter((e) => e.speed !== 0).length,
    // Every wave spawner: slot 2, y 100, 0.5 s, over level 1's array.
    oddSpawners: spawners.filter((s) => !(s.slot === 2 && s.y === 100 && s.interval === 0.5 && s.levelOne)).length,
    swarms: all.filter((m) => m.kind === "swarm").length,
  };
}

/** Every difference between a level's "cj" summary and the table's row. */
export function cjDifferences(level: number, def: LevelDef, row: CjRow): string[] {
  const actual = cjRow(def);
  const sorted = (r: Record<string, number>) => Object.fromEntries(Object.entries(r).sort());
  return differences(
    `level ${level}`,
    {
      ...actual,
      records: sorted(actual.records),
      tags: sorted(actual.tags),
      bullets: sorted(actual.bullets),
      formations: sorted(actual.formations),
    },
    {
      ...row,
      records: sorted(row.records),
      tags: sorted(row.tags),
      bullets: sorted(row.bullets),
      formations: sorted(row.formations),
      oddSpeeds: 0,
      oddSpawners: 0,
      swarms: 0,
    },
  );
}

// Waves written in units, as the later level tables write them: a wave is a row of unit names joined by "+", each
// name standing for the spawns its level's place table gives it (a single enemy at its usual place, a mirrored pair,
// a swarm or formation spawners). A single-enemy unit may carry one changed value in brackets, as "3T (x -400)".

import type { EnemySpawn, WaveSpawn } from "./level-format";

/** What each unit name of a level range stands for. */
export type PlaceTable = Readonly<Record<string, readonly WaveSpawn[]>>;

const UNIT = /^(.+?)(?: \((x|y|wz) (-?\d+)\))?$/;

/** One wave from its row of units. */
export function waveOf(places: PlaceTable, row: string): WaveSpawn[] {
  return row.split("+").flatMap((text) => {
    const [, name, field, value] = UNIT.exec(text.trim()) ?? [];
    const spawns = name === undefined ? undefined : places[name];
    if (!spawns) throw new Error(`no place for the unit "${text.trim()}"`);
    if (!field) return spawns.map((s) => ({ ...s }));
    const [only] = spawns;
    if (spawns.length !== 1 || !("e" in only)) throw new Error(`the unit "${text.trim()}" is not a single enemy`);
    return [{ ...only, [field]: Number(value) } satisfies EnemySpawn];
  });
}

/** Every wave of a level from its rows, in order; rows are separated by `separator`. */
export function wavesOf(places: PlaceTable, rows: string, separator = ";"): WaveSpawn[][] {
  return rows.split(separator).map((row) => waveOf(places, row));
}

/** A mirrored pair's table entries: the pair under its name, and its upper and lower member alone. */
export function pairPlaces(
  name: string,
  upper: EnemySpawn,
  lower: EnemySpawn,
  words: [string, string] = ["t", "b"],
): Record<string, EnemySpawn[]> {
  return { [name]: [upper, lower], [`${name}${words[0]}`]: [upper], [`${name}${words[1]}`]: [lower] };
}

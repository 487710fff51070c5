// The data form of a level script. A level is written as plain data (header values, the slot kinds of a "pt"
// level or the waves of a "cj" level) and the interpreter turns it into the level array the drivers call. Records
// are named by their table name (`typePlan4`, `type2Plan4`, `typeBoss_1_min`), so a level reads like its table.

/** The six level backgrounds, by class name. */
export type BackgroundName =
  | "GameBackground"
  | "GameBackground_1"
  | "GameBackground_2"
  | "GameBackground_3"
  | "GameBackground_4"
  | "GameBackground_5";

/** Missiles every `every` s, kind "pt" (random heights) or "zz" (lines glide to the fighter), volley setting. */
export interface MissileDef {
  every: number;
  kind: "pt" | "zz";
  volley: 30 | 60 | 90;
}

/** Mines every `every` s, one laid when a draw from 0 to 99 is at most `chance`. */
export interface MineDef {
  every: number;
  chance: number;
}

export interface HeaderDef {
  bossIcon: string | false;
  /** Enemy texture sets by number (1 to 10), in load order. */
  tex: number[];
  bg: BackgroundName;
  missiles?: MissileDef;
  mines?: MineDef;
}

/** One single enemy: record, x, y, wz, bullet kind, move tag; scripted enemies have speed 0. */
export interface EnemySpawn {
  e: string;
  x: number;
  y: number;
  wz: number;
  bullet: string;
  tag: string;
}

/** A swarm of the named swarm record at height y. */
export interface SwarmSpawn {
  g: string;
  y: number;
}

/** A formation spawner of a "cj" wave: slot 2, y 100, interval 0.5 s, the given pattern, through level 1's hook. */
export interface FormationSpawn {
  f: number;
}

export type WaveSpawn = EnemySpawn | SwarmSpawn | FormationSpawn;

/** The set pieces (slot [4], and the walls of slot [5]). */
export type SetPieceDef =
  | { kind: "pair" }
  | { kind: "wall"; record: string; chance: number }
  | { kind: "inverted-wall"; record: string }
  | { kind: "cycle"; top: number; groups: EnemySpawn[][] };

/** A boss start: the class, fed with its record `type` + class name, flagged "over". */
export interface BossDef {
  boss: string;
}

/** The single-enemy hook: as given, "ye" turned into "yegz", nothing, or converted and then nothing. */
export type HookForm = "standard" | "converting" | "empty" | "converting-empty";

/** Slot [5]: the gunship of a record at x −100 and the driver's height, or a set piece (the walls). */
export type SpecialDef = { gunship: string } | SetPieceDef;

export interface PtLevelDef {
  gktp: "pt";
  header: HeaderDef;
  hook: HookForm;
  /** The swarm record of slot [3]. */
  swarm: string;
  setPiece: SetPieceDef;
  special: SpecialDef;
  /** Slot [6]: false (the level is won) or the boss it starts. */
  end: false | BossDef;
}

export interface CjLevelDef {
  gktp: "cj";
  header: HeaderDef;
  waves: WaveSpawn[][];
  /** The last element: the victory element, or a boss start. */
  last: "victory" | BossDef;
}

export type LevelDef = PtLevelDef | CjLevelDef;

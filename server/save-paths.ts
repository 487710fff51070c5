// The update paths a save may write, and the applying of a checked update to a player's document. A save is
// taken whole or not at all: one unknown path refuses the whole update. The values are not judged here: the
// document they make is held to the record's rules (record-rules.ts, through record-shape.ts) before it is stored,
// the same rules the game repairs a record by. Members are looked up as the value's own keys only, so a name
// that every object inherits ("toString", "constructor", "__proto__") is never taken for an allowed member.

import { STORY_LEVELS } from "../src/data/record-rules";
import { GTaskJSON } from "../src/data/tasks";
import type { SavableDocument } from "./store";

/** One checked change: where it goes in the document, and the new value. */
export interface SaveChange {
  /** Path segments after the document root, for example ["infor", "own", "gold"]. */
  segments: string[];
  value: unknown;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Every fixed path a save may write. */
const FIXED_PATHS = new Set<string>([
  "zhdscore",
  "infor.own.gold",
  "infor.own.diamond",
  "infor.own.heart",
  "infor.cl",
  ...["sj", "jin", "qnk", "dj"].map((key) => `infor.cl.${key}`),
  ...["plan", "wingman", "weapon", "engine"].flatMap((list) => [`infor.${list}`, `infor.GUserZbedJSON.${list}`]),
  "infor.GUserZbedJSON.choose",
  "infor.zdlval",
  "infor.gk",
  "infor.wumsot",
  "infor.xiumsot",
  "infor.strat",
  "infor.hd",
  "infor.hdlq",
  "infor.ndata",
  "infor.qdlen",
]);

/** Paths that end in a number, with the highest key. */
const KEYED_PATHS: [prefix: string, maxKey: number][] = [
  // Stars per story level, keyed by level − 1.
  ["infor.star.", STORY_LEVELS - 1],
  // Main-line task claims, keyed by the task's number counted from 1 (key 0 is part of the new record).
  ["infor.wcrw.", GTaskJSON.reward.length],
];

/** Segments that must never be walked, whatever path they come in. */
const FORBIDDEN_SEGMENTS = new Set(["__proto__", "constructor", "prototype"]);

/** A decimal key without leading zeros, from 0 to `max`. */
function isKey(text: string, max: number): boolean {
  return /^(0|[1-9][0-9]{0,3})$/.test(text) && Number(text) <= max;
}

/** True for a path a save may write. */
function allowedPath(path: string): boolean {
  if (path.split(".").some((segment) => FORBIDDEN_SEGMENTS.has(segment))) return false;
  if (FIXED_PATHS.has(path)) return true;
  return KEYED_PATHS.some(([prefix, maxKey]) => path.startsWith(prefix) && isKey(path.slice(prefix.length), maxKey));
}

/** Most paths one save may write: more than every fixed path once. */
const MAX_PATHS = 256;
/** Deepest nesting of lists and objects in one value, and most lists, objects and members in one save. */
const MAX_DEPTH = 4;
const MAX_NODES = 4096;

/** True when every list and object in the save is within the depth bound and the whole within the size bound. */
function withinBounds(objsave: Record<string, unknown>): boolean {
  let nodes = 0;
  const stack: [unknown, number][] = Object.values(objsave).map((value) => [value, 1]);
  while (stack.length > 0) {
    const [value, depth] = stack.pop() as [unknown, number];
    if (typeof value !== "object" || value === null) continue;
    if (depth > MAX_DEPTH) return false;
    const members = Array.isArray(value) ? value : Object.values(value);
    nodes += 1 + members.length;
    if (nodes > MAX_NODES) return false;
    for (const member of members) stack.push([member, depth + 1]);
  }
  return true;
}

/** Checks a whole update's paths and size; its changes in order, or undefined when any path is refused. */
export function checkSave(objsave: unknown): SaveChange[] | undefined {
  if (!isPlainObject(objsave)) return undefined;
  if (Object.keys(objsave).length > MAX_PATHS || !withinBounds(objsave)) return undefined;
  const changes: SaveChange[] = [];
  for (const [path, value] of Object.entries(objsave)) {
    if (!allowedPath(path)) return undefined;
    changes.push({ segments: path.split("."), value });
  }
  return changes;
}

/**
 * The document with checked changes applied in order; a missing or broken parent object is made anew. The
 * given document is left as it is: the result shares every part the changes do not touch.
 */
export function withSave(document: SavableDocument, changes: SaveChange[]): SavableDocument {
  const result: SavableDocument = { zhdscore: document.zhdscore, infor: { ...document.infor } };
  // Objects made for this result, which may be changed in place; every other one is copied first.
  const own = new Set<Record<string, unknown>>([result.infor]);
  for (const { segments, value } of changes) {
    if (segments.length === 1) {
      result.zhdscore = value as number;
      continue;
    }
    let parent = result.infor;
    for (const segment of segments.slice(1, -1)) {
      const next = parent[segment];
      const made: Record<string, unknown> = isPlainObject(next) ? (own.has(next) ? next : { ...next }) : {};
      own.add(made);
      parent[segment] = made;
      parent = made;
    }
    parent[segments[segments.length - 1]] = value;
  }
  return result;
}

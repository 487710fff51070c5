// The update paths a save may write, with the shape and bounds of the value each takes, and the applying of
// a checked update to a player's document. A save is taken whole or not at all: one unknown path or one bad
// value refuses the whole update. Members are looked up as the value's own keys only, so a name that every
// object inherits ("toString", "constructor", "__proto__") is never taken for an allowed member.

import { GTaskJSON } from "../src/data/tasks";
import type { SavableDocument } from "./store";

/** A check of one value. */
type ValueCheck = (value: unknown) => boolean;

/** One checked change: where it goes in the document, and the new value. */
export interface SaveChange {
  /** Path segments after the document root, for example ["infor", "own", "gold"]. */
  segments: string[];
  value: unknown;
}

const COUNT_MAX = 1_000_000_000;
const CURRENCY_MAX = 1_000_000_000_000;
const SCORE_MAX = 1_000_000_000_000;
const STORY_LEVELS = 96;
const EQUIP_MAX = 32;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const whole =
  (min: number, max: number): ValueCheck =>
  (value) =>
    typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;

const finite =
  (min: number, max: number): ValueCheck =>
  (value) =>
    typeof value === "number" && Number.isFinite(value) && value >= min && value <= max;

const count = whole(0, COUNT_MAX);
const currency = whole(0, CURRENCY_MAX);
const bestScore = whole(0, SCORE_MAX);

const listOf =
  (item: ValueCheck, min: number, max: number): ValueCheck =>
  (value) =>
    Array.isArray(value) && value.length >= min && value.length <= max && value.every(item);

const either =
  (...checks: ValueCheck[]): ValueCheck =>
  (value) =>
    checks.some((check) => check(value));

const exactly =
  (expected: unknown): ValueCheck =>
  (value) =>
    value === expected;

/** An object with every required member, optional ones allowed, nothing else. */
const objectOf =
  (required: Record<string, ValueCheck>, optional: Record<string, ValueCheck> = {}): ValueCheck =>
  (value) => {
    if (!isPlainObject(value)) return false;
    for (const key of Object.keys(value))
      if (!Object.hasOwn(required, key) && !Object.hasOwn(optional, key)) return false;
    for (const [key, check] of Object.entries(required)) {
      if (!Object.hasOwn(value, key) || !check(value[key])) return false;
    }
    for (const [key, check] of Object.entries(optional))
      if (Object.hasOwn(value, key) && !check(value[key])) return false;
    return true;
  };

/** Kind, model (1 to 11) and tier (1 to 4) joined with underscores. */
const itemName =
  (kind: string): ValueCheck =>
  (value) =>
    typeof value === "string" && new RegExp(`^${kind}_([1-9]|1[01])_[1-4]$`).test(value);

const equipRecord = (kind: string): ValueCheck =>
  objectOf(
    { name: itemName(kind), grade: listOf(whole(0, 1000), 2, 2) },
    { star: (value) => typeof value === "string" && value.length <= 8, life: finite(0, COUNT_MAX) },
  );

const counts = (lists: number): ValueCheck => listOf(listOf(count, 4, 4), lists, lists);

const materialLists: Record<string, ValueCheck> = {
  sj: counts(3),
  jin: counts(3),
  qnk: counts(1),
  dj: listOf(objectOf({ len: count, gou: (value) => typeof value === "boolean" }), 5, 5),
};

/** Item kinds: the record's owned-list name and the kind inside item names. */
const KINDS: [listName: string, kind: string][] = [
  ["plan", "hero"],
  ["wingman", "wingman"],
  ["weapon", "weapon"],
  ["engine", "engine"],
];

/** Every fixed path a save may write, with the check of its value. */
const FIXED_PATHS = new Map<string, ValueCheck>([
  ["zhdscore", finite(0, SCORE_MAX)],
  ["infor.own.gold", currency],
  ["infor.own.diamond", currency],
  ["infor.own.heart", currency],
  ["infor.cl", objectOf(materialLists)],
  ...Object.entries(materialLists).map(([key, check]): [string, ValueCheck] => [`infor.cl.${key}`, check]),
  ...KINDS.map(([list, kind]): [string, ValueCheck] => [`infor.${list}`, listOf(equipRecord(kind), 0, EQUIP_MAX)]),
  ...KINDS.map(([list, kind]): [string, ValueCheck] => [
    `infor.GUserZbedJSON.${list}`,
    listOf(either(exactly(false), equipRecord(kind)), 3, 3),
  ]),
  ["infor.GUserZbedJSON.choose", whole(0, 2)],
  ["infor.zdlval", whole(0, SCORE_MAX)],
  ["infor.gk", whole(1, STORY_LEVELS)],
  ["infor.wumsot", bestScore],
  ["infor.xiumsot", bestScore],
  ["infor.strat", whole(0, 1000)],
  ["infor.hd", listOf(either(count, exactly("y")), GTaskJSON.main.length, GTaskJSON.main.length)],
  ["infor.hdlq", listOf(either(exactly("y"), exactly(null), count), 0, 4)],
  ["infor.ndata", (value) => typeof value === "string" && /^[0-9-]{1,16}$/.test(value)],
  ["infor.qdlen", whole(0, 12)],
]);

/** Paths that end in a number: the key range and the check of the value. */
const KEYED_PATHS: [prefix: string, maxKey: number, check: ValueCheck][] = [
  // Stars per story level, keyed by level − 1.
  ["infor.star.", STORY_LEVELS - 1, whole(0, 3)],
  // Main-line task claims, keyed by the task's number counted from 1 (key 0 is part of the new record).
  ["infor.wcrw.", GTaskJSON.reward.length, either(exactly("y"), count)],
];

/** Segments that must never be walked, whatever path they come in. */
const FORBIDDEN_SEGMENTS = new Set(["__proto__", "constructor", "prototype"]);

/** A decimal key without leading zeros, from 0 to `max`. */
function isKey(text: string, max: number): boolean {
  return /^(0|[1-9][0-9]{0,3})$/.test(text) && Number(text) <= max;
}

/** The check of a path's value, or undefined for a path no save may write. */
function checkOf(path: string): ValueCheck | undefined {
  if (path.split(".").some((segment) => FORBIDDEN_SEGMENTS.has(segment))) return undefined;
  const fixed = FIXED_PATHS.get(path);
  if (fixed) return fixed;
  for (const [prefix, maxKey, check] of KEYED_PATHS) {
    if (path.startsWith(prefix) && isKey(path.slice(prefix.length), maxKey)) return check;
  }
  return undefined;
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

/** Checks a whole update; its changes in order, or undefined when any path or value is refused. */
export function checkSave(objsave: unknown): SaveChange[] | undefined {
  if (!isPlainObject(objsave)) return undefined;
  if (Object.keys(objsave).length > MAX_PATHS || !withinBounds(objsave)) return undefined;
  const changes: SaveChange[] = [];
  for (const [path, value] of Object.entries(objsave)) {
    const check = checkOf(path);
    if (!check?.(value)) return undefined;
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

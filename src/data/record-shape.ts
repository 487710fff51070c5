// The shape of a player's record as one table, field by field, with the ranges of record-rules.ts: what each field
// must hold and what takes its place when it holds something else. The same table both checks a record (the names
// of its fields outside the rules) and repairs one, so the check and the repair cannot disagree; the game's reading
// of a record, the server's check of a save and the server's repair of a stored record all go through it.
//
// A field that is missing takes its default quietly (older records lack fields added later); a field that is there
// outside the rules takes the nearest value within them (a number out of range its end of the range, an item its
// level and cap brought into range) or, when there is none, its default, and is named in the repair. Fixed-size
// lists are mended entry by entry, so one bad count does not cost the others; owned lists lose only their bad items
// and the second item of a model; extra members of the record itself are kept.

import { itemModelField } from "./item-name";
import { type EquipKind, type EquipRecord, global_csjson, NO_TUTORIAL_STRAT, type PlayerRecord } from "./record";
import {
  AVATARS,
  BLESSING_MAX,
  COUNT_MAX,
  CREATION_POWER,
  CURRENCY_MAX,
  ITEM_KINDS,
  LOADOUT_FIELDS,
  NICKNAME_MAX,
  nearestItem,
  nearestWhole,
  powerBound,
  SIGN_IN_DAYS,
  STORY_LEVELS,
  starAllowed,
  TUTORIAL_MAX,
} from "./record-rules";
import { GTaskJSON } from "./tasks";

/** A value after mending: the same value when it fitted, else the repaired one. */
interface Mended {
  value: unknown;
  changed: boolean;
}

/** Mends a value against its default, in place where it can; never throws. */
type Mend = (value: unknown, fallback: unknown) => Mended;

/** A whole-record field, or a member of one of the record's groups (`own`, `cl`, the loadout). */
interface FieldRule {
  shape: Mend | Group;
  /** What a field of the wrong shape takes, when not the new player's value. */
  fallback?: unknown;
  /** A field the new player's record lacks: missing stays missing. */
  optional?: boolean;
  /** A field of the wrong shape is removed rather than replaced (its readers do without it). */
  dropWhenWrong?: boolean;
  /** Values that count as missing rather than wrong. */
  alsoMissing?: readonly unknown[];
}

/** A plain object of named fields; its members are named one by one in a repair. */
interface Group {
  fields: Readonly<Record<string, FieldRule>>;
  /** Members the group does not name are dropped (every group but the record itself, which keeps them). */
  open?: boolean;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

const kept = (value: unknown): Mended => ({ value, changed: false });
const replaced = (fallback: unknown): Mended => ({ value: structuredClone(fallback), changed: true });

const isWhole = (v: unknown, min: number, max: number): v is number =>
  Number.isSafeInteger(v) && (v as number) >= min && (v as number) <= max;

/** A whole number in [min, max]: a number outside takes the nearest one within, anything else the default. */
const whole =
  (min: number, max: number): Mend =>
  (v, fallback) => {
    if (isWhole(v, min, max)) return kept(v);
    const nearest = nearestWhole(v, min, max);
    return nearest === undefined ? replaced(fallback) : { value: nearest, changed: true };
  };

const count = whole(0, COUNT_MAX);
const currency = whole(0, CURRENCY_MAX);

const fitsOr =
  (fits: (v: unknown) => boolean): Mend =>
  (v, fallback) =>
    fits(v) ? kept(v) : replaced(fallback);

/** A list of exactly `length` entries, mended entry by entry against the default list's entries. */
const fixedList =
  (entry: Mend, length: number): Mend =>
  (v, fallback) => {
    if (!Array.isArray(v)) return replaced(fallback);
    const defaults = fallback as unknown[];
    let changed = v.length !== length;
    v.length = Math.min(v.length, length);
    for (let i = 0; i < length; i++) {
      const mended = i < v.length ? entry(v[i], defaults[i]) : replaced(defaults[i]);
      changed ||= mended.changed;
      v[i] = mended.value;
    }
    return { value: v, changed };
  };

/** A list of counts per family: `families` lists of four counts. */
const countLists = (families: number): Mend => fixedList(fixedList(count, 4), families);

/** An item of `kind` brought within the rules, or null when it cannot be an item of that kind. */
function mendItem(kind: EquipKind, v: unknown): Mended | null {
  const nearest = nearestItem(kind, v);
  return nearest ? { value: nearest.changed ? nearest.item : v, changed: nearest.changed } : null;
}

/** An owned list: items of the kind, one per model; the others are dropped. */
const ownedList =
  (kind: EquipKind): Mend =>
  (v, fallback) => {
    if (!Array.isArray(v)) return replaced(fallback);
    let changed = false;
    const items: unknown[] = [];
    const models = new Set<string>();
    for (const entry of v) {
      const mended = mendItem(kind, entry);
      const model = mended && itemModelField((mended.value as EquipRecord).name);
      if (mended && model !== null && !models.has(model)) {
        models.add(model);
        items.push(mended.value);
        changed ||= mended.changed;
      } else changed = true;
    }
    return { value: items, changed };
  };

/** A loadout slot: an item of the kind or false; anything else empties the slot. */
const slot =
  (kind: EquipKind): Mend =>
  (v) => {
    if (v === false) return kept(v);
    return mendItem(kind, v) ?? { value: false, changed: true };
  };

const loadoutSlots = (kind: EquipKind): Mend => fixedList(slot(kind), 3);

/** Daily task progress: a count, or "y" once claimed. */
const taskProgress: Mend = (v, fallback) => (v === "y" ? kept(v) : count(v, fallback));

/** Stars per level: the entries' own range here; which levels may have one is checked against the frontier. */
const stars: Mend = (v, fallback) => {
  if (!isPlainObject(v)) return replaced(fallback);
  let changed = false;
  for (const [key, value] of Object.entries(v)) {
    if (starAllowed(key, value, STORY_LEVELS)) continue;
    delete v[key];
    changed = true;
  }
  return { value: v, changed };
};

/** Main-line claims, keyed by the task's number (0 to the last task): "y" or a count; others are dropped. */
const claims: Mend = (v, fallback) => {
  if (!isPlainObject(v)) return replaced(fallback);
  let changed = false;
  for (const [key, value] of Object.entries(v)) {
    const keyFits = /^(0|[1-9][0-9]?)$/.test(key) && Number(key) <= GTaskJSON.reward.length;
    if (keyFits && (value === "y" || isWhole(value, 0, COUNT_MAX))) continue;
    delete v[key];
    changed = true;
  }
  // The claims a newer catalog adds are filled in quietly.
  for (const [key, value] of Object.entries(fallback as Record<string, unknown>)) {
    if (v[key] === undefined) v[key] = value;
  }
  return { value: v, changed };
};

/** Today's activity chests: at most four entries, each "y", a count or empty (null). */
const chestClaims: Mend = (v, fallback) => {
  if (!Array.isArray(v)) return replaced(fallback);
  let changed = v.length > 4;
  v.length = Math.min(v.length, 4);
  for (let i = 0; i < v.length; i++) {
    if (v[i] === "y" || v[i] === null || isWhole(v[i], 0, COUNT_MAX)) continue;
    v[i] = null;
    changed = true;
  }
  return { value: v, changed };
};

/** The day stamp: the digits of a date as text, or the number some older records hold. */
const dayStamp = fitsOr((v) => (typeof v === "string" && /^[0-9-]{1,16}$/.test(v)) || Number.isSafeInteger(v));

/** A nickname: 1 to 5 characters, no space. */
const nickname = fitsOr(
  (v) => typeof v === "string" && [...v].length >= 1 && [...v].length <= NICKNAME_MAX && !v.includes(" "),
);

/** A pre-battle item: how many are held and whether it is ticked. */
const preBattleItem: Group = {
  fields: { len: { shape: count }, gou: { shape: fitsOr((v) => typeof v === "boolean") } },
};

const KINDS = ITEM_KINDS;

const loadout: Group = {
  fields: {
    ...Object.fromEntries(KINDS.map(([list, kind]) => [list, { shape: loadoutSlots(kind) }])),
    // An index has no nearest value: out of range is the first slot.
    choose: { shape: fitsOr((v) => isWhole(v, 0, 2)) },
  },
};

/** The player's record, field by field. */
const RECORD: Group = {
  open: true,
  fields: {
    GUserZbedJSON: { shape: loadout },
    gk: { shape: whole(1, STORY_LEVELS) },
    own: { shape: { fields: { gold: { shape: currency }, diamond: { shape: currency }, heart: { shape: currency } } } },
    ...Object.fromEntries(KINDS.map(([list, kind]) => [list, { shape: ownedList(kind) }])),
    cl: {
      shape: {
        fields: {
          sj: { shape: countLists(3) },
          jin: { shape: countLists(3) },
          qnk: { shape: countLists(1) },
          dj: { shape: fixedList(mendGroupAsValue(preBattleItem), 5) },
        },
      },
    },
    star: { shape: stars },
    hd: { shape: fixedList(taskProgress, GTaskJSON.main.length) },
    wcrw: { shape: claims },
    hdlq: { shape: chestClaims },
    // A missing stamp makes the daily reset run, so a wrong one is removed.
    ndata: { shape: dayStamp, optional: true, dropWhenWrong: true },
    qdlen: { shape: whole(0, SIGN_IN_DAYS) },
    // A step out of range shows no guide rather than the nearest one.
    strat: { shape: fitsOr((v) => isWhole(v, 1, TUTORIAL_MAX)), fallback: NO_TUTORIAL_STRAT, alsoMissing: [0] },
    // Readers show the account name when there is no nickname.
    ncname: { shape: nickname, optional: true, dropWhenWrong: true },
    txlen: { shape: whole(1, AVATARS), optional: true, fallback: 1 },
    wumsot: { shape: count, optional: true, fallback: 0 },
    xiumsot: { shape: count, optional: true, fallback: 0 },
    zdlval: { shape: count, optional: true, fallback: CREATION_POWER },
  },
};

/** The fields the friends lists, the ranking and the player card read of another player's record. */
export const PUBLIC_RECORD_FIELDS: readonly (keyof PlayerRecord)[] = [
  "ncname",
  "txlen",
  "wumsot",
  "xiumsot",
  "gk",
  "GUserZbedJSON",
];

/** What a mending notes: the fields of a wrong shape, and (when asked) the required fields that were missing. */
interface Note {
  faults: string[];
  missing: string[] | null;
}

/** A group used as an entry of a list: whatever it mends, missing members included, counts as the list's repair. */
function mendGroupAsValue(group: Group): Mend {
  return (v, fallback) => {
    const note: Note = { faults: [], missing: [] };
    const mended = mendGroup(group, v, fallback, "", note, null);
    return { value: mended.value, changed: mended.changed || note.faults.length + (note.missing?.length ?? 0) > 0 };
  };
}

/** Each group's members and their rules, listed once: a save's check walks the record's groups every time. */
const groupRules = new WeakMap<Group, [string, FieldRule][]>();

function rulesOf(group: Group): [string, FieldRule][] {
  let rules = groupRules.get(group);
  if (!rules) {
    rules = Object.entries(group.fields);
    groupRules.set(group, rules);
  }
  return rules;
}

/**
 * Mends a group in place against its default: each member by its rule, `only` limiting which members are looked
 * at (and `inner` which members of those that are groups). Members of the wrong shape are noted (with `prefix`); a
 * group that is not an object is replaced whole and noted by the caller.
 */
function mendGroup(
  group: Group,
  v: unknown,
  fallback: unknown,
  prefix: string,
  note: Note,
  only: readonly string[] | null,
  inner: ChangedFields | null = null,
): Mended {
  if (!isPlainObject(v)) return replaced(fallback);
  const defaults = (fallback ?? {}) as Record<string, unknown>;
  if (!group.open && !only) {
    for (const key of Object.keys(v)) {
      if (Object.hasOwn(group.fields, key)) continue;
      delete v[key];
      note.faults.push(prefix === "" ? key : prefix.slice(0, -1));
    }
  }
  for (const [key, rule] of rulesOf(group)) {
    if (only && !only.includes(key)) continue;
    const current = v[key];
    const missing = current === undefined || (rule.alsoMissing?.includes(current) ?? false);
    const fieldDefault = "fallback" in rule ? rule.fallback : defaults[key];
    const path = prefix + key;
    if (missing) {
      if (!rule.optional) {
        v[key] = structuredClone(fieldDefault);
        note.missing?.push(path);
      } else if (current !== undefined) delete v[key];
      continue;
    }
    if (typeof rule.shape !== "function") {
      const mended = mendGroup(rule.shape, current, defaults[key], `${path}.`, note, inner?.get(key) ?? null);
      v[key] = mended.value;
      if (mended.changed) note.faults.push(path);
      continue;
    }
    const mended = rule.shape(current, fieldDefault);
    if (!mended.changed) continue;
    note.faults.push(path);
    if (rule.dropWhenWrong) delete v[key];
    else v[key] = mended.value;
  }
  return kept(v);
}

/**
 * The loadout stands on what the player owns: an owned list left empty takes the new player's item of that kind,
 * and an active slot that is empty or names no owned item takes a copy of the first owned item. Every record is
 * held to it, whatever else it holds: the combined score others rank by is the active slot's combat power, so an
 * unowned item there would raise it past anything owned.
 */
function keepLoadoutOwned(record: Record<string, unknown>, note: Note): void {
  const equipped = record.GUserZbedJSON as Record<string, unknown>;
  const choose = equipped.choose as number;
  const noteFault = (path: string): void => {
    if (!note.faults.includes(path)) note.faults.push(path);
  };
  for (const [list] of KINDS) {
    const owned = record[list] as EquipRecord[];
    const slots = equipped[list] as (EquipRecord | false)[];
    const active = slots[choose];
    if (owned.length === 0) {
      owned.push(global_csjson()[list][0]);
      noteFault(list);
    }
    if (active && owned.some((item) => item.name === active.name)) continue;
    slots[choose] = structuredClone(owned[0]);
    noteFault(`GUserZbedJSON.${list}`);
  }
}

/**
 * The rules between fields: stars only on levels the frontier has reached (a repaired frontier reaches the
 * stars), the blessing slot within the
 * blessings, and the combat power noted at creation within what the owned items can give.
 */
function keepFieldsAgreeing(record: PlayerRecord, note: Note, changed: ChangedFields | null = null): void {
  // Of a record within the rules before, only a rule that reads a changed field can be broken.
  const reads = (...fields: string[]): boolean => changed === null || fields.some((field) => changed.has(field));
  if (reads("star", "gk")) {
    const star = record.star as Record<string, unknown>;
    // A frontier that had to be repaired is taken to reach the highest level with stars, which were stored with it.
    if (note.faults.includes("gk") || note.missing?.includes("gk")) {
      for (const key of Object.keys(star)) {
        if (starAllowed(key, star[key], STORY_LEVELS)) record.gk = Math.max(record.gk, Number(key) + 1);
      }
    }
    for (const [key, value] of Object.entries(star)) {
      if (starAllowed(key, value, record.gk)) continue;
      delete star[key];
      if (!note.faults.includes("star")) note.faults.push("star");
    }
  }
  const blessing = record.cl.dj[0];
  if (reads("cl") && blessing.len > BLESSING_MAX) {
    blessing.len = BLESSING_MAX;
    if (!note.faults.includes("cl.dj")) note.faults.push("cl.dj");
  }
  if (record.zdlval !== undefined && reads("zdlval", ...LOADOUT_FIELDS)) {
    const bound = Math.max(CREATION_POWER, powerBound(record));
    if (record.zdlval > bound) {
      record.zdlval = bound;
      note.faults.push("zdlval");
    }
  }
}

/**
 * A repaired record, the names of the fields that were repaired and of the required ones that were missing and
 * took their default (none of either when it fitted).
 */
export interface RecordRepair {
  record: PlayerRecord;
  repaired: string[];
  missing: string[];
}

/**
 * Repairs a record in place against a new player's record: every field of the wrong shape takes its default,
 * missing fields are filled in. `only` limits the repair to some fields (other players' records, of which only
 * those are read); then the loadout is not matched against the owned lists. Null when the value is not an object
 * at all.
 */
export function repairRecord(
  value: unknown,
  now: Date = new Date(),
  only: readonly (keyof PlayerRecord)[] | null = null,
): RecordRepair | null {
  if (!isPlainObject(value)) return null;
  const note: Note = { faults: [], missing: [] };
  mendGroup(RECORD, value, global_csjson(now), "", note, only);
  if (!only) {
    keepLoadoutOwned(value, note);
    keepFieldsAgreeing(value as unknown as PlayerRecord, note);
  }
  return { record: value as unknown as PlayerRecord, repaired: note.faults, missing: note.missing ?? [] };
}

let checkDefaults: PlayerRecord | undefined;

/**
 * The names of the fields of `value` that do not have their shape (missing ones included, optional ones
 * excepted), or ["record"] when it is not an object; empty for a record that fits. `only` checks some fields.
 * The value is left as it is.
 */
export function recordFaults(value: unknown, only: readonly (keyof PlayerRecord)[] | null = null): string[] {
  if (!isPlainObject(value)) return ["record"];
  const note: Note = { faults: [], missing: [] };
  const copy = structuredClone(value);
  // The defaults are only copied from, never changed: one record serves every check.
  checkDefaults ??= global_csjson();
  mendGroup(RECORD, copy, checkDefaults, "", note, only);
  if (!only) {
    keepLoadoutOwned(copy, note);
    keepFieldsAgreeing(copy as unknown as PlayerRecord, note);
  }
  return [...new Set([...(note.missing ?? []), ...note.faults])];
}

const RECORD_FIELDS = Object.keys(RECORD.fields) as (keyof PlayerRecord)[];
/** The fields the rules between fields read (keepFieldsAgreeing), besides those it is given as changed. */
const AGREEING_FIELDS: readonly string[] = ["star", "gk", "cl", "zdlval", ...LOADOUT_FIELDS];

/**
 * The record's top-level fields a change wrote, each with the members of it written, or null where it was written
 * whole (or is no group of named members).
 */
export type ChangedFields = ReadonlyMap<string, readonly string[] | null>;

/** Sets an own member, also one named "__proto__" (as JSON.parse makes it), which plain assignment would not. */
function setMember(object: Record<string, unknown>, key: string, value: unknown): void {
  if (key === "__proto__")
    Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  else object[key] = value;
}

/** A deep copy of a value read from JSON: lists, plain objects and plain values (a quicker structuredClone). */
function copyOfData(value: unknown): unknown {
  if (typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) return value.map(copyOfData);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) setMember(copy, key, copyOfData((value as Record<string, unknown>)[key]));
  return copy;
}

/**
 * The names of the fields of `value` outside the rules, as `recordFaults` gives them, for a record that was within
 * the rules before the fields `changed` were written: only what was written, and the rules between fields that read
 * it, are checked. A change of the loadout or of an owned list checks the whole record, the loadout's rules with it.
 * The value is left as it is; only what was written is copied.
 */
export function changedRecordFaults(value: Record<string, unknown>, changed: ChangedFields): string[] {
  if (LOADOUT_FIELDS.some((field) => changed.has(field))) return recordFaults(value);
  const only = RECORD_FIELDS.filter((field) => changed.has(field));
  // The checks mend what they look at: what was written is copied (the stars too when the frontier changed, which
  // can drop some), everything else is only read.
  const copy: Record<string, unknown> = {};
  // The fields the rules between fields read: only these of the others are looked at.
  for (const field of AGREEING_FIELDS) copy[field] = value[field];
  const inner = new Map<string, readonly string[]>();
  for (const field of only) {
    const { shape } = RECORD.fields[field];
    const members = changed.get(field);
    const group = value[field];
    if (
      members &&
      typeof shape !== "function" &&
      isPlainObject(group) &&
      members.every((m) => Object.hasOwn(shape.fields, m))
    ) {
      const part = { ...group };
      for (const member of members) part[member] = copyOfData(group[member]);
      copy[field] = part;
      inner.set(field, members);
    } else copy[field] = copyOfData(value[field]);
  }
  if (changed.has("gk") && !changed.has("star")) copy.star = copyOfData(value.star);
  const note: Note = { faults: [], missing: [] };
  checkDefaults ??= global_csjson();
  mendGroup(RECORD, copy, checkDefaults, "", note, only, inner);
  keepFieldsAgreeing(copy as unknown as PlayerRecord, note, changed);
  if (note.faults.length === 0 && note.missing?.length === 0) return [];
  return [...new Set([...(note.missing ?? []), ...note.faults])];
}

/**
 * A record read from the server or from storage, made fit for use (see `repairRecord`; a missing or zero `strat`
 * becomes 7, a missing `ndata` stays missing so the daily reset runs); false when the value is not a record at all.
 */
export function prepareLoadedRecord(value: unknown, now: Date = new Date()): PlayerRecord | false {
  const repair = repairRecord(value, now);
  return repair?.record ?? false;
}

// The shape of a player's record as one table, field by field: what each field must hold and what takes its place
// when it holds something else. The same table both checks a record (the names of its fields of a wrong shape) and
// repairs one, so the check and the repair cannot disagree.
//
// A field that is missing takes its default quietly (older records lack fields added later); a field that is there
// with the wrong shape takes its default and is named in the repair. Fixed-size lists are mended entry by entry, so
// one bad count does not cost the others; owned lists lose only their bad items; extra members are kept.

import { global_rename } from "./display-names";
import { familyKey } from "./item-stats";
import { type EquipKind, type EquipRecord, global_csjson, NO_TUTORIAL_STRAT, type PlayerRecord } from "./record";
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
}

/** Largest count, currency or score taken: the largest whole number a double holds exactly. */
const WHOLE_MAX = Number.MAX_SAFE_INTEGER;
/** Highest level or level cap an item's grade may name. */
const GRADE_MAX = 1000;
/** Story levels. */
const STORY_LEVELS = 96;
/** Highest star count of a level. */
const STAR_MAX = 3;
/** Last day of the sign-in cycle. */
const SIGN_IN_DAYS = 12;
/** Avatars 1 to 10. */
const AVATARS = 10;
/** Combat power a new player's record notes at creation. */
const CREATION_POWER = 887;

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

const kept = (value: unknown): Mended => ({ value, changed: false });
const replaced = (fallback: unknown): Mended => ({ value: structuredClone(fallback), changed: true });

const isWhole = (v: unknown, min: number, max: number): v is number =>
  Number.isSafeInteger(v) && (v as number) >= min && (v as number) <= max;

const whole =
  (min: number, max = WHOLE_MAX): Mend =>
  (v, fallback) =>
    isWhole(v, min, max) ? kept(v) : replaced(fallback);

const count = whole(0);

const fitsOr =
  (fits: (v: unknown) => boolean): Mend =>
  (v, fallback) =>
    fits(v) ? kept(v) : replaced(fallback);

const text = fitsOr((v) => typeof v === "string");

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

/** The item name pattern of a kind: kind, model and tier, each a single digit, the tier 1 to 4. */
const itemName = (kind: EquipKind) => new RegExp(`^${kind}_[0-9]_[1-4]$`);

/**
 * An item of `kind` as it is, mended (a wrong optional member removed), or null when it cannot be an item: its
 * name is not an item of that kind the catalog knows, or its grade is not two whole numbers.
 */
function mendItem(kind: EquipKind, v: unknown): Mended | null {
  if (!isPlainObject(v) || typeof v.name !== "string" || !itemName(kind).test(v.name)) return null;
  if (global_rename(familyKey(v.name)) === "") return null;
  const { grade } = v;
  if (!Array.isArray(grade) || grade.length !== 2 || !grade.every((n) => isWhole(n, 0, GRADE_MAX))) return null;
  let changed = false;
  if ("star" in v && typeof v.star !== "string") {
    delete v.star;
    changed = true;
  }
  if ("life" in v && !(typeof v.life === "number" && Number.isFinite(v.life) && v.life >= 0)) {
    delete v.life;
    changed = true;
  }
  return { value: v, changed };
}

/** An owned list: items of the kind; the others are dropped. */
const ownedList =
  (kind: EquipKind): Mend =>
  (v, fallback) => {
    if (!Array.isArray(v)) return replaced(fallback);
    let changed = false;
    const items: unknown[] = [];
    for (const entry of v) {
      const mended = mendItem(kind, entry);
      if (mended) items.push(mended.value);
      changed ||= !mended || mended.changed;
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
const taskProgress = fitsOr((v) => v === "y" || isWhole(v, 0, WHOLE_MAX));

/** Stars per level: entries that are not a star count are dropped; the stored object is never completed. */
const stars: Mend = (v, fallback) => {
  if (!isPlainObject(v)) return replaced(fallback);
  let changed = false;
  for (const [key, value] of Object.entries(v)) {
    if (isWhole(value, 0, STAR_MAX)) continue;
    delete v[key];
    changed = true;
  }
  return { value: v, changed };
};

/** Main-line claims: any object; the claims a newer catalog adds are filled in quietly. */
const claims: Mend = (v, fallback) => {
  if (!isPlainObject(v)) return replaced(fallback);
  for (const [key, value] of Object.entries(fallback as Record<string, unknown>)) {
    if (v[key] === undefined) v[key] = value;
  }
  return kept(v);
};

const anyList = fitsOr(Array.isArray);

/** The day stamp: a text, or the number some older records hold. */
const dayStamp = fitsOr((v) => typeof v === "string" || Number.isSafeInteger(v));

/** A pre-battle item: how many are held and whether it is ticked. */
const preBattleItem: Group = {
  fields: { len: { shape: count }, gou: { shape: fitsOr((v) => typeof v === "boolean") } },
};

const KINDS: ReadonlyArray<[list: "plan" | "wingman" | "weapon" | "engine", kind: EquipKind]> = [
  ["plan", "hero"],
  ["wingman", "wingman"],
  ["weapon", "weapon"],
  ["engine", "engine"],
];

const loadout: Group = {
  fields: {
    ...Object.fromEntries(KINDS.map(([list, kind]) => [list, { shape: loadoutSlots(kind) }])),
    choose: { shape: whole(0, 2) },
  },
};

/** The player's record, field by field. */
const RECORD: Group = {
  fields: {
    GUserZbedJSON: { shape: loadout },
    gk: { shape: whole(1, STORY_LEVELS) },
    own: { shape: { fields: { gold: { shape: count }, diamond: { shape: count }, heart: { shape: count } } } },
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
    hdlq: { shape: anyList },
    // A missing stamp makes the daily reset run, so a wrong one is removed.
    ndata: { shape: dayStamp, optional: true, dropWhenWrong: true },
    qdlen: { shape: whole(0, SIGN_IN_DAYS) },
    strat: { shape: whole(1), fallback: NO_TUTORIAL_STRAT, alsoMissing: [0] },
    // Readers show the account name when there is no nickname.
    ncname: { shape: text, optional: true, dropWhenWrong: true },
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

/**
 * Mends a group in place against its default: each member by its rule, `only` limiting which members are looked
 * at. Members of the wrong shape are noted (with `prefix`); a group that is not an object is replaced whole and
 * noted by the caller.
 */
function mendGroup(
  group: Group,
  v: unknown,
  fallback: unknown,
  prefix: string,
  note: Note,
  only: readonly string[] | null,
): Mended {
  if (!isPlainObject(v)) return replaced(fallback);
  const defaults = (fallback ?? {}) as Record<string, unknown>;
  for (const [key, rule] of Object.entries(group.fields)) {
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
      const inner = mendGroup(rule.shape, current, defaults[key], `${path}.`, note, null);
      v[key] = inner.value;
      if (inner.changed) note.faults.push(path);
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
 * After a repair (or a filling in) of a kind, the loadout must still stand on what the player owns: an owned list
 * left empty takes the new player's item of that kind, and an active slot that is empty or names no owned item
 * takes a copy of the first owned item. A kind nothing was done to is left as stored.
 */
function keepLoadoutOwned(record: Record<string, unknown>, note: Note): void {
  const touched = new Set([...note.faults, ...(note.missing ?? [])]);
  if (touched.size === 0) return;
  const equipped = record.GUserZbedJSON as Record<string, unknown>;
  const choose = equipped.choose as number;
  const everyKind = touched.has("GUserZbedJSON") || touched.has("GUserZbedJSON.choose");
  const noteFault = (path: string): void => {
    if (!note.faults.includes(path)) note.faults.push(path);
  };
  for (const [list] of KINDS) {
    if (!everyKind && !touched.has(list) && !touched.has(`GUserZbedJSON.${list}`)) continue;
    const owned = record[list] as EquipRecord[];
    if (owned.length === 0) {
      owned.push(global_csjson()[list][0]);
      noteFault(list);
    }
    const slots = equipped[list] as (EquipRecord | false)[];
    const active = slots[choose];
    if (active && owned.some((item) => item.name === active.name)) continue;
    slots[choose] = structuredClone(owned[0]);
    noteFault(`GUserZbedJSON.${list}`);
  }
}

/** A repaired record and the names of the fields that were repaired (none when it fitted). */
export interface RecordRepair {
  record: PlayerRecord;
  repaired: string[];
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
  if (!only) keepLoadoutOwned(value, note);
  return { record: value as unknown as PlayerRecord, repaired: note.faults };
}

/**
 * The names of the fields of `value` that do not have their shape (missing ones included, optional ones
 * excepted), or ["record"] when it is not an object; empty for a record that fits. `only` checks some fields.
 * The value is left as it is.
 */
export function recordFaults(value: unknown, only: readonly (keyof PlayerRecord)[] | null = null): string[] {
  if (!isPlainObject(value)) return ["record"];
  const note: Note = { faults: [], missing: [] };
  mendGroup(RECORD, structuredClone(value), global_csjson(), "", note, only);
  return [...(note.missing ?? []), ...note.faults];
}

/**
 * A record read from the server or from storage, made fit for use (see `repairRecord`; a missing or zero `strat`
 * becomes 7, a missing `ndata` stays missing so the daily reset runs); false when the value is not a record at all.
 */
export function prepareLoadedRecord(value: unknown, now: Date = new Date()): PlayerRecord | false {
  const repair = repairRecord(value, now);
  return repair?.record ?? false;
}

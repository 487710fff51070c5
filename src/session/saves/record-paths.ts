// Applies an update object's "infor." paths to a player record: each value is the complete new value at its
// dotted path, a trailing number addressing a list element or an object key. Paths outside the record, or
// through anything but objects and lists, are skipped.

import type { PlayerRecord } from "../../data/record";

const FORBIDDEN = new Set(["__proto__", "constructor", "prototype"]);

function isContainer(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null;
}

/** Writes every "infor." path of `objsave` into `record` (in place) and returns it. */
export function applyRecordPaths(record: PlayerRecord, objsave: Readonly<Record<string, unknown>>): PlayerRecord {
  for (const [path, value] of Object.entries(objsave)) {
    const parts = path.split(".");
    if (parts[0] !== "infor" || parts.length < 2 || parts.some((p) => p === "" || FORBIDDEN.has(p))) continue;
    let target: unknown = record;
    for (let i = 1; i < parts.length - 1 && isContainer(target); i++) {
      target = Object.hasOwn(target, parts[i]) ? target[parts[i]] : undefined;
    }
    if (isContainer(target)) target[parts[parts.length - 1]] = structuredClone(value);
  }
  return record;
}

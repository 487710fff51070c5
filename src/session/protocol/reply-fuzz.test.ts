// Seeded fuzz of the reply readers: login and friend replies built from sound documents, then mutated at random
// places (members removed, values of other types, lists cut or grown, numbers out of range, the text itself cut or
// garbled). No reply may throw, and every reply taken must hold records the game can use.

import { describe, expect, it } from "vitest";
import { PUBLIC_RECORD_FIELDS, recordFaults } from "../../data/record-shape";
import { seasonedRecord } from "../../data/testing/damaged-records";
import { random, randomInt, seedRandom } from "../../engine/random";
import { readFriendReply, readLogin } from "./reply-reading";
import type { ServerUser } from "./server-documents";

const REPLIES = 10_000;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const pick = <T>(list: readonly T[]): T => list[randomInt(0, list.length - 1)];

const ODD_VALUES: readonly Json[] = [
  null,
  true,
  false,
  0,
  -1,
  1.5,
  97,
  13,
  1e21,
  "",
  "y",
  "x",
  "12",
  "hero_1_1",
  "hero_9_9",
  [],
  [0],
  [1, 90],
  [[1, 0, 0, 0]],
  [false, false],
  {},
  { name: "hero_6_2" },
  { name: "weapon_1_1", grade: [1, 90] },
  { name: "hero_6_2", grade: ["1", 90] },
  { len: "1", gou: 0 },
];

function document(name: string, password: string): Json {
  return {
    _id: `id-${name}`,
    name,
    password,
    zhdscore: 1234,
    infor: seasonedRecord() as unknown as Json,
  };
}

function soundLogin(): Json {
  return {
    user: document("pilot7", "pass1"),
    firedarry: [document("friend1", "leak1"), document("friend2", "leak2"), document("pilot7", "pass1")],
    reusmstjson: [document("other1", "leak3"), document("other2", "leak4")],
    zzdw: 3,
  };
}

type Container = Json[] | { [key: string]: Json };
const isContainer = (v: Json): v is Container => typeof v === "object" && v !== null;

/** A random place in the tree: a container and one of its keys, reached by a random walk from the root. */
function randomPlace(root: Container): [Container, string] | null {
  let node: Container = root;
  for (;;) {
    const keys = Object.keys(node);
    if (keys.length === 0) return null;
    const key = pick(keys);
    const child = (node as Record<string, Json>)[key];
    if (!isContainer(child) || random() < 0.2) return [node, key];
    node = child;
  }
}

/** A value changed in one of the ways a half-written or hand-edited store changes it. */
function changed(value: Json): Json | undefined {
  const roll = random();
  if (roll < 0.15) return undefined;
  if (roll < 0.45) return structuredClone(pick(ODD_VALUES));
  if (Array.isArray(value)) {
    const list = [...value];
    if (random() < 0.5) list.length = randomInt(0, list.length);
    else list.push(structuredClone(list[0] ?? pick(ODD_VALUES)));
    return list;
  }
  if (typeof value === "number") return pick([-value, value + 0.5, value * 1000, String(value), -1]);
  if (typeof value === "string") return pick([Number(value.slice(-1)), "", `${value}_1`, value.slice(0, -2)]);
  if (typeof value === "boolean") return value ? 1 : "false";
  if (isContainer(value)) return Object.keys(value).length ? JSON.stringify(value).slice(0, 20) : [];
  return pick(ODD_VALUES);
}

function mutate(root: Container): void {
  const place = randomPlace(root);
  if (!place) return;
  const [parent, key] = place;
  const next = changed((parent as Record<string, Json>)[key]);
  if (next === undefined) {
    if (Array.isArray(parent)) parent.splice(Number(key), 1);
    else delete parent[key];
  } else (parent as Record<string, Json>)[key] = next;
}

/** The text of a reply, sometimes cut or garbled as a broken transfer leaves it. */
function sent(value: Json): string {
  const text = JSON.stringify(value);
  const roll = random();
  if (roll < 0.9) return text;
  const at = randomInt(0, text.length - 1);
  if (roll < 0.95) return text.slice(0, at);
  return text.slice(0, at) + pick(['"', "}", "]", ",", "0", "\\"]) + text.slice(at + 1);
}

/** What is wrong with another player's document as the game reads it: unusable fields, a password kept. */
function faultsOfOther(user: ServerUser): string[] {
  const faults = recordFaults(user.infor, PUBLIC_RECORD_FIELDS);
  if ("password" in user) faults.push("password");
  if (typeof user.name !== "string") faults.push("name");
  return faults;
}

describe("reply readers under fuzz", () => {
  it(`take none of ${REPLIES} mutated replies with a record the game cannot use, and never throw`, {
    timeout: 60_000,
  }, () => {
    seedRandom(20261226);
    let taken = 0;
    let repaired = 0;
    // Checked without an assertion per reply, so that the run stays quick; every fault is listed at the end.
    const failures: string[] = [];
    const note = (faults: string[], text: string): void => {
      if (faults.length > 0) failures.push(`${faults.join(", ")} in ${text}`);
    };
    for (let n = 0; n < REPLIES; n++) {
      const login = n % 4 !== 3;
      const value = login ? soundLogin() : document("friend9", "leak9");
      const mutations = randomInt(1, 6);
      // Half the mutations land in the record that becomes the player's own.
      const own = (value as { user?: { infor?: Json } }).user?.infor;
      for (let m = 0; m < mutations; m++) {
        const target = login && own && isContainer(own) && random() < 0.5 ? own : value;
        mutate(target as Container);
      }
      const text = sent(value);
      if (login) {
        const reading = readLogin(text);
        if (!reading) continue;
        taken++;
        if (reading.ownRepair) repaired++;
        const { user, firedarry, reusmstjson } = reading.reply;
        note(recordFaults(user.infor), text);
        note(typeof user.password === "string" ? [] : ["own password"], text);
        for (const other of [...firedarry, ...reusmstjson]) note(faultsOfOther(other), text);
      } else {
        const friend = readFriendReply(text);
        if (!friend) continue;
        taken++;
        note(faultsOfOther(friend), text);
      }
    }
    expect(failures.slice(0, 3)).toEqual([]);
    // The fuzz reaches both sides: many replies are taken, many of them only after a repair.
    expect(taken).toBeGreaterThan(REPLIES / 3);
    expect(repaired).toBeGreaterThan(REPLIES / 10);
  });
});

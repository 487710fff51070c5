/*
 * Runs the reward savers against a scripted connection and checks the update they send, then
 * memory, storage and labels before and after the reply. A table holds one case per saver, and the
 * same cases are played once confirmed and once refused. The remaining tests cover where a
 * materials list gets its values, which tiers are turned away and what happens when the stored
 * copy is damaged. The setup gives memory and storage the same amounts, since the savers read
 * both.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BeibaoLocalData } from "../../data/local-store";
import type { PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { director } from "../../engine/director";
import { Scene } from "../../engine/scene";
import { sessionState } from "../protocol/session-state";
import { clientSettings } from "../protocol/settings";
import { ScriptedConnection } from "../testing/scripted-connection";
import { logInOn, resetWorld, type TestWorld } from "../testing/test-world";
import { LoadMin } from "../watcher/network-watcher";
import {
  diamond_savedan_ty,
  diamond_to_gold_savedan_ty,
  diamond_to_heart_savedan_ty,
  gnbd_savedan_ty,
  gold_savedan_ty,
  heart_savedan_ty,
  hxzz_savedan_ty,
  qnk_savedan_ty,
  type RewardHost,
  type TextLabel,
} from "./reward-savers";

const SID = "1357924680";
const SAVE = `saveplanbuyty${clientSettings.eventSuffix}`;
const REPLY = `saveplanbuyty${SID}pilot7`;

/**
 * Keeps the last value written as text, so a label that was not refreshed still shows its starting
 * text.
 */
class FakeLabel implements TextLabel {
  text = "";
  setString(value: string | number): void {
    this.text = String(value);
  }
}

/**
 * Has all three labels, though RewardHost makes them optional, so a saver that refreshed a wrong
 * one would be noticed.
 */
class Host extends Scene implements RewardHost {
  netWorkPd = new LoadMin(this);
  goldTxt = new FakeLabel();
  diamondTxt = new FakeLabel();
  heartTxt = new FakeLabel();
}

let world: TestWorld;
let connection: ScriptedConnection;
let host: Host;

const memory = (): PlayerRecord => dataState.GUserEquipJSON;
const labels = () => ({ gold: host.goldTxt.text, diamond: host.diamondTxt.text, heart: host.heartTxt.text });

beforeEach(() => {
  world = resetWorld();
  connection = new ScriptedConnection();
  logInOn(connection, "pilot7", "pass1", SID);
  // The amounts all differ, so a change made to the wrong currency or tier shows up in the
  // expected values.
  memory().own = { gold: 500, diamond: 30, heart: 15 };
  memory().cl.qnk = [[1, 2, 3, 4]];
  memory().cl.jin = [
    [0, 0, 0, 0],
    [0, 0, 0, 0],
    [5, 6, 7, 8],
  ];
  // Must follow the edits above: a materials saver takes the changed count from memory but the
  // rest of the list from storage.
  BeibaoLocalData.setItem(memory(), "pilot7");
  host = new Host();
  director.runScene(host);
  world.run(1 / 60);
});

/**
 * The saves are wrapped in functions because the table is built before the setup has created a
 * host.
 */
const cases: {
  name: string;
  save: (done: (h: Host) => void) => void;
  objsave: Record<string, unknown>;
  changed: (r: PlayerRecord) => unknown;
  after: unknown;
  shown: Partial<Record<"gold" | "diamond" | "heart", string>>;
}[] = [
  {
    name: "diamond_to_gold_savedan_ty",
    // Gold 500 + 100 = 600 and diamonds 30 - 10 = 20, both sent in one update so that they hold or
    // fail together.
    save: (done) => diamond_to_gold_savedan_ty(100, 10, host, done),
    objsave: { "infor.own.gold": 600, "infor.own.diamond": 20 },
    changed: (r) => r.own,
    after: { gold: 600, diamond: 20, heart: 15 },
    shown: { gold: "600", diamond: "20" },
  },
  {
    name: "diamond_to_heart_savedan_ty",
    save: (done) => diamond_to_heart_savedan_ty(5, 12, host, done),
    objsave: { "infor.own.heart": 20, "infor.own.diamond": 18 },
    changed: (r) => r.own,
    after: { gold: 500, diamond: 18, heart: 20 },
    shown: { heart: "20", diamond: "18" },
  },
  {
    name: "diamond_savedan_ty",
    save: (done) => diamond_savedan_ty(7, host, done),
    objsave: { "infor.own.diamond": 37 },
    changed: (r) => r.own.diamond,
    after: 37,
    shown: { diamond: "37" },
  },
  {
    name: "gold_savedan_ty cuts to the whole part",
    // 500 + 10.9 = 510.9 is cut to 510, both for the request and again when the confirmed change
    // is applied.
    save: (done) => gold_savedan_ty(10.9, host, done),
    objsave: { "infor.own.gold": 510 },
    changed: (r) => r.own.gold,
    after: 510,
    shown: { gold: "510" },
  },
  {
    name: "heart_savedan_ty",
    save: (done) => heart_savedan_ty(3, host, done),
    objsave: { "infor.own.heart": 18 },
    changed: (r) => r.own.heart,
    after: 18,
    shown: { heart: "18" },
  },
  {
    name: "qnk_savedan_ty tier 3",
    // Tier 3 is index 2, so 3 + 2 = 5 there, and the other tiers travel along unchanged.
    save: (done) => qnk_savedan_ty(2, 3, host, done),
    objsave: { "infor.cl.qnk": [[1, 2, 5, 4]] },
    changed: (r) => r.cl.qnk,
    after: [[1, 2, 5, 4]],
    shown: {},
  },
  {
    name: "hxzz_savedan_ty tier 1",
    // Core devices are the third list of jin; tier 1 is its index 0, so 5 + 1 = 6.
    save: (done) => hxzz_savedan_ty(1, 1, host, done),
    objsave: {
      "infor.cl.jin": [
        [0, 0, 0, 0],
        [0, 0, 0, 0],
        [6, 6, 7, 8],
      ],
    },
    changed: (r) => r.cl.jin[2],
    after: [6, 6, 7, 8],
    shown: {},
  },
  {
    name: "gnbd_savedan_ty",
    // Bombs are the fourth entry, going from 0 to 2. The other entries are sent too, because the
    // update replaces the whole list.
    save: (done) => gnbd_savedan_ty(2, host, done),
    objsave: {
      "infor.cl.dj": [
        { len: 0, gou: true },
        { len: 0, gou: true },
        { len: 0, gou: true },
        { len: 2, gou: false },
        { len: 0, gou: true },
      ],
    },
    changed: (r) => r.cl.dj[3],
    after: { len: 2, gou: false },
    shown: {},
  },
];

describe("reward savers", () => {
  it.each(cases)(
    "$name sends its update, and applies and shows it once confirmed",
    ({ save, objsave, changed, after, shown }) => {
      // Copied because some cases return a live part of the record, which the confirmation changes
      // in place.
      const before = structuredClone(changed(memory()));
      const done: Host[] = [];
      save((h) => done.push(h));
      expect(JSON.parse(connection.sent(SAVE)[0].payload).objsave).toEqual(objsave);
      expect(changed(memory())).toEqual(before);
      expect(labels()).toEqual({ gold: "", diamond: "", heart: "" });
      connection.deliver(REPLY, "true");
      expect(changed(memory())).toEqual(after);
      expect(changed(BeibaoLocalData.getItem("pilot7") as PlayerRecord)).toEqual(after);
      // The expected labels are the untouched ones overlaid with those this saver refreshes.
      expect(labels()).toEqual({ gold: "", diamond: "", heart: "", ...shown });
      expect(done).toEqual([host]);
      // The scratch copy stays in the session state after the save; it is not put back to false.
      expect(sessionState.GUserEquipJSON_TJ).not.toBe(false);
    },
  );

  // Memory, storage and labels change only in the confirmation step, so a refusal needs nothing
  // undone.
  it.each(cases)("$name refused leaves record, storage and labels as they were", ({ save, changed }) => {
    const before = structuredClone(changed(memory()));
    save(() => {});
    connection.deliver(REPLY, "false");
    expect(changed(memory())).toEqual(before);
    expect(changed(BeibaoLocalData.getItem("pilot7") as PlayerRecord)).toEqual(before);
    expect(labels()).toEqual({ gold: "", diamond: "", heart: "" });
  });

  it("a materials saver's other elements come from the stored record", () => {
    const storedRecord = BeibaoLocalData.getItem("pilot7") as PlayerRecord;
    // Storage now differs from memory in the other three tiers. The result takes the 9s from
    // storage and 3 + 1 = 4 from the count in memory.
    storedRecord.cl.qnk = [[9, 9, 3, 9]];
    BeibaoLocalData.setItem(storedRecord, "pilot7");
    qnk_savedan_ty(1, 3, host);
    expect(JSON.parse(connection.sent(SAVE)[0].payload).objsave).toEqual({ "infor.cl.qnk": [[9, 9, 4, 9]] });
  });

  // Tier 0 gives index -1, tier 5 gives index 4 in a list of four, and 2.5 is no whole number. The
  // saver returns before it reaches the save road.
  it.each([0, 5, 2.5])("a tier outside 1 to 4 (%s) saves nothing", (tier) => {
    qnk_savedan_ty(1, tier, host);
    hxzz_savedan_ty(1, tier, host);
    expect(connection.sent(SAVE)).toEqual([]);
  });
});

describe("a damaged stored copy", () => {
  it("is read repaired as the scratch copy, so a saver still sends a whole list", () => {
    // The double cast lets a plain string stand where the record type demands lists.
    const stored = structuredClone(memory()) as unknown as Record<string, Record<string, unknown>>;
    stored.cl.jin = "x";
    BeibaoLocalData.setItem(stored, "pilot7");
    // The repaired list holds zeros, and only the changed count comes from memory: 5 + 2 = 7. The
    // 6, 7 and 8 still in memory are therefore not sent.
    hxzz_savedan_ty(2, 1, host);
    const [sent] = connection.sent(SAVE);
    expect(JSON.parse(sent.payload).objsave).toEqual({
      "infor.cl.jin": [
        [0, 0, 0, 0],
        [0, 0, 0, 0],
        [7, 0, 0, 0],
      ],
    });
  });
});

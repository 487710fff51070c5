// The scratch copy: the stored record when one is readable, else a deep copy of the in-memory record; never false.
import { beforeEach, describe, expect, it } from "vitest";
import { BeibaoLocalData } from "../../data/local-store";
import { dataState } from "../../data/state";
import { currentKeyValueStore } from "../../engine/storage";
import { sessionState } from "../protocol/session-state";
import { resetWorld } from "../testing/test-world";
import { readScratchCopy } from "./scratch-copy";

beforeEach(() => {
  resetWorld();
  // Gold 1234 marks the in-memory record, so the gold of a result tells which source it came from.
  // The key is the one readScratchCopy looks the stored record up under.
  dataState.global_cldata = "BeibaoData";
  dataState.GUserEquipJSON.own.gold = 1234;
});

describe("scratch copy", () => {
  it("reads the stored record, not the in-memory one", () => {
    const stored = structuredClone(dataState.GUserEquipJSON);
    stored.own.gold = 77;
    BeibaoLocalData.setItem(stored, "BeibaoData");
    const scratch = readScratchCopy();
    expect(scratch.own.gold).toBe(77);
    // Identity, not equality: the session state must hold the very object returned, so that a
    // saver's edits show in both.
    expect(sessionState.GUserEquipJSON_TJ).toBe(scratch);
  });

  it.each([
    ["nothing stored", null],
    ["a text that is not JSON", "{broken"],
    ["a JSON value that is no record", "[1,2]"],
  ])("%s: a deep copy of the in-memory record", (_case, text) => {
    // Written past BeibaoLocalData, so that text which is no record can be stored.
    if (text !== null) currentKeyValueStore().set("BeibaoData", text);
    const scratch = readScratchCopy();
    expect(scratch).toEqual(dataState.GUserEquipJSON);
    expect(scratch).not.toBe(dataState.GUserEquipJSON);
    // A shallow copy would pass both checks above; only these nested writes show that own and
    // cl.qnk are not shared.
    scratch.own.gold = 1;
    scratch.cl.qnk[0][0] = 9;
    expect(dataState.GUserEquipJSON.own.gold).toBe(1234);
    expect(dataState.GUserEquipJSON.cl.qnk[0][0]).toBe(0);
  });
});

/*
 * Exercises the local JSON store and the readers built on it: the sound switches, the remembered
 * account and the stored record. The tests run a `LocalStore` over an in-memory backing, so they
 * can compare what the store hands out with the raw text beneath it. Backings that refuse or throw
 * play a full or blocked device storage. The sound switch tests also touch state outside the
 * store, namely the global `dataState`, the game's own store and the current audio engine, which
 * therefore have to be reset or put back around them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RecordingAudioEngine, setCurrentAudio } from "../engine/audio";
import { type KeyValueStore, MemoryKeyValueStore } from "../engine/storage";
import { BeibaoLocalData, backupKeyOf, LocalStore } from "./local-store";
import { forgetAccount, readRememberedAccount, rememberAccountName } from "./remembered-account";
import { applyStoredSoundSwitches } from "./sound-switches";
import { dataState, resetDataState } from "./state";
import { readStoredRecord } from "./stored-record";

/** A store that refuses every write, as a full or private-mode storage does. */
class RefusingStore extends MemoryKeyValueStore {
  /**
   * `LocalStore` counts an exact `false` from the backing as a refused write, and `setItem` passes
   * that result on to its caller.
   */
  override set(): boolean {
    return false;
  }
}

/** A store whose every operation throws, as a raw browser storage may. */
const throwingStore: KeyValueStore = {
  // The store turns a throwing read into null, so a storage that cannot be read looks like one
  // that holds nothing.
  get: () => {
    throw new Error("denied");
  },
  set: () => {
    throw new Error("quota");
  },
  remove: () => {
    throw new Error("denied");
  },
  // `LocalStore` calls no `keys`, so an empty list is enough to satisfy the interface.
  keys: () => [],
};

describe("local JSON store", () => {
  let backing: MemoryKeyValueStore;
  let store: LocalStore;
  beforeEach(() => {
    backing = new MemoryKeyValueStore();
    store = new LocalStore(backing);
  });

  it("reads false for a key never written or holding an empty text", () => {
    expect(store.getItem("BeibaoData")).toBe(false);
    // Written through the backing, because `setItem("", key)` would store two quote characters,
    // which are valid JSON and read back as an empty string instead of false.
    backing.set("BeibaoData", "");
    expect(store.getItem("BeibaoData")).toBe(false);
  });

  it("stores JSON text, value first, and hands out an equal but distinct object on each read", () => {
    const record = { gk: 3, own: { gold: 10 } };
    expect(store.setItem(record, "BeibaoData")).toBe(true);
    // The exact text pins the argument order: with key and value swapped, nothing would lie under
    // "BeibaoData".
    expect(backing.get("BeibaoData")).toBe('{"gk":3,"own":{"gold":10}}');
    const a = store.getItem("BeibaoData") as typeof record;
    const b = store.getItem("BeibaoData");
    expect(a).toEqual(record);
    expect(a).not.toBe(record);
    expect(a).not.toBe(b);
    // The change is made in a nested object on purpose. A cached value or a shallow copy would let
    // it leak into the next read; parsing the text on each call does not.
    a.own.gold = 0;
    expect(store.getItem("BeibaoData")).toEqual(record);
  });

  it("keeps a guest and an account apart", () => {
    store.setItem({ who: "guest" }, "BeibaoData");
    store.setItem({ who: "online" }, "pilot42");
    expect(store.getItem("BeibaoData")).toEqual({ who: "guest" });
    expect(store.getItem("pilot42")).toEqual({ who: "online" });
  });

  it("deletes a key; deleting a missing key changes nothing", () => {
    store.setItem(1, "a");
    store.deleteItem("missing");
    expect(backing.keys()).toEqual(["a"]);
    store.deleteItem("a");
    expect(store.getItem("a")).toBe(false);
  });

  it("reads a text that is not JSON as false and keeps it under the backup key", () => {
    backing.set("BeibaoData", '{"gk":3,');
    // The read returns false but also writes: the cut-off text is copied to the backup key, while
    // the original stays in place until something overwrites it.
    expect(store.getItem("BeibaoData")).toBe(false);
    expect(backing.get(backupKeyOf("BeibaoData"))).toBe('{"gk":3,');
    expect(backing.get("BeibaoData")).toBe('{"gk":3,');
  });

  it("keeps an unreadable text before a write replaces it, even without an earlier read", () => {
    backing.set("pilot42", "not json");
    // `setItem` looks at the old text before it writes. Without that step an unreadable record
    // that nobody had read yet would be lost here.
    store.setItem({ gk: 1 }, "pilot42");
    expect(store.getItem("pilot42")).toEqual({ gk: 1 });
    expect(backing.get(backupKeyOf("pilot42"))).toBe("not json");
    // A good value replaced by another leaves no backup behind.
    store.setItem({ gk: 2 }, "BeibaoData");
    store.setItem({ gk: 3 }, "BeibaoData");
    expect(backing.get(backupKeyOf("BeibaoData"))).toBeNull();
  });

  it("drops a refused write without throwing and leaves the old value", () => {
    const refusing = new RefusingStore();
    const s = new LocalStore(refusing);
    // The backing started empty, so the value left in place is nothing at all and the read below
    // gives false.
    expect(s.setItem({ gk: 5 }, "BeibaoData")).toBe(false);
    expect(s.getItem("BeibaoData")).toBe(false);
  });

  it("never throws on a storage whose every call throws", () => {
    const s = new LocalStore(throwingStore);
    expect(s.setItem({ gk: 5 }, "BeibaoData")).toBe(false);
    expect(s.getItem("BeibaoData")).toBe(false);
    expect(() => s.deleteItem("BeibaoData")).not.toThrow();
  });

  it("refuses values without a JSON text and leaves storage as it was", () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    store.setItem({ keep: true }, "k");
    // The two values fail in different ways: `JSON.stringify` throws on a cycle but quietly
    // returns undefined for undefined. Both must end before storage is touched, so the earlier
    // value survives.
    expect(store.setItem(cyclic, "k")).toBe(false);
    expect(store.setItem(undefined, "k")).toBe(false);
    expect(store.getItem("k")).toEqual({ keep: true });
  });
});

describe("sound switches at load", () => {
  let store: LocalStore;
  // Both volumes start at 1 and the setters write into `v`, so a test can read the outcome from
  // the same object after the call.
  const volumes = () => {
    const v = { music: 1, effects: 1 };
    return {
      v,
      controls: {
        setMusicVolume: (x: number) => {
          v.music = x;
        },
        setEffectsVolume: (x: number) => {
          v.effects = x;
        },
      },
    };
  };
  // `applyStoredSoundSwitches` writes into the shared `dataState`, so without the reset one test's
  // switches would still be there in the next.
  beforeEach(() => {
    resetDataState();
    store = new LocalStore(new MemoryKeyValueStore());
  });

  it("on a first start stores both switches on and leaves the volumes", () => {
    const { v, controls } = volumes();
    // A value other than "menu" is set first, so that the last expectation shows the call itself
    // changed it.
    dataState.global_game_type = "game";
    applyStoredSoundSwitches(store, controls);
    expect(store.getItem("nativeSz")).toEqual({ bgmsic_1: true, bgmsic_2: true });
    expect(v).toEqual({ music: 1, effects: 1 });
    // The state keeps the result of the read, which was false, even though the store now holds the
    // default switches.
    expect(dataState.global_nativeSz).toBe(false);
    expect(dataState.global_game_type).toBe("menu");
  });

  // The two mixed rows prove that `bgmsic_1` drives the music and `bgmsic_2` the effects; with
  // equal values a swap would go unnoticed.
  it.each([
    [false, true, { music: 0, effects: 1 }],
    [true, false, { music: 1, effects: 0 }],
    [false, false, { music: 0, effects: 0 }],
    [true, true, { music: 1, effects: 1 }],
  ])("with music %s and effects %s sets the volumes %j", (bgmsic_1, bgmsic_2, expected) => {
    store.setItem({ bgmsic_1, bgmsic_2 }, "nativeSz");
    const { v, controls } = volumes();
    applyStoredSoundSwitches(store, controls);
    expect(v).toEqual(expected);
    expect(dataState.global_nativeSz).toEqual({ bgmsic_1, bgmsic_2 });
  });

  it("acts on the game's store and the engine's audio by default", () => {
    const audio = new RecordingAudioEngine();
    setCurrentAudio(audio);
    BeibaoLocalData.useBacking(new MemoryKeyValueStore());
    try {
      BeibaoLocalData.setItem({ bgmsic_1: false, bgmsic_2: true }, "nativeSz");
      applyStoredSoundSwitches();
      expect(audio.getMusicVolume()).toBe(0);
      expect(audio.getEffectsVolume()).toBe(1);
    } finally {
      // The store and the audio engine are module-wide, so they are put back even when an
      // expectation fails.
      BeibaoLocalData.useBacking(null);
      setCurrentAudio(null);
    }
  });

  it("treats unreadable switches as none stored", () => {
    const backing = new MemoryKeyValueStore();
    backing.set("nativeSz", "{bad");
    const s = new LocalStore(backing);
    const { v, controls } = volumes();
    applyStoredSoundSwitches(s, controls);
    expect(v).toEqual({ music: 1, effects: 1 });
    expect(s.getItem("nativeSz")).toEqual({ bgmsic_1: true, bgmsic_2: true });
    // Storing the defaults replaced the bad text, so the backup key is now the only place that
    // still has it.
    expect(backing.get(backupKeyOf("nativeSz"))).toBe("{bad");
  });
});

describe("remembered account", () => {
  let backing: MemoryKeyValueStore;
  let store: LocalStore;
  beforeEach(() => {
    backing = new MemoryKeyValueStore();
    store = new LocalStore(backing);
  });
  const never = () => {
    throw new Error("no legacy password expected");
  };

  it("stores the name only and reads it back", () => {
    rememberAccountName(store, "pilot42");
    expect(backing.get("myinfor")).toBe('{"name":"pilot42"}');
    expect(readRememberedAccount(store, never)).toEqual({ name: "pilot42" });
  });

  it("reads nothing once forgotten", () => {
    rememberAccountName(store, "pilot42");
    forgetAccount(store);
    expect(readRememberedAccount(store, never)).toBe(false);
  });

  // These entries are all valid JSON and come back from the store intact; it is
  // `readRememberedAccount` that must insist on a non-empty text as the name.
  it.each([{}, { name: "" }, { name: 7 }, "pilot42", [1]])("rejects the entry %j", (entry) => {
    store.setItem(entry, "myinfor");
    expect(readRememberedAccount(store, never)).toBe(false);
  });

  it("moves a legacy password to the credential store once and rewrites the entry name-only", () => {
    store.setItem({ name: "pilot42", password: "s3cret" }, "myinfor");
    const handed: [string, string][] = [];
    const login = readRememberedAccount(store, (name, password) => {
      handed.push([name, password]);
      // A callback that returns undefined instead of a promise counts as having taken the
      // password, so the entry is already rewritten when the call returns.
      return undefined;
    });
    // The read that moves the password still hands it to the caller; later reads give the name
    // alone.
    expect(login).toEqual({ name: "pilot42", password: "s3cret" });
    expect(handed).toEqual([["pilot42", "s3cret"]]);
    expect(backing.get("myinfor")).toBe('{"name":"pilot42"}');
    expect(readRememberedAccount(store, never)).toEqual({ name: "pilot42" });
  });

  it("keeps the legacy entry while the credential store has not taken the password", async () => {
    store.setItem({ name: "pilot42", password: "s3cret" }, "myinfor");
    readRememberedAccount(store, () => Promise.resolve(false));
    // The answer of a promise is handled in a later microtask. Without this wait the check would
    // run before a wrong rewrite could happen.
    await Promise.resolve();
    expect(store.getItem("myinfor")).toEqual({ name: "pilot42", password: "s3cret" });
    // A callback that throws is treated like a refusal: the error does not escape, and the entry
    // keeps its password for the next attempt.
    readRememberedAccount(store, () => {
      throw new Error("credential store down");
    });
    expect(store.getItem("myinfor")).toEqual({ name: "pilot42", password: "s3cret" });
    readRememberedAccount(store, () => Promise.resolve(true));
    await Promise.resolve();
    expect(store.getItem("myinfor")).toEqual({ name: "pilot42" });
  });

  it("does not let a late rewrite replace an account remembered meanwhile", async () => {
    store.setItem({ name: "pilot42", password: "s3cret" }, "myinfor");
    let finish: (ok: boolean) => void = () => {};
    // The promise executor runs at once, so `finish` holds the real resolver before the next line
    // and the test decides when the credential store answers.
    readRememberedAccount(store, () => new Promise<boolean>((resolve) => (finish = resolve)));
    rememberAccountName(store, "other77");
    // The answer concerns pilot42, but the entry now belongs to other77. A rewrite that did not
    // look again would bring the old account back.
    finish(true);
    await Promise.resolve();
    expect(store.getItem("myinfor")).toEqual({ name: "other77" });
  });
});

describe("stored record", () => {
  it("reads back a working copy with the load rule applied, or false when unusable", () => {
    const backing = new MemoryKeyValueStore();
    const store = new LocalStore(backing);
    store.setItem({ gk: 12, own: { gold: 50, diamond: 1, heart: 3 } }, "BeibaoData");
    const r = readStoredRecord(store, "BeibaoData");
    if (!r) throw new Error("record rejected");
    expect(r.gk).toBe(12);
    expect(r.own.gold).toBe(50);
    // Neither `strat` nor `hd` was in the stored record; both are filled in on the working copy.
    expect(r.strat).toBe(7);
    expect(r.hd).toHaveLength(6);
    // The entry under the key still lacks the added fields, so reading alone does not save the
    // completed record.
    expect(store.getItem("BeibaoData")).toEqual({ gk: 12, own: { gold: 50, diamond: 1, heart: 3 } });
    backing.set("pilot42", "{broken");
    expect(readStoredRecord(store, "pilot42")).toBe(false);
    expect(readStoredRecord(store, "nobody")).toBe(false);
  });
});

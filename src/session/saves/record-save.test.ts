/*
 * Drives global_save_ty and global_save_over through two setups: a logged-in player on a scripted
 * connection, whose replies the tests deliver by hand, and a guest. Both setups rebuild the shared
 * world and screen and run one frame, so a test starts with 2000 gold and its screen running. A
 * save is then followed in three places: the request that went out, the record in memory and the
 * record in storage. Running the world forward brings on the 8-second time-out.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BeibaoLocalData } from "../../data/local-store";
import type { PlayerRecord } from "../../data/record";
import { repairRecord } from "../../data/record-shape";
import { dataState } from "../../data/state";
import { readStoredRecord } from "../../data/stored-record";
import { recordDamagedEveryWay } from "../../data/testing/damaged-records";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import { Scene } from "../../engine/scene";
import { currentKeyValueStore } from "../../engine/storage";
import { sessionState } from "../protocol/session-state";
import { clientSettings } from "../protocol/settings";
import { ScriptedConnection } from "../testing/scripted-connection";
import { logInOn, resetWorld, type TestWorld } from "../testing/test-world";
import { LoadMin } from "../watcher/network-watcher";
import { global_save_over, global_save_ty } from "./record-save";
import { gold_savedan_ty } from "./reward-savers";

/**
 * The login in the online setup must use this same id, because the reply event's name is built
 * from it and the account name.
 */
const SID = "2468013579";
const SAVE = `saveplanbuyty${clientSettings.eventSuffix}`;
const REPLY = `saveplanbuyty${SID}pilot7`;

/** A screen that saves, and remembers the gold of the stored record it read when it was built. */
class SavingScreen extends Scene {
  /**
   * Must carry this name: the save road opens and closes the spinner through the host's netWorkPd.
   */
  readonly netWorkPd: LoadMin;
  readonly goldAtBuild: number;
  constructor() {
    super();
    this.netWorkPd = new LoadMin(this);
    // Reads storage, not memory, so the value shows what was already written when the constructor
    // ran. A readable record must be in storage by then, or reading its gold throws.
    this.goldAtBuild = (readStoredRecord(BeibaoLocalData, dataState.global_cldata) as PlayerRecord).own.gold;
  }
}

const stored = (): PlayerRecord => BeibaoLocalData.getItem(dataState.global_cldata) as PlayerRecord;
const memory = (): PlayerRecord => dataState.GUserEquipJSON;

let world: TestWorld;
let connection: ScriptedConnection;
let screen: SavingScreen;

/** Gold + 100 through the road, applied by the callback as screens do. */
function saveGold(calls: string[] = []): string[] {
  // Worked out once, so the request and the callback carry the same complete value: 2000 + 100 =
  // 2100.
  const gold = memory().own.gold + 100;
  global_save_ty(screen, "saveplanbuyty", { "infor.own.gold": gold }, () => {
    calls.push("callback");
    memory().own.gold = gold;
  });
  // Online the array comes back before any reply, so a test keeps it and sees the callback's entry
  // appear in it later.
  return calls;
}

describe("online", () => {
  beforeEach(() => {
    world = resetWorld();
    connection = new ScriptedConnection();
    logInOn(connection, "pilot7", "pass1", SID);
    screen = new SavingScreen();
    director.runScene(screen);
    // A scene switch takes effect at the start of the next frame, so one frame is run to make the
    // screen the running scene.
    world.run(1 / 60);
  });

  it("confirmed: spinner while waiting, then the change in memory and the whole record in storage", () => {
    const calls = saveGold();
    expect(input.enabled).toBe(false);
    expect(screen.netWorkPd.spinner.visible).toBe(true);
    expect(JSON.parse(connection.sent(SAVE)[0].payload).objsave).toEqual({ "infor.own.gold": 2100 });
    expect(memory().own.gold).toBe(2000);
    expect(stored().own.gold).toBe(2000);
    // Until this reply, memory and storage both keep 2000; the callback alone moves memory to
    // 2100.
    connection.deliver(REPLY, "true");
    expect(calls).toEqual(["callback"]);
    expect(input.enabled).toBe(true);
    expect(screen.netWorkPd.spinner.visible).toBe(false);
    expect(stored()).toEqual(memory());
    expect(memory().own.gold).toBe(2100);
    // Runs past the 8 s limit to show that closing the spinner also called off the time-out.
    world.run(10);
    expect(screen.netWorkPd.box.visible).toBe(false);
  });

  // The reply is compared as raw text, so true inside JSON quotes is a different string and counts
  // as no confirmation. Such replies leave the spinner open, which is why input stays off until
  // the time-out.
  it.each([
    ["refused", "false"],
    ["a JSON-quoted true", '"true"'],
    ["an empty reply", ""],
  ])("%s changes nothing; the time-out then opens the box", (_name, reply) => {
    const calls = saveGold();
    connection.deliver(REPLY, reply);
    expect(calls).toEqual([]);
    expect(memory().own.gold).toBe(2000);
    expect(stored().own.gold).toBe(2000);
    expect(input.enabled).toBe(false);
    world.run(8);
    expect(screen.netWorkPd.box.visible).toBe(true);
    expect(input.enabled).toBe(true);
  });

  it("with the connection down nothing is sent, the callback never runs, storage stays, and the box opens at 8 s", () => {
    // Clears just the flag and leaves the connection object in place, since the flag is what the
    // save road checks. The spinner opens before that check, so input goes off although nothing is
    // sent.
    sessionState.global_line_fail = false;
    const before = JSON.stringify(stored());
    const calls = saveGold();
    expect(connection.sent(SAVE)).toEqual([]);
    expect(input.enabled).toBe(false);
    world.run(8);
    expect(screen.netWorkPd.box.visible).toBe(true);
    expect(calls).toEqual([]);
    expect(JSON.stringify(stored())).toBe(before);
  });

  it("a true after the time-out still applies and stores the change; the box stays", () => {
    const calls = saveGold();
    // Goes 1 s beyond the time-out. The request still waits for its reply then, so a late
    // confirmation is applied instead of being lost.
    world.run(9);
    connection.deliver(REPLY, "true");
    expect(calls).toEqual(["callback"]);
    expect(stored().own.gold).toBe(2100);
    expect(screen.netWorkPd.box.visible).toBe(true);
  });

  it("a newer save replaces an older one that still waits: the older callback never runs", () => {
    // The array starts with an entry of its own, so finding it unchanged proves that the callback
    // added nothing.
    const calls = saveGold(["first"]);
    const later: string[] = [];
    global_save_ty(screen, "saveplanbuyty", { "infor.own.heart": 20 }, () => {
      later.push("second");
      memory().own.heart = 20;
    });
    connection.deliver(REPLY, "true");
    // The repeated reply must neither wake the replaced save nor run the newer callback again:
    // gold stays 2000 and heart is set once.
    connection.deliver(REPLY, "true");
    expect(calls).toEqual(["first"]);
    expect(later).toEqual(["second"]);
    expect(stored().own).toEqual({ gold: 2000, diamond: 10, heart: 20 });
  });

  it("the request carries only the changed paths; storage receives the whole record", () => {
    saveGold();
    const request = JSON.parse(connection.sent(SAVE)[0].payload);
    expect(Object.keys(request.objsave)).toEqual(["infor.own.gold"]);
    connection.deliver(REPLY, "true");
    expect(Object.keys(stored())).toEqual(Object.keys(memory()));
  });

  // A builder function runs at the start of the next frame, after the callback has returned. A
  // screen built at once reads storage in the middle of the callback, before the closing write, so
  // it sees 2100 only because the update was stored ahead of the callback.
  it.each([
    ["as a builder function", (build: () => SavingScreen) => director.runScene(build)],
    ["built at once inside the callback", (build: () => SavingScreen) => director.runScene(build())],
  ])(
    "a screen switched to inside the callback (%s) reads the confirmed record, and its next save keeps it",
    (_n, open) => {
      let next: SavingScreen | null = null;
      const gold = memory().own.gold + 100;
      global_save_ty(screen, "saveplanbuyty", { "infor.own.gold": gold }, () => {
        memory().own.gold = gold;
        open(() => {
          next = new SavingScreen();
          return next;
        });
      });
      connection.deliver(REPLY, "true");
      world.run(1 / 60);
      // The cast is needed because TypeScript does not follow the assignment made inside the
      // closure and still takes the variable for null.
      const built = next as unknown as SavingScreen;
      expect(director.runningScene).toBe(built);
      expect(built.goldAtBuild).toBe(2100);
      gold_savedan_ty(5, built);
      // The second request on this connection. Its 2105 is the confirmed 2100 plus 5; a lost first
      // save would have given 2005.
      expect(JSON.parse(connection.sent(SAVE)[1].payload).objsave).toEqual({ "infor.own.gold": 2105 });
      connection.deliver(REPLY, "true");
      expect(stored().own.gold).toBe(2105);
    },
  );

  it("global_save_over replaces the in-memory record by the new record after the callback", () => {
    const result = structuredClone(memory());
    result.gk = 4;
    result.own.gold = 2500;
    global_save_over(screen, "saveplanbuyty", { "infor.gk": 4, "infor.own.gold": 2500 }, result, () => {
      // Writes to the old record, which is dropped right after the callback, so diamond ends at 10
      // and not 999.
      memory().own.diamond = 999;
    });
    expect(memory().gk).toBe(1);
    connection.deliver(REPLY, "true");
    // Checks identity, not just equal content: the object passed in itself becomes the in-memory
    // record.
    expect(memory()).toBe(result);
    expect(memory().own.diamond).toBe(10);
    expect(stored()).toEqual(result);
    expect(input.enabled).toBe(true);
  });
});

describe("guest", () => {
  beforeEach(() => {
    world = resetWorld();
    dataState.global_cldata = "BeibaoData";
    // Has to come before the screen is built, because its constructor reads the stored record
    // under this key.
    BeibaoLocalData.setItem(memory(), "BeibaoData");
    screen = new SavingScreen();
    director.runScene(screen);
    world.run(1 / 60);
  });

  it("applies and stores at once, never shows the spinner, and ends with input on", () => {
    // Input starts off so that finding it on afterwards shows that the guest branch closes the
    // spinner even though it never opened it.
    input.setEnabled(false);
    const calls = saveGold();
    expect(calls).toEqual(["callback"]);
    expect(stored().own.gold).toBe(2100);
    expect(screen.netWorkPd.spinner.visible).toBe(false);
    expect(input.enabled).toBe(true);
    world.run(10);
    expect(screen.netWorkPd.box.visible).toBe(false);
  });

  it("writes a damaged stored record back repaired with the first save after it was read", () => {
    // Puts the text straight into the key-value store, so the damage gets there without passing
    // through BeibaoLocalData.
    currentKeyValueStore().set("BeibaoData", JSON.stringify(recordDamagedEveryWay("wrong length")));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The repair reaches only the copy in memory; the next check shows that storage is still
    // damaged. The save then mends it, because it writes the whole in-memory record.
    dataState.GUserEquipJSON = readStoredRecord(BeibaoLocalData, "BeibaoData") as PlayerRecord;
    expect(repairRecord(stored())?.repaired).not.toEqual([]);
    saveGold();
    expect(repairRecord(stored())?.repaired).toEqual([]);
    warn.mockRestore();
  });

  // Both starting states are tried because the guest branch of global_save_over, unlike that of
  // global_save_ty, does not close the spinner and so must not touch input.
  it.each([true, false])("global_save_over stores the new record and leaves input as it was (%s)", (inputOn) => {
    input.setEnabled(inputOn);
    const result = structuredClone(memory());
    result.xiumsot = 1234;
    global_save_over(screen, "saveplanbuyty", { "infor.xiumsot": 1234 }, result, () => {
      memory().xiumsot = 1;
    });
    expect(memory()).toBe(result);
    expect(stored().xiumsot).toBe(1234);
    expect(input.enabled).toBe(inputOn);
  });
});

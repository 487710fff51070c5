// The pause box's back to the menu: the items a run spends by mode, ticks and counts, with the bombs left, saved
// as the stored materials; as a guest at once, and online against the real game server on a loopback port only
// after its "true", the battle standing frozen under the box meanwhile while the watcher's spinner turns.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { leaveBattleForMenu } from "../battle/ending/battle-exits";
import { type BattleMode, MW } from "../data/battle-namespace";
import { BeibaoLocalData } from "../data/local-store";
import type { PlayerRecord } from "../data/record";
import { dataState } from "../data/state";
import { readStoredRecord } from "../data/stored-record";
import { Sprite } from "../engine/sprite";
import { sessionState } from "../session/protocol/session-state";
import {
  connectThroughFaults,
  type FaultyConnection,
  logInThroughScreens,
  startServerForClient,
  type TestServer,
  until,
} from "../session/testing/real-server-kit";
import type { GameScene } from "./game-scene";
import { type BattleWorld, GUEST_KEY, resetBattleWorld } from "./testing/battle-world";
import { recordFlying } from "./testing/fighter-stage";

let world: BattleWorld;
let exits: string[];
// The way back to the menu runs the loading screen; the tests see only that the battle asks for it.
vi.mock("../battle/ending/battle-exits", () => ({ leaveBattleForMenu: vi.fn() }));

beforeEach(() => {
  world = resetBattleWorld();
  exits = [];
  vi.mocked(leaveBattleForMenu).mockImplementation(() => exits.push("menu"));
});

/** Items as [len, ticked]: blessing, ultimate dash, plain dash, bombs, suit trial pack. */
type Items = Array<[number, boolean]>;

function recordWith(items: Items, gk: number): PlayerRecord {
  const record = recordFlying();
  record.gk = gk;
  record.cl.dj = items.map(([len, gou]) => ({ len, gou }));
  return record;
}

/** Starts a battle of `mode`, fires `bombsUsed` bombs' worth and leaves through the pause box. */
function leave(mode: BattleMode, record: PlayerRecord, bombsUsed: number): GameScene {
  world.useRecord(record);
  const scene = world.start(1, mode);
  world.run(3);
  MW.BOBMBZLEN -= bombsUsed;
  scene.pauseBtn();
  scene.backmenufn();
  return scene;
}

const stored = (): PlayerRecord => readStoredRecord(BeibaoLocalData, GUEST_KEY) as PlayerRecord;

describe("back to the menu as a guest", () => {
  const ticked: Items = [
    [4, true],
    [2, true],
    [3, true],
    [5, true],
    [1, true],
  ];
  it.each<[string, BattleMode, Items, number, number, number[]]>([
    ["story: only the blessing and the bombs", "story", ticked, 20, 2, [0, 2, 3, 3, 1]],
    ["casual, both dashes above gk 9: the ultimate one", "xiuendless", ticked, 20, 2, [0, 1, 3, 3, 0]],
    ["endless, both dashes at gk 9: the plain one", "endless", ticked, 9, 0, [0, 2, 2, 5, 0]],
    [
      "casual, unticked items are kept",
      "xiuendless",
      [
        [3, true],
        [2, false],
        [3, false],
        [5, false],
        [1, false],
      ],
      20,
      1,
      [0, 2, 3, 4, 1],
    ],
  ])("%s", (_case, mode, items, gk, bombsUsed, after) => {
    const record = recordWith(items, gk);
    const before = structuredClone(record);
    leave(mode, record, bombsUsed);
    expect(exits).toEqual(["menu"]);
    const kept = stored();
    expect(kept.cl.dj.map((i) => i.len)).toEqual(after);
    expect(dataState.GUserEquipJSON.cl.dj.map((i) => i.len)).toEqual(after);
    expect([kept.own, kept.gk, kept.star]).toEqual([before.own, before.gk, before.star]);
  });

  it("continue instead closes the box and the battle runs on", () => {
    world.useRecord(recordFlying());
    const scene = world.start(1);
    world.run(3);
    scene.pauseBtn();
    const ticks = scene.upTimeAdd;
    world.run(1);
    expect(scene.upTimeAdd).toBe(ticks);
    scene.regamefn();
    world.run(0.5);
    expect([scene.backZcLayer, scene.pushclicked, scene.upTimeAdd > ticks]).toEqual([null, false, true]);
  });
});

describe("back to the menu online", () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServerForClient([{ name: "pilot8", password: "pass1", answer: "cat" }]);
  });

  afterAll(async () => {
    await server?.close();
  });

  const connection = (): FaultyConnection => sessionState.global_socketd as FaultyConnection;
  const serverItems = (): number[] | undefined =>
    (
      server.server.store.publicUser(server.ids.pilot8)?.infor as { cl?: { dj: Array<{ len: number }> } } | undefined
    )?.cl?.dj.map((i) => i.len);

  it("waits for the server's true under the frozen battle with a turning spinner, then leaves with the record saved", async () => {
    connectThroughFaults(server.url);
    await logInThroughScreens(world, "pilot8", "pass1");
    const record = dataState.GUserEquipJSON;
    record.cl.dj = [
      { len: 4, gou: true },
      { len: 2, gou: true },
      { len: 3, gou: true },
      { len: 5, gou: true },
      { len: 1, gou: true },
    ];
    record.gk = 20;
    BeibaoLocalData.setItem(record, dataState.global_cldata);
    connection().holding = true;
    const replies = connection().received;
    const scene = leave("endless", record, 1);
    await until(() => connection().received > replies);
    const ticks = scene.upTimeAdd;
    const wheel = scene.netWorkPd.spinner.children.find((c) => c instanceof Sprite);
    const turned = wheel?.rotation ?? 0;
    world.run(0.5);
    expect([exits, scene.backZcLayer?.parent, scene.upTimeAdd, scene.netWorkPd.spinner.visible]).toEqual([
      [],
      scene,
      ticks,
      true,
    ]);
    expect(wheel?.rotation).not.toBe(turned);
    // The device's record changes only with the server's answer.
    expect(dataState.GUserEquipJSON.cl.dj[1].len).toBe(2);
    connection().holding = false;
    connection().release();
    expect(exits).toEqual(["menu"]);
    expect(serverItems()).toEqual([0, 1, 3, 4, 0]);
    expect(dataState.GUserEquipJSON.cl.dj.map((i) => i.len)).toEqual([0, 1, 3, 4, 0]);
    const local = readStoredRecord(BeibaoLocalData, dataState.global_cldata) as PlayerRecord;
    expect(local.cl.dj.map((i) => i.len)).toEqual([0, 1, 3, 4, 0]);
  });
});

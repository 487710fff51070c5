// 200 saves at the real game server with the connection dropped, replies held past the 8-s time-out and saves
// refused, at seeded random points. Throughout: local storage holds exactly the in-memory record; the device
// holds exactly the changes the server confirmed to it, and each confirmed change is in the server's document
// when it is confirmed; after a fresh login the device's record equals the server's document.
import { afterAll, beforeAll, expect, it } from "vitest";
import { BeibaoLocalData } from "../../data/local-store";
import type { PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { input } from "../../engine/input";
import { randomInt, seedRandom } from "../../engine/random";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { sessionState } from "../protocol/session-state";
import {
  connectThroughFaults,
  type FaultyConnection,
  logInThroughScreens,
  type Screen,
  startServerForClient,
  type TestServer,
  until,
} from "../testing/real-server-kit";
import { resetWorld, type TestWorld } from "../testing/test-world";
import { watcherHandles } from "../watcher/watcher-handles";
import { applyRecordPaths } from "./record-paths";
import { global_save_ty } from "./record-save";
import { diamond_savedan_ty, gold_savedan_ty, qnk_savedan_ty } from "./reward-savers";

type Fault = "none" | "dropBefore" | "dropAfter" | "delay" | "refuse";
const FAULTS: Fault[] = ["none", "none", "dropBefore", "dropAfter", "delay", "delay", "refuse"];
const SAVES = 200;

let server: TestServer;
let world: TestWorld;
let _connections: FaultyConnection[];
let menu: Screen;

beforeAll(async () => {
  server = await startServerForClient([{ name: "pilot7", password: "pass1", answer: "cat" }]);
});

afterAll(async () => {
  await server?.close();
});

const serverRecord = (): PlayerRecord => server.server.store.publicUser(server.ids.pilot7)?.infor as PlayerRecord;
const current = (): FaultyConnection => sessionState.global_socketd as FaultyConnection;
const boxShown = (): boolean => watcherHandles.global_reconbgh1?.visible === true;

function valueAt(record: unknown, path: string): unknown {
  let node = record as Record<string, unknown> | undefined;
  for (const part of path.split(".").slice(1)) node = node?.[part] as Record<string, unknown> | undefined;
  return node;
}

function tap(button: MenuItemImage): void {
  world.run(0.3);
  const p = button.convertToWorldSpaceAR();
  input.tap(p.x, p.y);
}

/** Plays the player's part until input is free: waits out the spinner, and reconnects through the box. */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    if (!input.enabled) world.run(8.1);
    if (!boxShown()) return;
    const wasUp = sessionState.global_line_fail;
    tap(menu.netWorkPd.reconnectButton);
    if (wasUp) continue;
    world.run(1.05);
    await until(() => sessionState.global_line_fail || watcherHandles.global_zzLayer1?.visible === false);
  }
  throw new Error(
    `the player could not get back online: input ${input.enabled}, box ${boxShown()}, up ${sessionState.global_line_fail}, spinner ${watcherHandles.global_zzLayer1?.visible}`,
  );
}

it.each([20261226, 7, 424242])(
  "200 saves with drops, late replies and refusals keep device, storage and server consistent (seed %i)",
  async (seed) => {
    seedRandom(seed);
    world = resetWorld();
    _connections = connectThroughFaults(server.url);
    ({ menu } = await logInThroughScreens(world, "pilot7", "pass1"));
    const model = structuredClone(dataState.GUserEquipJSON);
    const counts: Record<string, number> = { confirmed: 0, lateConfirmed: 0, staleDropped: 0 };
    let heldFrom: FaultyConnection | null = null;

    for (let i = 0; i < SAVES; i++) {
      await settle();
      expect(input.enabled).toBe(true);
      const fault = FAULTS[randomInt(0, FAULTS.length - 1)];
      counts[fault] = (counts[fault] ?? 0) + 1;
      const connection = current();
      if (fault === "dropBefore") {
        // Lost during a battle: no box, so the save starts with the connection down.
        sessionState.global_gameline_type = true;
        connection.drop();
        sessionState.global_gameline_type = false;
      }
      if (fault === "delay") connection.holding = true;

      const sentBefore = connection.emitted.length;
      const repliesBefore = connection.received;
      let objsave: Record<string, unknown> = {};
      const confirm = (): void => {
        // The server holds the change when the device learns of it.
        for (const [path, value] of Object.entries(objsave)) expect(valueAt(serverRecord(), path)).toEqual(value);
        applyRecordPaths(model, objsave);
        counts.confirmed++;
      };
      if (fault === "refuse") {
        global_save_ty(menu, "saveplanbuyty", { "infor.own.gold": -randomInt(1, 50) }, () => {
          dataState.GUserEquipJSON.own.gold = -1;
          throw new Error("a refused save was applied");
        });
      } else {
        const kind = randomInt(0, 2);
        if (kind === 0) gold_savedan_ty(randomInt(1, 500), menu, confirm);
        else if (kind === 1) diamond_savedan_ty(randomInt(1, 20), menu, confirm);
        else qnk_savedan_ty(randomInt(1, 3), randomInt(1, 4), menu, confirm);
      }
      const sent = connection.emitted.length > sentBefore;
      if (sent) objsave = JSON.parse(connection.emitted[connection.emitted.length - 1].payload).objsave;
      expect(sent).toBe(fault !== "dropBefore");

      // A reply held back earlier arrives now, while this newer save waits: it must not confirm this one.
      if (heldFrom && heldFrom === connection && sent) {
        const before = counts.confirmed;
        heldFrom.release();
        expect(counts.confirmed).toBe(before);
        counts.staleDropped++;
      }
      heldFrom = null;

      if (fault === "dropAfter") {
        connection.drop();
      } else if (sent) {
        await until(() => connection.received > repliesBefore || connection.dropped);
      }
      if (fault === "delay") {
        connection.holding = false;
        world.run(8.1);
        expect(boxShown()).toBe(true);
        if (randomInt(0, 1) === 0) {
          const before = counts.confirmed;
          connection.release();
          if (counts.confirmed > before) counts.lateConfirmed++;
        } else {
          heldFrom = connection;
        }
      }

      expect(BeibaoLocalData.getItem("pilot7")).toEqual(dataState.GUserEquipJSON);
      expect(dataState.GUserEquipJSON).toEqual(model);
    }

    for (const fault of FAULTS) expect(counts[fault]).toBeGreaterThan(10);
    expect(counts.confirmed).toBeGreaterThan(80);
    expect(counts.lateConfirmed).toBeGreaterThan(0);
    expect(counts.staleDropped).toBeGreaterThan(0);

    // A fresh login: the device takes the server's document, and that is what the server holds.
    await settle();
    const again = await logInThroughScreens(world, "pilot7", "pass1");
    expect(again.reply.kind).toBe("ok");
    expect(dataState.GUserEquipJSON).toEqual(serverRecord());
    expect(BeibaoLocalData.getItem("pilot7")).toEqual(serverRecord());
  },
  60_000,
);

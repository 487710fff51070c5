// An online revive against the real game server on a loopback port: the battle stays frozen and the diamonds
// untouched until the server's "true"; a reply that never comes (connection lost) costs nothing.
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import type { GameScene } from "../../battle-scene/game-scene";
import { type BattleWorld, resetBattleWorld } from "../../battle-scene/testing/battle-world";
import { MW } from "../../data/battle-namespace";
import { dataState } from "../../data/state";
import { watchSwitches } from "../../data/testing/scene-stubs";
import { sessionState } from "../../session/protocol/session-state";
import {
  connectThroughFaults,
  type FaultyConnection,
  logInThroughScreens,
  startServerForClient,
  type TestServer,
  until,
} from "../../session/testing/real-server-kit";
import { battleGlobals } from "../battle-globals";
import { GameOverLayer } from "./revive-countdown";

let server: TestServer;
let world: BattleWorld;
let scene: GameScene;
beforeAll(async () => {
  server = await startServerForClient([{ name: "pilot9", password: "pass1", answer: "cat" }]);
});

afterAll(async () => {
  await server?.close();
});

beforeEach(async () => {
  world = resetBattleWorld();
  watchSwitches({ result: () => {}, defeat: () => {} });
  connectThroughFaults(server.url);
  await logInThroughScreens(world, "pilot9", "pass1");
  scene = world.start(1);
  world.run(0.5);
  // Set after the login, so the client's figure is a known 100, enough for the first revive at 20.
  dataState.GUserEquipJSON.own.diamond = 100;
});

const connection = (): FaultyConnection => sessionState.global_socketd as FaultyConnection;
/**
 * Reads the server's own store, so a test can tell a saved price from one taken only in the
 * client.
 */
const serverDiamonds = (): number | undefined =>
  (server.server.store.publicUser(server.ids.pilot9)?.infor as { own?: { diamond: number } } | undefined)?.own?.diamond;

function dieAndPress(): GameOverLayer {
  // Stands for the fatal hit; `revived` sets the flag back to true, which makes it the sign that
  // the revive went through.
  battleGlobals.global.herolifehz = false;
  const layer = new GameOverLayer(scene, MW.blackLayer);
  // Half a second outlasts the pilot's 0.2 s slide, so the battle is frozen and the count is
  // running before the press. Pressed earlier, `reGame` would find no count to stop, and the
  // slide's end would start one afterwards.
  world.run(0.5);
  layer.reGame();
  return layer;
}

it("revives only after the server's true; the diamonds are taken then", async () => {
  const before = dataState.GUserEquipJSON.own.diamond;
  connection().holding = true;
  const replies = connection().received;
  const layer = dieAndPress();
  // Waits until the reply has arrived and is being held; without this the checks below could pass
  // merely because the server had not answered yet.
  await until(() => connection().received > replies);
  world.run(0.1);
  expect([layer.parent, battleGlobals.global.herolifehz, dataState.GUserEquipJSON.own.diamond]).toEqual([
    scene,
    false,
    before,
  ]);
  connection().holding = false;
  connection().release();
  expect(layer.parent).toBeNull();
  expect(battleGlobals.global.herolifehz).toBe(true);
  expect(dataState.GUserEquipJSON.own.diamond).toBe(before - 20);
  expect(serverDiamonds()).toBe(before - 20);
});

it("a reply that never comes costs nothing and leaves the count stopped with its button", async () => {
  const before = dataState.GUserEquipJSON.own.diamond;
  connection().holding = true;
  const layer = dieAndPress();
  connection().drop();
  // Four ticks end the count (2, 1, 0, then out), so after 9 s a count still running would have
  // removed the layer.
  world.run(9);
  expect(layer.parent).toBe(scene);
  expect(layer.wj_btn?.parent?.parent).toBe(layer);
  expect(battleGlobals.global_fhleng).toBe(0);
  expect(dataState.GUserEquipJSON.own.diamond).toBe(before);
});

// Puts the engine, the data and the session back as at program start, on a manual clock, for tests. Files are
// served by a serving fetcher; content warnings are kept in the world's list, not printed.

import { BeibaoLocalData } from "../../data/local-store";
import { global_csjson } from "../../data/record";
import { dataState, resetDataState } from "../../data/state";
import { setAssetFetcher } from "../../engine/assets/asset-fetcher";
import { resetAssetReports } from "../../engine/assets/asset-report";
import { ManualClock } from "../../engine/clock";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import { resetPlatformOverride } from "../../engine/platform";
import { Scene } from "../../engine/scene";
import { MemoryKeyValueStore, setCurrentKeyValueStore } from "../../engine/storage";
import { keepWarnings } from "../../engine/warn-once";
import { bindSocketIO } from "../protocol/game-connection";
import { requestLogin, type WaitSpinner } from "../protocol/requests";
import type { ServerUser } from "../protocol/server-documents";
import { resetSessionState, sessionState } from "../protocol/session-state";
import { resetWatcherHandles } from "../watcher/watcher-handles";
import { ScriptedConnection } from "./scripted-connection";
import { ServingFetcher } from "./serving-fetcher";

export interface TestWorld {
  clock: ManualClock;
  /** Every connection opened through `SocketIO`, in order. */
  connections: ScriptedConnection[];
  /** A running scene to build screens on. */
  scene: Scene;
  /** Runs frames for `seconds` of game time. */
  run(seconds: number): void;
  /** Where the engine's loader reads files from (Node has no page to fetch them from). */
  fetcher: ServingFetcher;
  /**
   * The content warnings given since the reset (missing pictures, files that did not load), kept instead of
   * printed: the world loads no pictures before its screens ask for them.
   */
  warnings: string[];
}

export function resetWorld(): TestWorld {
  const warnings = keepWarnings();
  resetAssetReports();
  const fetcher = new ServingFetcher();
  setAssetFetcher(fetcher);
  director.reset();
  input.reset();
  resetPlatformOverride();
  setCurrentKeyValueStore(new MemoryKeyValueStore());
  resetDataState();
  resetSessionState();
  resetWatcherHandles();
  const connections: ScriptedConnection[] = [];
  bindSocketIO((url) => {
    const connection = new ScriptedConnection(url);
    connections.push(connection);
    return connection;
  });
  const clock = new ManualClock();
  director.setClock(clock);
  const scene = new Scene();
  director.runScene(scene);
  clock.step(0);
  return { clock, connections, scene, run: (seconds) => clock.run(seconds, 1 / 60), fetcher, warnings };
}

/** The server's document of a test player. */
export function serverUser(name: string, password: string, id = `id-${name}`): ServerUser {
  return { _id: id, name, password, zhdscore: 887, infor: global_csjson() };
}

const noSpinner: WaitSpinner = { openLoad: () => {}, closeLoad: () => {} };

/**
 * Logs `name` in on `connection` with session id `onlybs`, the scripted server answering with its document;
 * the record becomes the in-memory one and is stored under the account name, as the login screen does.
 */
export function logInOn(connection: ScriptedConnection, name: string, password: string, onlybs = "0123456789"): void {
  sessionState.global_socketd = connection;
  sessionState.global_line_fail = true;
  requestLogin(noSpinner, onlybs, name, password, () => {});
  const reply = { user: serverUser(name, password), firedarry: [serverUser("friend1", "fpw1")], reusmstjson: [] };
  connection.deliver(`login${onlybs}${name}`, JSON.stringify(reply));
  dataState.GUserEquipJSON = structuredClone(sessionState.GuserFhui.user.infor);
  dataState.global_cldata = name;
  BeibaoLocalData.setItem(dataState.GUserEquipJSON, name);
}

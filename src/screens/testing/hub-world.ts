// Test fixtures of the hub: a fresh screen world on a fixed calendar day, a guest or an online player (through the
// scripted game server), a craft factory that records what it builds, and the hub built and entered.

import type { CraftFactory, CraftPlane } from "../../data/craft-factory-slot";
import { dayText } from "../../data/day-text";
import { BeibaoLocalData } from "../../data/local-store";
import { global_csjson, type PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { GUEST_RECORD_KEY } from "../../data/storage-keys";
import { frameCache } from "../../engine/assets/frame-cache";
import { createTexture, frameFromTexture } from "../../engine/assets/sprite-frame";
import { director } from "../../engine/director";
import { Node } from "../../engine/node";
import { loadChunkScenes } from "../../engine/scene-registry";
import { guestReply } from "../../session/guest/guest-record";
import { loginGlobals } from "../../session/login/login-globals";
import { sessionState } from "../../session/protocol/session-state";
import { clientSettings } from "../../session/protocol/settings";
import { resetScreenWorld, type ScreenWorld } from "../../session/testing/screen-test-kit";
import { ScriptedConnection } from "../../session/testing/scripted-connection";
import { logInOn } from "../../session/testing/test-world";
import { deviceCalendar } from "../hub/device-calendar";
import { resetHubGlobals } from "../hub/hub-globals";
import { MenuScene } from "../hub/menu-scene";
import { sceneList } from "../scene-list";

// The screens of the list come in chunks; they are brought once, here, so that the hub's tests switch at once.
await loadChunkScenes(Object.values(sceneList));

/** The day the tests live on: 20 December 2026, 10:00 local time. */
export const TODAY = new Date(2026, 11, 20, 10, 0, 0);

/** Frames whose sizes the hub's geometry depends on, at the sizes of the game's art. */
const HUB_FRAMES: ReadonlyArray<[string, number, number]> = [
  ["syph_bg.png", 400, 370],
  ["syph_bar.png", 390, 68],
  ["syph_tab.png", 180, 52],
  ["syph_tab_bg.png", 180, 52],
  ["syph_back_btn.png", 50, 110],
];

/** A plane the recording factory builds: a box with the burst members, recording the calls. */
export class FakePlane extends Node implements CraftPlane {
  readonly calls: string[] = [];
  HeroButtle = 0;
  bulletChange = false;
  bulletChange1 = false;
  bulletChange2 = false;
  constructor(readonly item: string) {
    super();
  }
  bx(): { x: number; y: number; width: number; height: number } {
    return { x: 0, y: 0, width: 120.7, height: 80.2 };
  }
  bjZtChang(a: number, b: boolean): void {
    this.calls.push(`bjZtChang ${a} ${b}`);
  }
}

export interface Built {
  item: string;
  parent: Node | null;
  plane: Node | null;
  node: Node;
}

export interface HubWorld extends ScreenWorld {
  /** What the factory built, in order. */
  built: Built[];
  /** The scripted server of an online player. */
  connection: ScriptedConnection | null;
  /** Sets the device's calendar. */
  setDay(date: Date): void;
  /** Builds a hub, runs it and lets one frame pass. */
  enterHub(): MenuScene;
  /** The save requests sent so far, parsed. */
  saves(): Array<{ objsave: Record<string, unknown> }>;
  /** Answers the pending save as the server would. */
  answerSave(reply: string): void;
}

export const SID = "2468013579";
export const ACCOUNT = "pilot9";
const SAVE_EVENT = `saveplanbuyty${clientSettings.eventSuffix}`;
const SAVE_REPLY = `saveplanbuyty${SID}${ACCOUNT}`;

/** The recording factory: planes become FakePlanes, wingmen and weapons plain nodes, engines nothing. */
function recordingFactory(built: Built[]): CraftFactory {
  return (record, parent, plane) => {
    if (!record || !parent || record.name.startsWith("engine_")) return undefined;
    const node = record.name.startsWith("hero_") ? new FakePlane(record.name) : new Node();
    parent.addChild(node, 80);
    built.push({ item: record.name, parent, plane: plane ?? null, node });
    return node;
  };
}

/**
 * A fresh hub world. `mode` "guest" stores the record under "BeibaoData"; "online" logs `pilot9` in on a scripted
 * server. `record` edits the player's record before it is stored (by default a returning player, reset today).
 */
export function resetHubWorld(
  mode: "guest" | "online",
  record: (r: PlayerRecord) => void = () => {},
  today: Date = TODAY,
): HubWorld {
  const world = resetScreenWorld();
  // Every screen the hub leads to, as the game registers them at start-up.
  director.scenes.register(sceneList);
  for (const [name, w, h] of HUB_FRAMES) frameCache.addFrame(frameFromTexture(createTexture(name, w, h), name));
  resetHubGlobals();
  let now = today;
  deviceCalendar.now = () => now;
  const built: Built[] = [];
  BeibaoLocalData.Jsoncreatfn = recordingFactory(built);
  // The recording factory's craft draw from no files, so the screens build them at once.
  BeibaoLocalData.craftFiles = () => [];
  let connection: ScriptedConnection | null = null;
  if (mode === "online") {
    connection = new ScriptedConnection();
    logInOn(connection, ACCOUNT, "pass9", SID);
  } else {
    dataState.GUserEquipJSON = global_csjson(today);
    dataState.global_cldata = GUEST_RECORD_KEY;
    sessionState.GuserFhui = guestReply(dataState.GUserEquipJSON);
  }
  const r = dataState.GUserEquipJSON;
  r.ndata = dayText(today);
  r.qdlen = 3;
  r.strat = 7;
  record(r);
  BeibaoLocalData.setItem(r, dataState.global_cldata);
  loginGlobals.global_dl_first = false;
  return {
    ...world,
    built,
    connection,
    setDay: (date) => {
      now = date;
    },
    enterHub: () => {
      const hub = new MenuScene();
      director.runScene(hub);
      world.run(1 / 60);
      return hub;
    },
    saves: () => (connection?.sent(SAVE_EVENT) ?? []).map((e) => JSON.parse(e.payload)),
    answerSave: (reply) => {
      if (!connection) throw new Error("a guest's saves need no answer");
      connection.deliver(SAVE_REPLY, reply);
    },
  };
}

/*
 * Drives `global_SIOClientadd` over a scripted connection, with no server involved. Each test logs
 * in on that connection, registers the listener, then delivers a push by hand and looks at which
 * scene is running. The listener depends on the shared session state at two moments, when it is
 * registered and when a push arrives, so the tests change that state in between.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { stubScenes } from "../../data/testing/scene-stubs";
import { director } from "../../engine/director";
import { Scene } from "../../engine/scene";
import { ScriptedConnection } from "../testing/scripted-connection";
import { logInOn, resetWorld, type TestWorld } from "../testing/test-world";
import { global_SIOClientadd } from "./log-out-push";
import { sessionState } from "./session-state";

class LoginScreen extends Scene {}

let world: TestWorld;
let connection: ScriptedConnection;

beforeEach(() => {
  world = resetWorld();
  stubScenes({ login: () => new LoginScreen() });
  connection = new ScriptedConnection();
});

describe("global_SIOClientadd", () => {
  it("listens on the new session's channel, not the previous login's", () => {
    logInOn(connection, "pilot7", "pass1", "0123456789");
    const previous = sessionState.global_jh_minl;
    logInOn(connection, "pilot7", "pass1", "9876543210");
    // Even where the reply channel still names the previous session, the push listens on this login's.
    sessionState.global_jh_minl = previous;
    global_SIOClientadd();
    expect(connection.listens("loginout9876543210pilot7")).toBe(true);
    expect(connection.listens(`loginout${previous}`)).toBe(false);
  });

  // In the last row the quotes are stripped first, and "9876543210" then equals the session's own
  // id, so the player stays.
  it.each([
    ["another session's id sends the player to the login screen", '"1234567890"', true],
    ["another session's id without quotes too", "1234567890", true],
    ["this session's own id changes nothing", '"9876543210"', false],
  ])("a push with %s", (_name, payload, leaves) => {
    logInOn(connection, "pilot7", "pass1", "9876543210");
    global_SIOClientadd();
    connection.deliver("loginout9876543210pilot7", payload);
    // Runs one frame, so that a requested scene change has taken effect before the running scene
    // is read.
    world.run(1 / 60);
    expect(director.runningScene instanceof LoginScreen).toBe(leaves);
  });

  it("does nothing before a login, and ignores pushes once its connection is replaced", () => {
    // A connection alone is not enough: without a logged-in session no handler may be registered.
    sessionState.global_socketd = connection;
    global_SIOClientadd();
    expect(connection.handlerNames()).toEqual([]);
    logInOn(connection, "pilot7", "pass1", "9876543210");
    global_SIOClientadd();
    // The handler remembers the connection it was registered on. With another one in the session
    // state, even a foreign id, which would otherwise lead to the login screen, is ignored.
    sessionState.global_socketd = new ScriptedConnection();
    connection.deliver("loginout9876543210pilot7", '"1234567890"');
    world.run(1 / 60);
    expect(director.runningScene).toBe(world.scene);
  });
});

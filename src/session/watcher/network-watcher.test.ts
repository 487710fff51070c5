/*
 * Drives `LoadMin` through its spinner, time-out, reconnect, heartbeat, kick and text-field
 * behaviour, on a hand-stepped clock and with connections whose events the tests deliver
 * themselves. A fresh world and a watcher on its scene come before each test; the test then calls
 * the watcher or delivers an event, runs game time, and checks the outcome. Much of that outcome
 * lives in shared state: the handles of the newest watcher, the session's flags, the input switch
 * and the text-field cover. The order of building therefore matters, since a later watcher takes
 * over the handles and an online one needs the login done first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { stubScenes } from "../../data/testing/scene-stubs";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import { setPlatformOverride } from "../../engine/platform";
import { Scene } from "../../engine/scene";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { TextField } from "../../engine/widgets/text-field";
import { textFieldCover } from "../../engine/widgets/text-field-cover";
import { sessionState } from "../protocol/session-state";
import { clientSettings } from "../protocol/settings";
import { IntScene } from "../splash/splash-scene";
import { ScriptedConnection } from "../testing/scripted-connection";
import { logInOn, resetWorld, type TestWorld } from "../testing/test-world";
import { LoadMin, MESSAGE_DISCONNECTED, MESSAGE_KICKED } from "./network-watcher";
import { watcherHandles } from "./watcher-handles";
import { MESSAGE_TIMEOUT } from "./watcher-panel";

/**
 * Part of the kick event's name and also the id a kick is compared with. It differs from the
 * `1234567890` that the tests send as the other session's id, so own and foreign kicks stay
 * distinguishable.
 */
const SID = "9876501234";
const HEART = `heart${clientSettings.eventSuffix}`;

let world: TestWorld;
let watcher: LoadMin;

/** What the player sees of the shared spinner and box. */
function seen() {
  // Read through the shared handles, not through `watcher`, so after a second `LoadMin` is built
  // this reports the second one's spinner and box.
  return {
    input: input.enabled,
    spinner: watcherHandles.global_zzLayer1?.visible,
    box: watcherHandles.global_reconbgh1?.visible,
    swallow: watcherHandles.global_listener?.swallow,
    message: watcherHandles.global_cxdl_text?.getString(),
  };
}

/** Lets the panel finish popping in, then taps the button. */
function tap(button: MenuItemImage): void {
  // The panel starts at scale 0, so its button has no usable area until the pop-in has run. These
  // 0.3 s also count for every other running timer; delays started by the tap itself begin
  // afterwards.
  world.run(0.3);
  const p = button.convertToWorldSpaceAR();
  input.tap(p.x, p.y);
}

/** A watcher on a new screen whose connection has come up. */
function connectedWatcher(): ScriptedConnection {
  // `resocketd` opens its connection at once, through the factory the test world bound, so the
  // last entry in the list is already the new one.
  watcher.resocketd();
  const connection = world.connections.at(-1) as ScriptedConnection;
  connection.deliver("connect");
  return connection;
}

// The watcher has to come last: `resetWorld` creates the scene it sits on and clears the shared
// handles that its constructor fills.
beforeEach(() => {
  stubScenes({ splash: () => new IntScene() });
  world = resetWorld();
  watcher = new LoadMin(world.scene);
});

describe("spinner and time-out", () => {
  it("is built hidden above the screen's popups, and points the shared handles at itself", () => {
    expect(watcher.parent).toBe(world.scene);
    expect(watcher.zOrder).toBe(600);
    expect(watcher.spinner.zOrder).toBe(300);
    expect(watcher.spinner.opacity).toBe(130);
    expect(watcher.box.opacity).toBe(200);
    expect(seen()).toEqual({ input: true, spinner: false, box: false, swallow: false, message: MESSAGE_TIMEOUT });
    expect(watcher.panel.scale).toBe(0);
  });

  // 7.9 s plus 5 s passes the 8 s limit, so the box would appear in the second run if `closeLoad`
  // left the time-out pending.
  it("openLoad then closeLoad within 8 s never shows the box", () => {
    watcher.openLoad();
    expect(seen()).toMatchObject({ input: false, spinner: true, box: false });
    world.run(7.9);
    watcher.closeLoad();
    world.run(5);
    expect(seen()).toMatchObject({ input: true, spinner: false, box: false });
  });

  it("after 8 s without a reply shows the box with input on; a late reply closes the spinner but leaves the box", () => {
    watcher.openLoad();
    // Stops 0.05 s short of the limit to pin it from both sides: at 7.95 s the spinner still holds
    // the input, at 8 s the box has replaced it and the input is back on.
    world.run(7.95);
    expect(seen()).toMatchObject({ input: false, spinner: true, box: false });
    world.run(0.05);
    expect(seen()).toEqual({ input: true, spinner: false, box: true, swallow: true, message: MESSAGE_TIMEOUT });
    world.run(0.1);
    // The pop-in overshoots: about full size after 0.1 s, then settling at 0.9 by 0.3 s.
    expect(watcher.panel.scale).toBeCloseTo(1);
    world.run(0.2);
    expect(watcher.panel.scale).toBeCloseTo(0.9);
    watcher.closeLoad();
    expect(seen()).toMatchObject({ input: true, spinner: false, box: true });
  });

  it("the box's message stays as a dropped connection set it", () => {
    const connection = connectedWatcher();
    connection.deliver("disconnect");
    tapReconnectWhileUp(connection);
    watcher.openLoad();
    world.run(8);
    // The reconnect button put the time-out message back, so this box shows it. In the second
    // round nothing resets the text after the drop, and the box opened by the time-out keeps the
    // disconnected message: the time-out shows the box without writing its text.
    expect(seen().message).toBe(MESSAGE_TIMEOUT);
    watcher.closeLoad();
    connection.deliver("disconnect");
    watcher.openLoad();
    world.run(8);
    expect(seen()).toMatchObject({ box: true, message: MESSAGE_DISCONNECTED });
  });

  /** Brings the connection back and dismisses the box with the reconnect button. */
  function tapReconnectWhileUp(connection: ScriptedConnection): void {
    connection.deliver("connect");
    // True means the connection is up. The button chooses by this flag between just closing the
    // box and opening a new connection.
    sessionState.global_line_fail = true;
    // A `connect` closes the box, so it is brought up again here to give the tap a button to hit.
    watcher.recont();
    tap(watcher.reconnectButton);
  }

  it("the spinner and box of the newest watcher are the ones every operation shows", () => {
    // Building the second watcher moves the shared handles to it, though its scene is not running.
    // Both the spinner and the later time-out started from the first watcher then appear on the
    // second.
    const second = new LoadMin(new Scene());
    watcher.openLoad();
    expect(second.spinner.visible).toBe(true);
    expect(watcher.spinner.visible).toBe(false);
    world.run(8);
    expect(second.box.visible).toBe(true);
    expect(watcher.box.visible).toBe(false);
  });
});

describe("connection", () => {
  it("opening shows the spinner with input off until connect", () => {
    watcher.resocketd();
    const [connection] = world.connections;
    expect(sessionState.global_socketd).toBe(connection);
    expect(seen()).toMatchObject({ input: false, spinner: true });
    connection.deliver("connect");
    expect(sessionState.global_line_fail).toBe(true);
    expect(seen()).toMatchObject({ input: true, spinner: false, box: false, swallow: false });
  });

  it.each(["disconnect", "error"])("%s outside a battle opens the box with the disconnected message", (event) => {
    const connection = connectedWatcher();
    connection.deliver(event);
    expect(sessionState.global_line_fail).toBe(false);
    expect(seen()).toEqual({ input: true, spinner: false, box: true, swallow: true, message: MESSAGE_DISCONNECTED });
  });

  it("a drop during a battle only turns the connected flag off", () => {
    const connection = connectedWatcher();
    sessionState.global_gameline_type = true;
    connection.deliver("disconnect");
    expect(sessionState.global_line_fail).toBe(false);
    // The message is checked too: during a battle the drop leaves even the hidden box's text as it
    // was.
    expect(seen()).toMatchObject({ box: false, message: MESSAGE_TIMEOUT });
  });

  it("the reconnect button with the connection up puts the time-out message back and closes the box", () => {
    connectedWatcher();
    watcher.openLoad();
    world.run(8);
    // Set by hand because a box opened by the time-out already carries the time-out message;
    // without this line the check could not tell whether the button restores it.
    watcher.message.setString(MESSAGE_DISCONNECTED);
    tap(watcher.reconnectButton);
    expect(seen()).toMatchObject({ input: true, spinner: false, box: false, message: MESSAGE_TIMEOUT });
    expect(world.connections).toHaveLength(1);
  });

  it("the reconnect button with the connection down waits 1 s, then opens a new connection under the box", () => {
    const first = connectedWatcher();
    first.deliver("disconnect");
    tap(watcher.reconnectButton);
    expect(seen()).toMatchObject({ input: false, spinner: true, box: true, message: MESSAGE_DISCONNECTED });
    // The wait counts from the tap, so 0.95 s still leaves one connection and the next 0.05 s
    // opens the second.
    world.run(0.95);
    expect(world.connections).toHaveLength(1);
    world.run(0.05);
    expect(world.connections).toHaveLength(2);
    expect(first.closed).toBe(true);
    // Unlike an opening without the box, where the input stays off until `connect`, here it is on
    // again while the spinner turns, so the box's buttons can be used.
    expect(seen()).toMatchObject({ input: true, spinner: true, box: true });
    const second = world.connections[1];
    second.deliver("error");
    expect(seen()).toMatchObject({ input: true, spinner: false, box: true, message: MESSAGE_DISCONNECTED });
    tap(watcher.reconnectButton);
    world.run(1);
    world.connections[2].deliver("connect");
    expect(seen()).toMatchObject({ input: true, spinner: false, box: false });
    expect(sessionState.global_line_fail).toBe(true);
  });

  it("a replaced connection's late events leave the current one's flag alone", () => {
    const first = connectedWatcher();
    watcher.resocketd();
    world.connections[1].deliver("connect");
    // The first connection reports its drop after the second is already up. A handler that did not
    // tell the two apart would turn the flag off and open the box over a working connection.
    first.deliver("disconnect");
    expect(sessionState.global_line_fail).toBe(true);
    expect(seen().box).toBe(false);
  });

  // The rows hold functions because the table is built before `beforeEach` has created a watcher;
  // each button is looked up inside the running test.
  it.each([
    ["the back button", () => watcher.backButton],
    [
      "the close mark of the box's panel",
      () =>
        watcher.panel.children
          .filter((c) => c.constructor.name === "Menu")
          .map((menu) => menu.children[0] as MenuItemImage)
          .find((item) => item.name === "reconnectClose") as MenuItemImage,
    ],
  ])("%s drops the connection and leaves for the splash", (_name, pick) => {
    const connection = connectedWatcher();
    watcher.recont();
    const button = pick();
    expect(button).toBeDefined();
    tap(button);
    expect(seen()).toMatchObject({ input: true, spinner: false, box: false });
    expect(sessionState.global_socketd).toBeNull();
    expect(connection.closed).toBe(true);
    // The connection is dropped within the tap, but the new scene is checked only after a frame
    // has run.
    world.run(1 / 60);
    expect(director.runningScene).toBeInstanceOf(IntScene);
  });
});

describe("online session: heartbeat and kick", () => {
  // The order matters: the login sets the connection and the flags, the login-screen flag goes
  // off, and the new screen gets a frame to become the running one. Only then is the watcher
  // built, as it joins the online session at construction.
  function onlineWatcher(os: "iOS" | "Android" | null = null): { watcher: LoadMin; connection: ScriptedConnection } {
    if (os) setPlatformOverride({ operatingSystem: os });
    const connection = new ScriptedConnection();
    logInOn(connection, "pilot7", "pass1", SID);
    sessionState.global_bg_login = false;
    const screen = new Scene();
    director.runScene(screen);
    world.run(1 / 60);
    return { watcher: new LoadMin(screen), connection };
  }

  it.each([
    ["iOS", 8],
    ["Android", 5],
  ] as const)("on %s the heartbeat goes every %i s, nothing while the connection is down", (os, interval) => {
    const { connection } = onlineWatcher(os);
    world.run(interval - 0.05);
    expect(connection.sent(HEART)).toHaveLength(0);
    world.run(0.05);
    expect(connection.sent(HEART)).toEqual([{ name: HEART, payload: "pilot7" }]);
    sessionState.global_line_fail = false;
    // Beats due while the connection is down are dropped, not queued: after three silent intervals
    // and one good one the count is 2, not 5.
    world.run(interval * 3);
    expect(connection.sent(HEART)).toHaveLength(1);
    sessionState.global_line_fail = true;
    world.run(interval);
    expect(connection.sent(HEART)).toHaveLength(2);
  });

  it.each([
    ["a guest", () => (sessionState.global_dlzt_type = "none")],
    ["the login screen", () => (sessionState.global_bg_login = true)],
    ["a connection that is down", () => (sessionState.global_line_fail = false)],
  ])("no heartbeat or kick listener for %s", (_name, set) => {
    // Each row spoils one condition of an otherwise complete login, and does so before the watcher
    // is built. The 20 s run is longer than either platform's interval.
    const connection = new ScriptedConnection();
    logInOn(connection, "pilot7", "pass1", SID);
    sessionState.global_bg_login = false;
    set();
    const w = new LoadMin(world.scene);
    world.run(20);
    expect(connection.sent(HEART)).toHaveLength(0);
    expect(w.online).toBe(false);
    expect(connection.deliver(`loginout${SID}pilot7`, '"1234567890"')).toBe(false);
  });

  it("a kick with another session id shows the notice; with the own id nothing", () => {
    const { watcher: w, connection } = onlineWatcher();
    connection.deliver(`loginout${SID}pilot7`, `"${SID}"`);
    expect(w.kickNotice).toBeNull();
    connection.deliver(`loginout${SID}pilot7`, '"1234567890"');
    expect(w.kickNotice?.visible).toBe(true);
    expect(w.kickNotice?.opacity).toBe(200);
    const labels: string[] = [];
    const walk = (n: import("../../engine/node").Node) => {
      const text = (n as { getString?: () => string }).getString?.();
      if (text) labels.push(text);
      for (const c of n.children) walk(c);
    };
    walk(w.kickNotice as import("../../engine/node").Node);
    expect(labels).toEqual([MESSAGE_KICKED]);
  });

  it.each([
    ["its button", (items: MenuItemImage[]) => items[0]],
    ["the close mark of its panel", (items: MenuItemImage[]) => items.find((item) => item.name === "kickClose")],
  ])("the kick notice swallows touches until %s leads to the splash", (_name, pick) => {
    const { watcher: w, connection } = onlineWatcher();
    const below: string[] = [];
    input.addTouchListener(w.parent as Scene, {
      began: () => {
        below.push("touch");
        return true;
      },
    });
    // Bare digits here, where the other kicks send a quoted JSON string; the notice has to come up
    // for this form as well.
    connection.deliver(`loginout${SID}pilot7`, "1234567890");
    input.tap(100, 100);
    expect(below).toEqual([]);
    // The notice's first child is its panel, and each menu in it holds one item. The main button
    // is taken by position, so it must stay the first menu added; the close mark is found by name.
    const menus = w.kickNotice?.children[0]?.children.filter((c) => c.constructor.name === "Menu") ?? [];
    const button = pick(menus.map((menu) => menu.children[0] as MenuItemImage));
    expect(button).toBeDefined();
    tap(button as MenuItemImage);
    world.run(1 / 60);
    expect(director.runningScene).toBeInstanceOf(IntScene);
  });

  it("a replaced screen's watcher ends its heartbeat and pending time-out", () => {
    const { watcher: w, connection } = onlineWatcher();
    w.openLoad();
    director.runScene(new Scene());
    world.run(20);
    expect(connection.sent(HEART)).toHaveLength(0);
    expect(w.box.visible).toBe(false);
  });

  it("removed detaches the watcher and ends its timers", () => {
    const { watcher: w, connection } = onlineWatcher();
    w.removed();
    world.run(20);
    expect(w.parent).toBeNull();
    expect(connection.sent(HEART)).toHaveLength(0);
  });

  it("after a reconnect the heartbeat goes to the new connection; the next screen's watcher hears the kick there", () => {
    const { watcher: w, connection } = onlineWatcher();
    sessionState.global_line_fail = false;
    w.linereconnect();
    world.run(1);
    const fresh = world.connections.at(-1) as ScriptedConnection;
    fresh.deliver("connect");
    world.run(5);
    expect(fresh.sent(HEART).length).toBeGreaterThan(0);
    // The heartbeat follows the session's current connection, while the kick listener stays with
    // the connection present when the watcher was built. After a reconnect, kicks are heard again
    // only once the next screen builds its own watcher.
    expect(fresh.listens(`loginout${SID}pilot7`)).toBe(false);
    const next = new Scene();
    director.runScene(next);
    world.run(1 / 60);
    const nextWatcher = new LoadMin(next);
    fresh.deliver(`loginout${SID}pilot7`, '"1234567890"');
    expect(nextWatcher.kickNotice).not.toBeNull();
    expect(connection.closed).toBe(true);
  });
});

describe("text fields under the box and the kick notice", () => {
  /** An account field on `screen`, as the login screen's panel has; what it shows and whether it takes typing. */
  function accountField(screen: Scene = world.scene) {
    const field = new TextField(300, 50);
    field.setPosition(568, 320);
    screen.addChild(field);
    const twin = field.headless;
    if (!twin) throw new Error("a Node test runs the headless twin");
    return {
      field,
      // A function, so that each call reads the cover and the field's placement as they are at
      // that moment.
      state: () => ({
        covered: textFieldCover.held,
        shown: twin.placement?.shown,
        typing: twin.placement?.interactive,
      }),
    };
  }

  it("the box covers the fields from the moment it shows until the reconnect button closes it", () => {
    const { field, state } = accountField();
    const connection = connectedWatcher();
    field.headless?.typeText("pil");
    connection.deliver("disconnect");
    expect(state()).toEqual({ covered: true, shown: false, typing: false });
    expect(field.editing).toBe(false);
    // Typed under the box and lost: the text stays `pil`. The same two letters are accepted once
    // `connect` has closed the box, which gives `pilot`.
    field.headless?.typeText("ot");
    world.run(0.5);
    expect([field.text, state().shown]).toEqual(["pil", false]);
    // Reconnecting: the spinner turns input off under the box; the box still covers the fields.
    tap(watcher.reconnectButton);
    world.run(1);
    expect(state()).toEqual({ covered: true, shown: false, typing: false });
    world.connections.at(-1)?.deliver("connect");
    expect(state()).toEqual({ covered: false, shown: true, typing: true });
    field.headless?.typeText("ot");
    expect(field.text).toBe("pilot");
  });

  it("the spinner alone leaves the fields in place but takes no typing", () => {
    const { field, state } = accountField();
    watcher.openLoad();
    world.run(1 / 60);
    // The spinner only switches the input off: the field stays visible but inert. It is hidden
    // when the time-out brings up the box, which takes the cover.
    expect(state()).toEqual({ covered: false, shown: true, typing: false });
    field.headless?.typeText("x");
    expect(field.text).toBe("");
    world.run(8);
    expect(state()).toEqual({ covered: true, shown: false, typing: false });
    tap(watcher.backButton);
    expect(state().covered).toBe(false);
  });

  it.each([
    ["the watcher is removed", () => watcher.removed()],
    ["its screen is replaced", () => director.runScene(new Scene())],
  ])("a box still shown lets go of its cover when %s", (_name, leave) => {
    const { state } = accountField();
    connectedWatcher().deliver("error");
    expect(state().covered).toBe(true);
    leave();
    world.run(1 / 60);
    expect(textFieldCover.held).toBe(false);
    const next = director.runningScene as Scene;
    // The cover is shared by all screens, so one left held would also block a new field on
    // whichever scene is running now.
    expect(accountField(next).state()).toEqual({ covered: false, shown: true, typing: true });
  });

  it("a box shown on a screen that has not run yet covers the fields only once it runs", () => {
    const next = new Scene();
    const later = new LoadMin(next);
    watcher.openLoad();
    world.run(8);
    // The handles point at `later`, so its box turns visible on a scene that is not running. The
    // cover waits for that scene to run; otherwise a box nobody sees would hide the fields of the
    // current screen.
    expect([later.box.visible, textFieldCover.held]).toEqual([true, false]);
    director.runScene(next);
    world.run(1 / 60);
    expect(textFieldCover.held).toBe(true);
    later.removed();
    expect(textFieldCover.held).toBe(false);
  });

  it("the kick notice covers the fields until the screen goes", () => {
    const connection = new ScriptedConnection();
    logInOn(connection, "pilot7", "pass1", SID);
    sessionState.global_bg_login = false;
    const screen = new Scene();
    director.runScene(screen);
    world.run(1 / 60);
    const online = new LoadMin(screen);
    const { state } = accountField(screen);
    connection.deliver(`loginout${SID}pilot7`, '"1234567890"');
    expect(online.kickNotice).not.toBeNull();
    expect(state()).toEqual({ covered: true, shown: false, typing: false });
    // The notice is not dismissed here; leaving the screen alone has to release the cover.
    director.runScene(new Scene());
    world.run(1 / 60);
    expect(textFieldCover.held).toBe(false);
  });
});

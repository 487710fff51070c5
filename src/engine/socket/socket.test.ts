/*
 * Exercises SocketConnection against a real Socket.IO server on the loopback interface. Each test
 * gets a fresh HTTP server, opens clients through open, and reaches the server's side of the link
 * through serverSockets. Tests wait on events rather than timers: a promise from next is created
 * before the action that triggers its event.
 */
import { createServer, type Server as HttpServer } from "node:http";
import type { AddressInfo } from "node:net";
import { Server, type Socket as ServerSocket } from "socket.io";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectSocket, type SocketConnection } from "./socket-connection";

let http: HttpServer;
let server: Server;
let url: string;
let serverSockets: Promise<ServerSocket>;
const connections: SocketConnection[] = [];

beforeEach(async () => {
  http = createServer();
  server = new Server(http);
  // Settles with the first client to connect; later connections leave it unchanged, so a test with
  // several clients must collect its own peers.
  serverSockets = new Promise((resolve) => server.on("connection", resolve));
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => http.listen(0, "127.0.0.1", resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // splice(0) empties the shared list while handing over its items, so no connection carries into
  // the next test. Closing one that a test already closed does nothing.
  for (const connection of connections.splice(0)) connection.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  vi.restoreAllMocks();
});

function open(address = url): SocketConnection {
  const connection = connectSocket(address);
  connections.push(connection);
  return connection;
}

/** Resolves with the next text of `name` (through `on`, so it also replaces any handler of `name`). */
function next(connection: SocketConnection, name: string): Promise<string> {
  // The handler stays registered after the promise settles; a later arrival calls resolve again,
  // without effect.
  return new Promise((resolve) => connection.on(name, resolve));
}

describe("SocketConnection", () => {
  it("connects, and a newer handler on an event replaces the older one", async () => {
    const connection = open();
    await next(connection, "connect");
    expect(connection.connected).toBe(true);
    const peer = await serverSockets;
    peer.on("ping-me", (text: string) => {
      peer.emit("news", `got ${text}`);
      peer.emit("news", { n: 2 });
      // Sent last as an end marker: events arrive in order, so once "done" is handled both "news"
      // events have been too.
      peer.emit("done", "");
    });

    const older = vi.fn();
    const newer = vi.fn();
    connection.on("news", older);
    connection.on("news", newer);
    const done = next(connection, "done");
    connection.emit("ping-me", "hello");
    await done;
    expect(older).not.toHaveBeenCalled();
    // The string passes through unchanged, while the object { n: 2 } reaches the handler as JSON
    // text.
    expect(newer.mock.calls).toEqual([["got hello"], ['{"n":2}']]);
  });

  it("calls a one-shot handler for the first reply only, and off removes a handler", async () => {
    const logged = [vi.spyOn(console, "log"), vi.spyOn(console, "warn"), vi.spyOn(console, "error")];
    const connection = open();
    const peer = await serverSockets;
    peer.on("login-x", (text: string) => {
      peer.emit("reply", `first ${text}`);
      peer.emit("reply", "second");
      peer.emit("push", "p");
      peer.emit("done", "");
    });

    const reply = vi.fn();
    const push = vi.fn();
    connection.once("reply", vi.fn()); // replaced by the next one-shot on the same name
    connection.once("reply", reply);
    connection.on("push", push);
    connection.off("push");
    const done = next(connection, "done");
    connection.emit("login-x", "secret-payload");
    await done;
    expect(reply.mock.calls).toEqual([["first secret-payload"]]);
    expect(push).not.toHaveBeenCalled();
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain("secret-payload");
  });

  it("reports a refused connection as error", async () => {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
    const port = (probe.address() as AddressInfo).port;
    // Closing the probe leaves a port with no listener, so connecting to it is refused.
    await new Promise<void>((resolve) => probe.close(() => resolve()));

    const connection = open(`http://127.0.0.1:${port}`);
    const connected = vi.fn();
    connection.on("connect", connected);
    expect(await next(connection, "error")).toBe("");
    expect(connected).not.toHaveBeenCalled();
    expect(connection.connected).toBe(false);
  });

  it("reports disconnect when the server drops the connection", async () => {
    const connection = open();
    await next(connection, "connect");
    const disconnected = next(connection, "disconnect");
    (await serverSockets).disconnect(true);
    // The client library passes a reason with this event, but the dispatcher hands connection
    // events on as empty text.
    expect(await disconnected).toBe("");
    expect(connection.connected).toBe(false);
  });

  it("makes a new connection each time and calls no handler after close", async () => {
    const peers: ServerSocket[] = [];
    server.on("connection", (peer) => peers.push(peer));
    const first = open();
    const second = open();
    await Promise.all([next(first, "connect"), next(second, "connect")]);
    expect(peers).toHaveLength(2);

    const disconnect = vi.fn();
    first.on("disconnect", disconnect);
    const gone = new Promise((resolve) => {
      for (const peer of peers) peer.once("disconnect", resolve);
    });
    first.close();
    // Emitting on a closed connection returns early instead of throwing.
    first.emit("after-close", "x");
    // Waits until the server has seen the closing, giving a wrongly kept handler time to run.
    await gone;
    expect(disconnect).not.toHaveBeenCalled();
    expect(first.connected).toBe(false);
    expect(second.connected).toBe(true);
  });
});

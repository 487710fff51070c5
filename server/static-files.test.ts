import { mkdirSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RunningGameServer } from "./game-server";
import { startTestServer, temporaryFolder } from "./test-kit";

let folder: ReturnType<typeof temporaryFolder>;
let server: RunningGameServer;

/** Sends a raw request (the path exactly as written, no normalising by a client library). */
function fetchRaw(path: string, method = "GET"): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port: server.port, path, method }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        body += chunk;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, type: String(res.headers["content-type"]), body }));
    });
    req.on("error", reject);
    req.end();
  });
}

beforeAll(async () => {
  folder = temporaryFolder();
  const client = join(folder.path, "dist");
  const resources = join(folder.path, "res");
  mkdirSync(join(client, "assets"), { recursive: true });
  mkdirSync(join(resources, "ui"), { recursive: true });
  writeFileSync(join(client, "index.html"), "<!doctype html>game");
  writeFileSync(join(client, "assets", "main.js"), "run()");
  writeFileSync(join(folder.path, "secret.txt"), "top secret");
  for (const name of ["a.png", "b.mp3", "c.wav", "d.json", "e.plist", "f.ExportJson", "g.fnt", "h.bin"]) {
    writeFileSync(join(resources, "ui", name), name);
  }
  symlinkSync(join(folder.path, "secret.txt"), join(resources, "link.txt"));
  server = await startTestServer(join(folder.path, "data"), { folders: { client, resources } });
});

afterAll(async () => {
  await server.close();
  folder.remove();
});

describe("static files", () => {
  it("serves the built client at / and its files", async () => {
    expect(await fetchRaw("/")).toEqual({ status: 200, type: "text/html; charset=utf-8", body: "<!doctype html>game" });
    expect(await fetchRaw("/assets/main.js?v=1")).toMatchObject({
      status: 200,
      type: "text/javascript; charset=utf-8",
    });
  });

  it.each([
    ["a.png", "image/png"],
    ["b.mp3", "audio/mpeg"],
    ["c.wav", "audio/wav"],
    ["d.json", "application/json; charset=utf-8"],
    ["e.plist", "application/xml; charset=utf-8"],
    ["f.ExportJson", "application/json; charset=utf-8"],
    ["g.fnt", "text/plain; charset=utf-8"],
    ["h.bin", "application/octet-stream"],
  ])("serves res/ui/%s as %s", async (name, type) => {
    expect(await fetchRaw(`/res/ui/${name}`)).toEqual({ status: 200, type, body: name });
  });

  it.each([
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/res/..%2f..%2fsecret.txt",
    "/res/%2e%2e/%2e%2e/secret.txt",
    "/res/link.txt",
    "/res/ui",
    "/res/ui/a.png%00.html",
    "/missing.js",
  ])("never serves %s", async (path) => {
    const reply = await fetchRaw(path);
    expect([400, 404]).toContain(reply.status);
    expect(reply.body).not.toContain("top secret");
  });

  it("answers HEAD without a body, refuses other methods and a malformed escape", async () => {
    expect(await fetchRaw("/res/ui/a.png", "HEAD")).toMatchObject({ status: 200, body: "" });
    expect((await fetchRaw("/", "POST")).status).toBe(405);
    expect((await fetchRaw("/%E0%A4%A")).status).toBe(400);
  });
});

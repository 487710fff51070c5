/*
 * Starts one game server over a temporary folder holding a small built client and resource folder,
 * then checks its answers to real HTTP requests. The files are written once before the tests,
 * which only read them, so the tests do not depend on each other's order. One request helper
 * returns the body as text for checks of routing, types and refusals; the other returns bytes and
 * headers for checks of compression and caching.
 */
import { mkdirSync, symlinkSync, writeFileSync } from "node:fs";
import { type IncomingHttpHeaders, request } from "node:http";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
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
      // A reply without a content type gives the text "undefined" here, so a comparison with a
      // real type fails.
      res.on("end", () => resolve({ status: res.statusCode ?? 0, type: String(res.headers["content-type"]), body }));
    });
    req.on("error", reject);
    req.end();
  });
}

/** Sends a GET with the given headers; the raw body and the response headers. */
function fetchWith(
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port: server.port, path, headers }, (res) => {
      // Kept as bytes, because decoding a compressed body as UTF-8 would corrupt it; node:http
      // does not decompress it either.
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * About 5000 characters of one repeated phrase, so either encoding makes it much shorter, as the
 * compression test demands.
 */
const SCRIPT = `export function run() { return ${JSON.stringify("a long line of game code ".repeat(200))}; }`;

beforeAll(async () => {
  folder = temporaryFolder();
  const client = join(folder.path, "dist");
  const resources = join(folder.path, "res");
  mkdirSync(join(client, "assets"), { recursive: true });
  mkdirSync(join(resources, "ui"), { recursive: true });
  writeFileSync(join(client, "index.html"), "<!doctype html>game");
  writeFileSync(join(client, "assets", "main.js"), "run()");
  // The part after the hyphen has 8 characters, the fewest isHashedBuildFile accepts; main.js has
  // no such part and so is not cached for good.
  writeFileSync(join(client, "assets", "index-BxQ3a9_Z.js"), SCRIPT);
  writeFileSync(join(client, "assets", "index-BxQ3a9_Z.js.map"), '{"sources":["src/main.ts"]}');
  writeFileSync(join(resources, "ui", "big.plist"), `<plist>${"<key>frame</key>".repeat(300)}</plist>`);
  // Lies beside dist and res, one level above each, where a path that climbs out of either folder
  // would find it.
  writeFileSync(join(folder.path, "secret.txt"), "top secret");
  // Each file holds its own name, so the reply's body proves which file was served.
  for (const name of ["a.png", "b.mp3", "c.wav", "d.json", "e.plist", "f.ExportJson", "g.fnt", "h.bin"]) {
    writeFileSync(join(resources, "ui", name), name);
  }
  // The link's own path is inside the resource folder and has no dot-name; only following it with
  // realpath shows that it leads outside.
  symlinkSync(join(folder.path, "secret.txt"), join(resources, "link.txt"));
  // Dot-files a build folder may come to hold, and a plain name linked to one.
  mkdirSync(join(client, ".git"));
  writeFileSync(join(client, ".git", "config"), "top secret");
  writeFileSync(join(client, ".env"), "top secret");
  writeFileSync(join(client, "assets", ".hidden.js"), "top secret");
  // This target stays inside the client folder, so the folder check passes; it is refused because
  // the real name, .env, starts with a dot.
  symlinkSync(join(client, ".env"), join(client, "assets", "env.txt"));
  server = await startTestServer(join(folder.path, "data"), { folders: { client, resources } });
});

afterAll(async () => {
  // The server's data folder lies inside the temporary folder, so the server is closed before that
  // is removed.
  await server.close();
  folder.remove();
});

describe("static files", () => {
  it("serves the built client at / and its files", async () => {
    expect(await fetchRaw("/")).toEqual({ status: 200, type: "text/html; charset=utf-8", body: "<!doctype html>game" });
    // Only the URL's pathname picks the file, so the query must not matter.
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
    "/.env",
    "/%2eenv",
    "/.git/config",
    "/assets/.hidden.js",
    "/assets/env.txt",
    "/assets/..%2f.env",
  ])("never serves %s", async (path) => {
    const reply = await fetchRaw(path);
    // The path with a null character gets 400 and the others 404; either is a refusal.
    expect([400, 404]).toContain(reply.status);
    expect(reply.body).not.toContain("top secret");
  });

  it("answers HEAD without a body, refuses other methods and a malformed escape", async () => {
    expect(await fetchRaw("/res/ui/a.png", "HEAD")).toMatchObject({ status: 200, body: "" });
    expect((await fetchRaw("/", "POST")).status).toBe(405);
    // The last escape has one hex digit instead of two, so decodeURIComponent throws.
    expect((await fetchRaw("/%E0%A4%A")).status).toBe(400);
  });
});

describe("compression and caching", () => {
  // With "br;q=0, gzip" the zero quality removes br from the accepted set, leaving gzip. The PNG
  // stays plain whatever is accepted, because its type is not compressible.
  it.each([
    ["/assets/index-BxQ3a9_Z.js", "br, gzip", "br", "public, max-age=31536000, immutable"],
    ["/assets/index-BxQ3a9_Z.js", "gzip, deflate", "gzip", "public, max-age=31536000, immutable"],
    ["/assets/index-BxQ3a9_Z.js", "identity", undefined, "public, max-age=31536000, immutable"],
    ["/assets/index-BxQ3a9_Z.js", "br;q=0, gzip", "gzip", "public, max-age=31536000, immutable"],
    ["/res/ui/big.plist", "gzip", "gzip", "no-cache"],
    ["/", "br", "br", "no-cache"],
    ["/res/ui/a.png", "br, gzip", undefined, "no-cache"],
  ])("serves %s for Accept-Encoding %j as %s with Cache-Control %s", async (path, accept, encoding, cache) => {
    // Without an Accept-Encoding header the file goes out as it is, which gives the bytes to
    // compare the decoded reply with.
    const plain = await fetchWith(path, {});
    const reply = await fetchWith(path, { "Accept-Encoding": accept });
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding);
    expect(reply.headers["cache-control"]).toBe(cache);
    // The length must count the bytes sent, after compression, not the file's size.
    expect(Number(reply.headers["content-length"])).toBe(reply.body.length);
    const decoded =
      encoding === "br" ? brotliDecompressSync(reply.body) : encoding === "gzip" ? gunzipSync(reply.body) : reply.body;
    expect(decoded.equals(plain.body)).toBe(true);
    if (encoding) expect(reply.body.length).toBeLessThan(plain.body.length);
  });

  it.each(["/", "/res/ui/big.plist", "/assets/index-BxQ3a9_Z.js"])(
    "revalidates %s cheaply with its ETag and its Last-Modified",
    async (path) => {
      const first = await fetchWith(path, { "Accept-Encoding": "gzip" });
      const etag = String(first.headers.etag);
      const modified = String(first.headers["last-modified"]);
      // The tag is weak because it comes from size and modification time alone, so the plain and
      // compressed forms share it.
      expect(etag).toMatch(/^W\/".+"$/);
      const byTag = await fetchWith(path, { "If-None-Match": etag, "Accept-Encoding": "gzip" });
      expect(byTag.status).toBe(304);
      expect(byTag.body.length).toBe(0);
      // An HTTP date holds whole seconds while a file's time may hold fractions. A file changed at
      // 10.7 s is announced as 10 s, so the server rounds its own time down to 10 before
      // comparing; otherwise this request would get the whole file again.
      expect((await fetchWith(path, { "If-Modified-Since": modified })).status).toBe(304);
      expect((await fetchWith(path, { "If-None-Match": 'W/"other"' })).status).toBe(200);
      // The epoch is older than the file, so the browser's copy counts as outdated.
      expect((await fetchWith(path, { "If-Modified-Since": new Date(0).toUTCString() })).status).toBe(200);
    },
  );

  it("never serves a source map, even one beside the build", async () => {
    const reply = await fetchWith("/assets/index-BxQ3a9_Z.js.map", {});
    // The map does exist in the build folder; the 404 comes from its extension, tested before the
    // file is looked up.
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).not.toContain("sources");
  });
});

// Serves the built game and its resources as static files: /res/... from the resource folder, everything
// else from the built client. A request can only ever reach a regular file inside one of the two folders:
// paths are decoded once, resolved against the folder and checked, links included, before anything is read.
// Source maps are never served, nor any file or folder whose name starts with a dot (a stray .env or .git). Text goes out compressed when the browser takes it; the build's hashed files
// are cached for good, everything else revalidates with its ETag and Last-Modified.

import { createReadStream, type Stats } from "node:fs";
import { readFile, realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlib } from "node:zlib";

export interface StaticFolders {
  /** The built client (index.html and its scripts). */
  client: string;
  /** The game's resources, served under /res/. */
  resources: string;
}

const RESOURCE_PREFIX = "/res/";

/** Content types by lower-case file extension. */
const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".exportjson": "application/json; charset=utf-8",
  ".plist": "application/xml; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".fnt": "text/plain; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
};

/** Content types worth compressing: text of any kind, and the JSON and XML resources. */
function compressible(type: string): boolean {
  return /^text\/|^application\/(json|xml|javascript)|^image\/svg\+xml/.test(type);
}

/** A built file whose name carries its content hash (the build's assets/name-HASH.ext): it never changes. */
function isHashedBuildFile(path: string): boolean {
  return /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(path);
}

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
}

function refuse(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "X-Content-Type-Options": "nosniff" });
  response.end(text);
}

/** True when a path inside a folder names a dot-file or passes through a dot-folder. */
function hidden(relative: string): boolean {
  return relative.split(/[\\/]/).some((name) => name.startsWith("."));
}

/**
 * The file a URL path names inside `root`, or undefined when it would leave the folder or names a dot-file (as
 * asked or once its links are followed).
 */
export async function fileInside(root: string, relative: string): Promise<string | undefined> {
  const base = resolve(root);
  if (hidden(relative)) return undefined;
  const file = resolve(base, `.${sep}${relative}`);
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  try {
    const [realBase, realFile] = await Promise.all([realpath(base), realpath(file)]);
    if (!realFile.startsWith(realBase + sep) || hidden(realFile.slice(realBase.length + 1))) return undefined;
    return (await stat(realFile)).isFile() ? realFile : undefined;
  } catch {
    return undefined;
  }
}

/** Answers one HTTP request with a static file, or 400 / 404 / 405. */
export async function serveStatic(
  folders: StaticFolders,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  if (request.method !== "GET" && request.method !== "HEAD") {
    response.setHeader("Allow", "GET, HEAD");
    refuse(response, 405, "method not allowed");
    return;
  }
  let path: string;
  try {
    path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
  } catch {
    refuse(response, 400, "bad request");
    return;
  }
  if (path.includes("\0")) {
    refuse(response, 400, "bad request");
    return;
  }
  const fromResources = path.startsWith(RESOURCE_PREFIX);
  const root = fromResources ? folders.resources : folders.client;
  const relative = fromResources ? path.slice(RESOURCE_PREFIX.length) : path === "/" ? "index.html" : path.slice(1);
  const file = extname(relative).toLowerCase() === ".map" ? undefined : await fileInside(root, relative);
  if (!file) {
    refuse(response, 404, path === "/" ? "the game is not built yet: run npm start" : "not found");
    return;
  }
  const info = await stat(file);
  const type = contentTypeOf(file);
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers: Record<string, string | number> = {
    "Content-Type": type,
    "Cache-Control": !fromResources && isHashedBuildFile(path) ? "public, max-age=31536000, immutable" : "no-cache",
    ETag: etag,
    "Last-Modified": info.mtime.toUTCString(),
    "X-Content-Type-Options": "nosniff",
  };
  const encoding = compressible(type) ? chosenEncoding(request.headers["accept-encoding"]) : undefined;
  if (compressible(type)) headers.Vary = "Accept-Encoding";
  if (notModified(request, etag, info)) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  if (encoding) {
    const body = await compressed(file, info, encoding);
    headers["Content-Encoding"] = encoding;
    headers["Content-Length"] = body.length;
    response.writeHead(200, headers);
    response.end(request.method === "HEAD" ? undefined : body);
    return;
  }
  headers["Content-Length"] = info.size;
  response.writeHead(200, headers);
  if (request.method === "HEAD") {
    response.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on("error", () => response.destroy());
  stream.pipe(response);
}

type Encoding = "br" | "gzip";

/** Brotli when the browser takes it, else gzip, else none (a quality of 0 refuses an encoding). */
function chosenEncoding(accepted: string | undefined): Encoding | undefined {
  const taken = new Set<string>();
  for (const part of (accepted ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    const refused = params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param));
    if (name && !refused) taken.add(name);
  }
  if (taken.has("br")) return "br";
  if (taken.has("gzip")) return "gzip";
  return undefined;
}

/** True when the browser's copy is current: its ETag matches, or (without one) it is not older than the file. */
function notModified(request: IncomingMessage, etag: string, info: Stats): boolean {
  const match = request.headers["if-none-match"];
  if (match !== undefined) return match.split(",").some((tag) => tag.trim() === etag || tag.trim() === "*");
  const since = Date.parse(request.headers["if-modified-since"] ?? "");
  return Number.isFinite(since) && Math.floor(info.mtimeMs / 1000) * 1000 <= since;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Compressed bodies already made, by file, version and encoding; the oldest go first past the bound. */
const compressedBodies = new Map<string, Buffer>();
const COMPRESSED_CACHE_BYTES = 32 * 1024 * 1024;
let compressedBytes = 0;

async function compressed(file: string, info: Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding} ${info.size} ${info.mtimeMs} ${file}`;
  const known = compressedBodies.get(key);
  if (known) return known;
  const raw = await readFile(file);
  const body =
    encoding === "br"
      ? await brotli(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : await gzipped(raw, { level: 9 });
  if (body.length <= COMPRESSED_CACHE_BYTES / 4) {
    compressedBodies.set(key, body);
    compressedBytes += body.length;
    for (const [oldKey, old] of compressedBodies) {
      if (compressedBytes <= COMPRESSED_CACHE_BYTES) break;
      compressedBodies.delete(oldKey);
      compressedBytes -= old.length;
    }
  }
  return body;
}

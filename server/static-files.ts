// Serves the built game and its resources as static files: /res/... from the resource folder, everything
// else from the built client. A request can only ever reach a regular file inside one of the two folders:
// paths are decoded once, resolved against the folder and checked, links included, before anything is read.

import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";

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
  ".map": "application/json; charset=utf-8",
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

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
}

function refuse(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "X-Content-Type-Options": "nosniff" });
  response.end(text);
}

/** The file a URL path names inside `root`, or undefined when it would leave the folder. */
export async function fileInside(root: string, relative: string): Promise<string | undefined> {
  const base = resolve(root);
  const file = resolve(base, `.${sep}${relative}`);
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  try {
    const [realBase, realFile] = await Promise.all([realpath(base), realpath(file)]);
    if (!realFile.startsWith(realBase + sep)) return undefined;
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
  const file = await fileInside(root, relative);
  if (!file) {
    refuse(response, 404, path === "/" ? "the game is not built yet: run npm start" : "not found");
    return;
  }
  const size = (await stat(file)).size;
  response.writeHead(200, {
    "Content-Type": contentTypeOf(file),
    "Content-Length": size,
    "Cache-Control": "no-cache",
    "X-Content-Type-Options": "nosniff",
  });
  if (request.method === "HEAD") {
    response.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on("error", () => response.destroy());
  stream.pipe(response);
}

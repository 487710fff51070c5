// What drew a page of the built game, in words for a bench's heading: the renderer the page chose (or was told to
// use) and, for WebGL, the name of the GL behind it, read from the page's renderer probe.
import type { Page } from "playwright-core";

export async function pageRenderer(page: Page): Promise<string> {
  const r = (await page.evaluate(`window.__game.probe("renderer")`)) as { kind: string; gpu: string | null } | null;
  if (!r) return "an unknown renderer";
  return r.gpu ? `${r.kind} on ${r.gpu}` : `${r.kind === "canvas" ? "Canvas 2D" : r.kind}`;
}

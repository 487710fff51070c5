// The cache purge: frees every cached sprite frame and every texture that no node of the given trees (the running
// scene) uses. Live nodes keep drawing whatever they show, because they hold their frame and texture objects
// themselves; only the caches forget them, so the next scene's sheets must be added again.
import { Node } from "../node";
import { frameCache, textureCache } from "./frame-cache";
import { loadedFiles } from "./loaded-files";
import type { Texture } from "./sprite-frame";
import { forgetSheets } from "./sprite-sheets";

/** A node that draws textures (sprites, bitmap labels, particles, streaks) names them here. */
export interface DrawsTextures {
  texturesInUse(): Iterable<Texture>;
}

function drawsTextures(node: Node): node is Node & DrawsTextures {
  return typeof (node as Partial<DrawsTextures>).texturesInUse === "function";
}

/** The keys of every texture drawn by the trees under `roots` (clipping stencils included). */
export function texturesInUse(roots: Iterable<Node>): Set<string> {
  const keys = new Set<string>();
  const stack: Node[] = [...roots];
  while (stack.length > 0) {
    const node = stack.pop() as Node;
    if (drawsTextures(node)) for (const t of node.texturesInUse()) keys.add(t.key);
    const stencil = (node as { stencil?: unknown }).stencil;
    if (stencil instanceof Node) stack.push(stencil);
    stack.push(...node.children);
  }
  return keys;
}

/** What a purge dropped: how many frames, and which textures. */
export interface PurgeReport {
  framesRemoved: number;
  texturesRemoved: string[];
}

/**
 * Empties the sprite-frame cache and drops from the texture cache every texture that no node under `scene` (the
 * running scene, `director.runningScene`) and `extraRoots` (trees kept off the scene) uses. Parsed atlas files stay,
 * so sheets can be added again at once.
 */
export function purgeCachedData(scene: Node | null, extraRoots: Iterable<Node> = []): PurgeReport {
  const roots = [...extraRoots];
  if (scene) roots.push(scene);
  const used = texturesInUse(roots);
  const framesRemoved = frameCache.frameNames().length;
  frameCache.clear();
  forgetSheets();
  const texturesRemoved: string[] = [];
  for (const key of textureCache.textureKeys()) {
    if (used.has(key)) continue;
    textureCache.removeTexture(key);
    loadedFiles.pictures.delete(key);
    texturesRemoved.push(key);
  }
  return { framesRemoved, texturesRemoved };
}

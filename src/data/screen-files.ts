// The files a screen must have read before it is built, carried by its scene entry: the loading screen asks the
// entry of the scene it leads to for them (`sceneFiles`), so a caller names only the scene and its argument.

import { director } from "../engine/director";
import type { Node } from "../engine/node";
import { ChunkScene, type SceneBuilder } from "../engine/scene-registry";
import { type SceneSwitch, switchArgument } from "./scene-names";

/** What the loading screen reads for a screen, frees nothing of, and starts with it. */
export interface ScreenFiles {
  /** Sprite sheets as [plist, texture], added to the frame cache in this order. */
  readonly sheets: readonly (readonly [plist: string, texture: string])[];
  /** Single files read with the sheets: pictures, fonts, the loadout's art. */
  readonly pictures: readonly string[];
  /** A step run while the sheets are added to the cache, after the first `index` of them. */
  readonly interlude: { readonly index: number; readonly run: () => void } | null;
  /** The music the loading screen starts, looped, for this screen; null keeps it silent. */
  readonly music: string | null;
}

/** Nothing to read: the files of a scene whose entry names none. */
export const NO_FILES: ScreenFiles = { sheets: [], pictures: [], interlude: null, music: null };

/** A scene in a chunk that names the files it must have read, from the switch's argument where it takes one. */
export class ScreenChunk<A = void> extends ChunkScene<A> {
  constructor(
    bring: () => Promise<SceneBuilder<A>>,
    readonly files: (arg: A) => ScreenFiles,
  ) {
    super(bring);
  }
}

/**
 * A scene built by `build` from the chunk `load` brings, which must have read `files` first, e.g.
 * `readingInChunk(() => import("./hub/menu-scene"), (m) => new m.MenuScene(), menuFiles)`.
 */
export function readingInChunk<M, A = void>(
  load: () => Promise<M>,
  build: (chunk: M, arg: A) => Node,
  files: (arg: A) => ScreenFiles,
): ScreenChunk<A> {
  return new ScreenChunk(async () => {
    const chunk = await load();
    return (arg: A) => build(chunk, arg);
  }, files);
}

/** The files the scene a switch leads to must have read, as its entry names them ({@link NO_FILES} when it names none). */
export function sceneFiles(target: SceneSwitch): ScreenFiles {
  const entry = director.scenes.entry(target.to);
  // The entry was registered for this name with this argument's type (the scene list's type checks both).
  return entry instanceof ScreenChunk ? (entry as ScreenChunk<unknown>).files(switchArgument(target)) : NO_FILES;
}

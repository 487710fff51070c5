// The names of the scenes the game switches to by name, and the typed ways to do it. `main.ts` registers one
// builder for each name on the director's scene registry and checks this list at start-up, so a name without a
// screen fails when the game starts, not when a player taps the button that leads there.

import { director } from "../engine/director";
import type { Node } from "../engine/node";
import type { SceneEntry } from "../engine/scene-registry";

export const SCENE_NAMES = [
  "splash",
  "login",
  "menu",
  "result",
  "defeat",
  "mode-choice",
  "warehouse",
  "lottery",
  "lucky-wheel",
  "shop-plan",
  "shop-wingman",
  "shop-weapon",
  "shop-engine",
  "shop-recom",
] as const;

export type SceneName = (typeof SCENE_NAMES)[number];

/** One builder per scene name, at hand or in a chunk: the list `main.ts` registers. */
export type SceneList = Record<SceneName, SceneEntry>;

/** Switches to the scene registered as `name` at the start of the next frame. */
export function switchScene(name: SceneName): void {
  director.switchTo(name);
}

/** Builds a new scene of the one registered as `name` (for screens that play a leaving animation first). */
export function buildScene(name: SceneName): Node {
  return director.scenes.builder(name)();
}

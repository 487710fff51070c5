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
  "intro",
  "story-map",
  "best-scores",
  "item-shop",
  "upgrade",
  "advancement",
  "friends",
  "tasks",
  "battle",
  "loading",
] as const;

export type SceneName = (typeof SCENE_NAMES)[number];

/** The runs the mode choice offers besides the story: casual ("xiums") and endless ("wjms"). */
export type RunKind = "xiums" | "wjms";

/**
 * The argument of each scene that is built from one; every other scene takes none. A floor above adds the
 * argument of a scene whose type it owns (`battle`, in `battle-scene/battle-start.ts`).
 */
export interface SceneArguments {
  /** The best-score list of a run kind. */
  "best-scores": RunKind;
  /** The item shop before a run of that kind. */
  "item-shop": RunKind;
  /** The loading screen, with the switch it leads to once the files of that scene are read. */
  loading: SceneSwitch;
}

/** The argument list of a switch to `N`: its argument where it takes one, else nothing. */
export type ArgumentList<N extends SceneName> = N extends keyof SceneArguments ? [arg: SceneArguments[N]] : [];

/** A switch by name, held as a value: the scene, and its argument where it takes one. */
export type SceneSwitch = {
  [N in Exclude<SceneName, "loading">]: N extends keyof SceneArguments ? { to: N; arg: SceneArguments[N] } : { to: N };
}[Exclude<SceneName, "loading">];

/** The switch to `name` (with its argument) as a value, e.g. for the loading screen to follow later. */
export function sceneSwitch<N extends Exclude<SceneName, "loading">>(name: N, ...arg: ArgumentList<N>): SceneSwitch {
  // The argument list was checked against the name above; a union over the names cannot see that they agree.
  return (arg.length > 0 ? { to: name, arg: arg[0] } : { to: name }) as SceneSwitch;
}

/** The argument a held switch builds its scene from (undefined for a scene that takes none). */
export function switchArgument(target: SceneSwitch): unknown {
  return "arg" in target ? target.arg : undefined;
}

/** Follows a held switch: the scene it names, built from its argument, at the start of the next frame. */
export function followSwitch(target: SceneSwitch): void {
  director.switchTo(target.to, switchArgument(target));
}

/** One builder per scene name, at hand or in a chunk, built from the scene's argument: the list `main.ts` registers. */
export type SceneList = {
  [N in SceneName]: N extends keyof SceneArguments ? SceneEntry<SceneArguments[N]> : SceneEntry;
};

/** Switches to the scene registered as `name`, built from `arg` where it takes one, at the start of the next frame. */
export function switchScene<N extends SceneName>(name: N, ...arg: ArgumentList<N>): void {
  director.switchTo(name, arg[0]);
}

/** Builds a new scene of the one registered as `name` (for screens that play a leaving animation first). */
export function buildScene<N extends SceneName>(name: N, ...arg: ArgumentList<N>): Node {
  return director.scenes.builder(name)(arg[0]);
}

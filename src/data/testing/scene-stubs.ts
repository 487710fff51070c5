// Test kit: stands builders in for named scenes on the director's registry for one test, and puts back what the
// registry held once the test ends, so a test that stubs the menu leaves the next test the registry it found.

import { onTestFinished, vi } from "vitest";
import { director } from "../../engine/director";
import { Scene } from "../../engine/scene";
import type { SceneBuilder, SceneEntry } from "../../engine/scene-registry";
import type { SceneList, SceneName } from "../scene-names";

/**
 * Registers `list` for the running test (call it inside the test or its `beforeEach`); a builder may read the
 * switch's argument, e.g. `{ "best-scores": (kind) => stubScene(`list ${kind}`) }`.
 */
export function stubScenes(
  list: Partial<{ [N in SceneName]: SceneList[N] extends SceneEntry<infer A> ? SceneBuilder<A> : never }>,
): void {
  const registry = director.scenes;
  const before = Object.keys(list).map((name) => [name, registry.entry(name)] as const);
  registry.register(list as Record<string, SceneBuilder<never>>);
  onTestFinished(() => {
    for (const [name, entry] of before) {
      if (entry) registry.register({ [name]: entry });
      else registry.remove(name);
    }
  });
}

/**
 * For each name of `list`, a switch to it runs the callback at the moment the switch is asked, and the switch then
 * keeps the running scene: the test sees when the battle or screen it watches leaves, and that scene goes on.
 */
export function watchSwitches(list: Partial<Record<SceneName, () => void>>): void {
  const registry = director.scenes;
  const builder = registry.builder.bind(registry);
  const spy = vi.spyOn(registry, "builder").mockImplementation((name) => {
    const seen = list[name as SceneName];
    if (!seen) return builder(name);
    seen();
    return () => director.runningScene ?? new Scene();
  });
  onTestFinished(() => spy.mockRestore());
}

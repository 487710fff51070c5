// The scenes the game switches to by name. The game registers one builder per name at start-up, from one list,
// and checks that list against the names it uses; a screen then switches by name without importing the screen it
// goes to, so no floor imports a floor above it to leave a scene.

import type { Node } from "./node";

/** Builds a new scene; called when the switch is applied, never ahead of it. */
export type SceneBuilder = () => Node;

export class SceneRegistry {
  private readonly builders = new Map<string, SceneBuilder>();

  /** Registers every builder of `list` under its name, in place of one registered before under that name. */
  register(list: Readonly<Record<string, SceneBuilder>>): void {
    for (const [name, build] of Object.entries(list)) this.builders.set(name, build);
  }

  /** The builder registered under `name`; throws for a name nothing registered. */
  builder(name: string): SceneBuilder {
    const build = this.builders.get(name);
    if (!build) throw new Error(`no scene is registered as "${name}"`);
    return build;
  }

  /** Whether a builder is registered under `name`. */
  has(name: string): boolean {
    return this.builders.has(name);
  }

  /** Throws, naming them, when any of `names` has no builder: the start-up check over the game's list. */
  check(names: readonly string[]): void {
    const missing = names.filter((name) => !this.builders.has(name));
    if (missing.length > 0) throw new Error(`scenes not registered: ${missing.join(", ")}`);
  }

  /** Forgets the builder registered under `name` (a test puts back the registry it found). */
  remove(name: string): void {
    this.builders.delete(name);
  }
}

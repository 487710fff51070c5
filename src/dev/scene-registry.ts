// The registry of demo scenes the dev harness opens by name (`?scene=NAME`).
import type { Node } from "../engine/node";

export interface DemoScene {
  name: string;
  description: string;
  /** Builds a fresh scene each time it is opened. */
  build: () => Node;
}

const registry = new Map<string, DemoScene>();

/** Adds a demo scene; a second registration under the same name replaces the first. */
export function registerScene(name: string, build: () => Node, description = ""): void {
  registry.set(name, { name, description, build });
}

export function findScene(name: string): DemoScene | null {
  return registry.get(name) ?? null;
}

/** Every registered demo, by name. */
export function sceneList(): DemoScene[] {
  return [...registry.values()].sort((a, b) => a.name.localeCompare(b.name));
}

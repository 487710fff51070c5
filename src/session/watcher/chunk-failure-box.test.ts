// A screen whose chunk does not arrive: the player is told on the screen he tapped from, the box's button (or his
// next tap on the way there) fetches the chunk again, and the screen opens once it arrives.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { ChunkScene, type SceneBuilder } from "../../engine/scene-registry";
import { resetWorld, type TestWorld } from "../testing/test-world";
import { CHUNK_FAILURE_BOX, showChunkFailure } from "./chunk-failure-box";
import { MESSAGE_TIMEOUT } from "./watcher-panel";

let world: TestWorld;
/** How many times the menu's chunk was asked for, and whether the network is there for the next ask. */
const network = { asks: 0, up: false };
const menu = new Scene();
menu.name = "menu";

const settle = () => new Promise((done) => setTimeout(done, 0));

function descendant(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = descendant(child, name);
    if (found) return found;
  }
  return null;
}

/** Every text shown under `root`. */
function texts(root: Node): string[] {
  const own = (root as Partial<Label>).getString?.();
  return [...(own === undefined ? [] : [own]), ...root.children.flatMap(texts)];
}

function boxes(): Node[] {
  return world.scene.children.filter((child) => child.name === CHUNK_FAILURE_BOX);
}

/** Lets the panel pop in, then taps the named control. */
function tap(name: string): void {
  world.run(0.3);
  const control = descendant(world.scene, name);
  if (!control) throw new Error(`no ${name} on the screen`);
  const p = control.convertToWorldSpaceAR();
  input.tap(p.x, p.y);
}

/** Switches to the menu and lets the chunk's answer come in. */
async function askForMenu(): Promise<void> {
  director.switchTo("menu");
  await settle();
  world.run(0.05);
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  world = resetWorld();
  world.scene.name = "login";
  network.asks = 0;
  network.up = false;
  director.scenes.register({
    menu: new ChunkScene(async (): Promise<SceneBuilder> => {
      network.asks++;
      if (!network.up) throw new Error("offline");
      return () => menu;
    }),
  });
  director.chunkFailure = showChunkFailure;
});
afterEach(() => {
  director.scenes.remove("menu");
  director.chunkFailure = null;
  vi.restoreAllMocks();
});

describe("a screen whose chunk does not arrive", () => {
  it("tells the player on the screen he is on, as a failed request does, and the box's button opens the screen", async () => {
    input.setEnabled(false);
    await askForMenu();
    expect(director.runningScene).toBe(world.scene);
    expect(boxes()).toHaveLength(1);
    expect(texts(boxes()[0] as Node)).toContain(MESSAGE_TIMEOUT);
    expect(input.enabled).toBe(true);
    network.up = true;
    tap("chunkFailureRetry");
    expect(boxes()).toHaveLength(0);
    await settle();
    world.run(0.05);
    expect(network.asks).toBe(2);
    expect(director.runningScene).toBe(menu);
  });

  it("closes on its close mark without asking again; the next tap's switch asks again, and one box stands at a time", async () => {
    await askForMenu();
    tap("chunkFailureClose");
    expect(boxes()).toHaveLength(0);
    await settle();
    expect(network.asks).toBe(1);
    await askForMenu();
    await askForMenu();
    expect(network.asks).toBe(3);
    expect(boxes()).toHaveLength(1);
    network.up = true;
    await askForMenu();
    expect(director.runningScene).toBe(menu);
  });
});

/*
 * Checks name lookup on a fresh `SceneRegistry`, then drives the shared `director` to see when a
 * switch by name takes effect. A switch is only queued when asked for, so the tests call
 * `director.frame(0)` before they expect another running scene. Scenes in chunks need two more
 * steps in front of that frame: the test settles the load by hand, then awaits `settle()` so that
 * the promise callbacks have run. The chunk tests also clean up after themselves, since the
 * director outlives each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "./director";
import { pendingLoads } from "./loading/pending-loads";
import { Scene } from "./scene";
import { ChunkScene, inChunk, type SceneBuilder, SceneRegistry } from "./scene-registry";

function named(name: string): Scene {
  const scene = new Scene();
  scene.name = name;
  return scene;
}

describe("the scene registry", () => {
  let registry: SceneRegistry;
  beforeEach(() => {
    registry = new SceneRegistry();
    registry.register({ menu: () => named("menu"), shop: () => named("shop") });
  });

  it("builds a new scene per call under the name registered, the later registration in place of the earlier", () => {
    const build = registry.builder("menu");
    expect(build()).not.toBe(build());
    // Only `menu` is replaced; `shop` stays. The `build` taken above still makes the old scene, so
    // the next line asks the registry for the builder again.
    registry.register({ menu: () => named("other menu") });
    expect(registry.builder("menu")().name).toBe("other menu");
  });

  it("checks a list of names, naming every one without a builder", () => {
    expect(() => registry.check(["menu", "shop"])).not.toThrow();
    expect(() => registry.check(["menu", "login", "splash"])).toThrow("scenes not registered: login, splash");
    registry.remove("shop");
    expect(registry.has("shop")).toBe(false);
  });
});

describe("the director's switch by name", () => {
  beforeEach(() => {
    director.reset();
    director.scenes.register({ "switch-test": () => named("switch-test") });
  });

  it("runs the registered scene at the start of the next frame", () => {
    director.runScene(named("before"));
    director.frame(0);
    director.switchTo("switch-test");
    expect(director.runningScene?.name).toBe("before");
    director.frame(0);
    expect(director.runningScene?.name).toBe("switch-test");
  });

  it("throws at the switch for a name nothing registered, and the running scene stays", () => {
    director.runScene(named("before"));
    director.frame(0);
    // The error comes out of `switchTo` itself, not out of a later frame. The frame after it shows
    // that the failed call left nothing queued.
    expect(() => director.switchTo("nowhere")).toThrow('no scene is registered as "nowhere"');
    director.frame(0);
    expect(director.runningScene?.name).toBe("before");
  });
});

describe("scenes that come in chunks", () => {
  /** A chunk scene whose chunk arrives, or fails, when the test says; `asked` counts the loads it started. */
  function heldChunk(name: string) {
    // Both functions do nothing until a load starts, so a test must switch first and settle
    // afterwards. Each new load puts its own promise's functions here: after a failure and a
    // second switch, `arrive` settles the second load.
    const held = { asked: 0, arrive: () => {}, fail: (_error: Error) => {} };
    const entry = new ChunkScene(() => {
      held.asked++;
      return new Promise<SceneBuilder>((arrive, fail) => {
        held.arrive = () => arrive(() => named(name));
        held.fail = fail;
      });
    });
    return { entry, held };
  }
  // A timer callback runs after the promise callbacks already queued, so one wait carries a
  // settled chunk through `load`, `Promise.all` and the handlers chained on them.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  beforeEach(() => {
    director.reset();
    director.runScene(named("login"));
    director.frame(0);
  });
  afterEach(() => {
    // One chunk that is not loaded holds back every chunk scene in the registry, so an entry left
    // over from a test could stall the next. Removing a name that was never registered does
    // nothing.
    for (const name of ["menu", "shop"]) director.scenes.remove(name);
    vi.restoreAllMocks();
  });

  it("runs a switched-to scene only once every chunk is in, the running scene going on until then", async () => {
    const menu = heldChunk("menu");
    const shop = heldChunk("shop");
    director.scenes.register({ menu: menu.entry, shop: shop.entry });
    director.switchTo("menu");
    // Two chunks are on their way but they count as one pending load, because `loadChunks` tracks
    // them as a single promise.
    expect(pendingLoads()).toBe(1);
    menu.held.arrive();
    await settle();
    director.frame(0);
    expect(director.runningScene?.name).toBe("login");
    // A screen that builds the next one by name is never handed a scene whose neighbours are still on their way.
    expect(() => director.scenes.builder("menu")).toThrow('the scene "menu" is still loading');
    // Nobody switched to `shop`, yet its chunk is the last thing `menu` waits for.
    shop.held.arrive();
    await settle();
    expect(pendingLoads()).toBe(0);
    // The end of the load only queues the scene; `login` runs on until the next frame applies it.
    expect(director.runningScene?.name).toBe("login");
    director.frame(0);
    expect(director.runningScene?.name).toBe("menu");
    expect([menu.held.asked, shop.held.asked]).toEqual([1, 1]);
    expect(director.scenes.builder("shop")().name).toBe("shop");
  });

  it("drops a waiting switch when another scene is asked for before the chunks are in", async () => {
    const menu = heldChunk("menu");
    director.scenes.register({ menu: menu.entry });
    director.switchTo("menu");
    director.runScene(named("splash"));
    menu.held.arrive();
    await settle();
    // Two frames, so that a `menu` switch queued behind `splash` would have had its turn and would
    // show up in the check.
    director.frame(0);
    director.frame(0);
    expect(director.runningScene?.name).toBe("splash");
  });

  it("keeps the running scene when a chunk fails, reports it, and loads it again at the next switch", async () => {
    const report = vi.spyOn(console, "error").mockImplementation(() => {});
    const menu = heldChunk("menu");
    director.scenes.register({ menu: menu.entry });
    director.switchTo("menu");
    menu.held.fail(new Error("offline"));
    await settle();
    director.frame(0);
    expect(director.runningScene?.name).toBe("login");
    expect(report).toHaveBeenCalledWith("the scenes in chunks did not all load", expect.any(Error));
    expect(pendingLoads()).toBe(0);
    director.switchTo("menu");
    // The failed load cleared the promise it had kept, so this switch calls the loader again, and
    // does so before `switchTo` returns.
    expect(menu.held.asked).toBe(2);
    menu.held.arrive();
    await settle();
    director.frame(0);
    expect(director.runningScene?.name).toBe("menu");
  });

  it("hands a failed switch to the game's failure notice, whose retry asks for the same scene, unless another came", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const retries: Array<() => void> = [];
    director.chunkFailure = (retry) => retries.push(retry);
    try {
      const menu = heldChunk("menu");
      director.scenes.register({ menu: menu.entry });
      director.switchTo("menu");
      director.runScene(named("splash"));
      menu.held.fail(new Error("offline"));
      await settle();
      // The failed load belonged to a switch that `splash` had already replaced, so no retry is
      // offered for it.
      expect(retries).toHaveLength(0);
      director.switchTo("menu");
      menu.held.fail(new Error("offline"));
      await settle();
      expect(retries).toHaveLength(1);
      retries[0]?.();
      // One load for the dropped switch, one for the switch that failed, and one started by the
      // retry.
      expect(menu.held.asked).toBe(3);
      menu.held.arrive();
      await settle();
      director.frame(0);
      expect(director.runningScene?.name).toBe("menu");
    } finally {
      // The handler sits on the shared director, so it is taken off even when an expectation above
      // throws.
      director.chunkFailure = null;
    }
  });

  it("builds from the module `inChunk` brings, loading it once however many switches ask", async () => {
    let imports = 0;
    const module = { Menu: class extends Scene {} };
    const entry = inChunk(
      async () => {
        imports++;
        return module;
      },
      (chunk) => new chunk.Menu(),
    );
    director.scenes.register({ menu: entry });
    director.switchTo("menu");
    // The second switch comes while the first load is still open and joins the same promise, which
    // keeps `imports` at 1.
    director.switchTo("menu");
    await settle();
    director.frame(0);
    expect(director.runningScene).toBeInstanceOf(module.Menu);
    expect(imports).toBe(1);
  });
});

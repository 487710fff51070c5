import { beforeEach, describe, expect, it } from "vitest";
import { director } from "./director";
import { Scene } from "./scene";
import { SceneRegistry } from "./scene-registry";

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
    expect(() => director.switchTo("nowhere")).toThrow('no scene is registered as "nowhere"');
    director.frame(0);
    expect(director.runningScene?.name).toBe("before");
  });
});

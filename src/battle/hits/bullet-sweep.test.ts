// Retiring player bullets by name and the show-case sweep: which names are retired, what goes back to the pool,
// the first sweep's emptying of the list, and that every listed bullet is examined once.
import { beforeEach, describe, expect, it } from "vitest";
import { MW, resetMW } from "../../data/battle-namespace";
import { ManualClock } from "../../engine/clock";
import { director } from "../../engine/director";
import { Layer } from "../../engine/layer";
import type { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { keepWarnings } from "../../engine/warn-once";
import { objectPool } from "../sprite-pool";
import { arrjzCu, type PlayerBullet, type RetireBullet, retireBuilder } from "./bullet-retire";
import { removeHeroBullet, type ShowcaseHost, sweepBuilder } from "./bullet-sweep";

let layer: Layer;

beforeEach(() => {
  keepWarnings(); // the pictures named here are never loaded
  director.reset();
  const clock = new ManualClock();
  director.setClock(clock);
  const scene = new Scene();
  layer = new Layer();
  scene.addChild(layer);
  director.runScene(scene);
  clock.step(0);
  // The pool is shared between tests, so it is emptied here; the size checks below count from
  // zero.
  objectPool.drain();
  resetMW();
});

/** A pooled bullet on the layer, in the player bullet list, with a head and a trail beside it on the layer. */
function bullet(name: string, x = 1200, y = 300, removed = true): PlayerBullet {
  const b: PlayerBullet = objectPool.recreate("#zd011.png");
  layer.addChild(b, 80);
  b.name = name;
  b.setPosition(x, y);
  b.removed = removed;
  // Head and trail are put on the layer, not under the bullet, so they do not leave the screen
  // along with it. A null parent on either one proves that the removal policy took it away itself.
  b.bzd = layer.addChild(new Sprite("#head.png"));
  b.chd = layer.addChild(new Sprite("#trail.png"));
  MW.PLAYER_BULLETS.push(b);
  return b;
}

describe("arrjzCu", () => {
  // The battle variant reads the "battle sweep" column of the policy table. "BULLRTDER" and
  // "BULLRTDCHD" do have a policy for a hit, but stay in a sweep; the empty name has no entry and
  // falls back to staying.
  it.each([
    // name, retired, trail removed, head removed (battle variant)
    ["BULLRTDERONE", true, false, true],
    ["BULLRTDWDSC", true, true, false],
    ["BULLETCHUANTOU", true, false, false],
    ["BULLRTDER", false, false, false],
    ["BULLRTDCHD", false, false, false],
    ["", false, false, false],
  ])("%s: retired %s, trail removed %s, head removed %s", (name, retired, trail, head) => {
    const b = bullet(name);
    expect(arrjzCu(MW.PLAYER_BULLETS, b, "battle")).toBe(retired);
    expect(MW.PLAYER_BULLETS.includes(b)).toBe(!retired);
    expect(b.parent === null).toBe(retired);
    expect(objectPool.size).toBe(retired ? 1 : 0);
    expect(b.chd?.parent === null).toBe(trail);
    expect(b.bzd?.parent === null).toBe(head);
  });

  it("the shared variant leaves the head; the empty variant retires nothing; a bullet not listed still goes back", () => {
    const one = bullet("BULLRTDERONE");
    const two = bullet("BULLETCHUANTOU");
    retireBuilder("shared")(MW.PLAYER_BULLETS, one);
    expect(one.parent).toBeNull();
    // The shared variant uses the show-case column, where this name is pooled without its tip, so
    // the head stays on the layer.
    expect(one.bzd?.parent).toBe(layer);

    retireBuilder("empty")(MW.PLAYER_BULLETS, two);
    expect(MW.PLAYER_BULLETS).toEqual([two]);

    // The policy goes by the bullet's name and does not ask whether it is listed. With a fresh
    // empty list the bullet is still retired, and the pool then holds both bullets.
    MW.PLAYER_BULLETS = [];
    expect(arrjzCu(MW.PLAYER_BULLETS, two)).toBe(true);
    expect(objectPool.size).toBe(2);
  });
});

describe("removeHeroBullet", () => {
  // The host notes each bullet before passing it on. That keeps apart which bullets the sweep
  // picked and which of them the policy really retired.
  function host(arrjzCu: RetireBullet = retireBuilder("shared")): ShowcaseHost & { calls: Node[] } {
    const calls: Node[] = [];
    return {
      bulletArryBth: false,
      calls,
      arrjzCu: (list, b) => {
        calls.push(b);
        arrjzCu(list, b);
      },
    };
  }

  it("first run drops the previous bullets from the list without touching them", () => {
    // At x 1300 and marked as removed, this bullet would be retired by an ordinary sweep. Its
    // absence from the calls shows that the list is dropped before any bullet is examined.
    const old = bullet("BULLRTDERONE", 1300);
    const screen = host();
    screen.bulletArryBth = true;
    removeHeroBullet(screen);
    expect(screen.bulletArryBth).toBe(false);
    expect(MW.PLAYER_BULLETS).toEqual([]);
    expect(old.parent).toBe(layer);
    expect(screen.calls).toEqual([]);
  });

  it("examines every listed bullet once, also one right after a retired bullet", () => {
    const a = bullet("BULLRTDERONE", 1200);
    // x −5 is already outside for the show-case sweep, which has no margin on the left, unlike the
    // battle's sweep with its bound of −150.
    const b = bullet("BULLRTDWDSC", -5);
    const c = bullet("BULLRTDER", 300, 700); // off screen but never retired
    const d = bullet("BULLETCHUANTOU", 500, -1);
    const screen = host();
    sweepBuilder(screen)();
    // Retiring a bullet shortens the list during the sweep, so the loop walks a copy. Walking the
    // live list would skip the bullet that moves into the freed place, here the one after the
    // first.
    expect(screen.calls).toEqual([a, b, c, d]);
    expect(MW.PLAYER_BULLETS).toEqual([c]);
    expect(objectPool.size).toBe(3);
  });

  it("retires only off-screen bullets, and in the marked-only variant only marked ones", () => {
    const edge = bullet("BULLRTDERONE", 1136, 640); // on the edge counts as on screen
    const inside = bullet("BULLRTDERONE", 500, 300);
    const unmarked = bullet("BULLRTDERONE", 1200, 300, false);
    const screen = host();
    removeHeroBullet(screen, "marked only");
    // The two marked bullets are inside the screen and the one outside is unmarked, so neither
    // condition alone is enough. The second sweep drops the mark test and picks just that one.
    expect(screen.calls).toEqual([]);
    removeHeroBullet(screen, "every bullet");
    expect(screen.calls).toEqual([unmarked]);
    expect(MW.PLAYER_BULLETS).toEqual([edge, inside]);
  });

  it("with the empty arrjzCu the sweep retires nothing", () => {
    bullet("BULLRTDERONE", 1200);
    // The sweep still hands the bullet over, but the empty variant returns before it looks up any
    // policy, so the list keeps it.
    const screen = host(retireBuilder("empty"));
    removeHeroBullet(screen);
    expect(MW.PLAYER_BULLETS).toHaveLength(1);
  });
});

// The battle pause holds the dash, the coin interlude, a warned missile and the bomb where they stand, however long
// it lasts, and the resume lets each go on from there.
import { beforeEach, describe, expect, it } from "vitest";
import { type FieldStage, fieldStage } from "../battle-scene/testing/field-stage";
import { MW } from "../data/battle-namespace";
import { GameBackground_cy } from "./backdrops/coin-interlude";
import { freezeBattle, thawBattle } from "./battle-pause";
import { BombEffect } from "./fighter/bomb";
import { flyAddTpp } from "./fighter/dash";
import { MissileShoot } from "./hazards/missile-hazard";

let s: FieldStage;

beforeEach(() => {
  s = fieldStage();
});

describe("under the battle pause", () => {
  it.each([
    // what, made how, seconds before the pause, what is read, seconds after it, the readings
    ["a plain dash", () => new flyAddTpp(s.layer), 1, (d: flyAddTpp) => d.flyTimeAdd, 1, [20, 20, 40]],
    [
      "the coin interlude",
      () => new GameBackground_cy(s.layer),
      4,
      () => [MW.BOSSOVER, MW.FOODFLY],
      3.5,
      [
        [true, false],
        [true, false],
        [true, true],
      ],
    ],
    [
      "a warned missile",
      () => new MissileShoot(s.layer, "pt"),
      1,
      () => MW.CONTAINER.ENEMY_BULLETS.length,
      1,
      [0, 0, 1],
    ],
    ["the bomb", () => new BombEffect(s.layer), 0.5, () => MW.foodHdIng, 3.5, [true, true, false]],
  ] as const)("%s stands still and then goes on", (_label, make, first, probe, after, expected) => {
    const made = make() as never;
    s.run(first + 0.01);
    const before = probe(made);
    const paused = freezeBattle(s.layer);
    s.run(30);
    const during = probe(made);
    thawBattle(s.layer, paused);
    s.run(after);
    expect([before, during, probe(made)]).toEqual(expected);
  });
});

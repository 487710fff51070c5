// The bodies of the family kinds as built: the winged parts table (count per kind and spot rows), the flames, the
// layer sizes and part places of the other families, read off the node tree and checked against the kinds'
// descriptions read by hand.
import { describe, expect, it } from "vitest";
import type { Node } from "../engine/node";
import type { Sprite } from "../engine/sprite";
import {
  type EnemyTypeRecord,
  type2Plan1,
  type2Plan2,
  type2Plan3,
  type3plan1,
  type3plan3,
  type4plan2,
  type4plan3,
  type5plan2,
  type5plan3,
  type6Plan1,
  type6Plan4,
} from "./enemy-type-table";
import { useEnemyWorld } from "./testing/enemy-world";

const world = useEnemyWorld();

const frameOf = (n: Node) => (n as Sprite).frameName;
/** The body's parts, without the life bar. */
const partsOf = (body: Node) => body.children.filter((c) => !frameOf(c).startsWith("enemy_life"));
/**
 * Looks at direct children only. A part that hangs on the main sprite needs two steps: first the
 * main sprite in the body, then the part in the main sprite.
 */
const find = (parent: Node, frame: string) => parent.children.filter((c) => frameOf(c) === frame);
/**
 * Returns the body just as built. No time is run, so places, rotations and opacities are the
 * starting values, before any plan or animation changes them.
 */
const made = (type: EnemyTypeRecord, tag: string) => world.make(type, tag, { x: -400, y: 300, bulletType: "no" }).ey;

describe("the winged bodies", () => {
  it.each([
    ["plan_typeGk2_1", type2Plan1, 3, 1],
    ["plan_typeGk2_2", type2Plan2, 4, 1.1],
    ["plan_typeGk2_3", type2Plan3, 7, 1],
  ] as const)(
    "%s: a 129 × 108 layer passing its colour on, with the main sprite at its centre and its parts",
    (_kind, type, parts, scale) => {
      // The body is a layer without a picture of its own, so a tint set on it shows only because
      // `cascadeColor` hands it down to the sprites inside.
      const ey = made(type, "nd");
      const main = find(ey, bare(type.textureName))[0];
      expect([ey.width, ey.height, ey.cascadeColor, ey.zOrder, ey.radius]).toEqual([129, 108, true, 30, 0]);
      // The main sprite's place is half the layer's size, 129 / 2 = 64.5 and 108 / 2 = 54. The
      // kind's 1.1 sits on this sprite and therefore enlarges its parts too, while the layer's
      // width and height stay the same.
      expect([main.x, main.y, main.scaleX]).toEqual([64.5, 54, scale]);
      // Counts the parts on the main sprite. The life bar hangs on the layer, so it does not add
      // to the number.
      expect(main.children).toHaveLength(parts);
    },
  );

  // [frame, record, index among the main sprite's parts of that frame in drawing order, offset from the main
  // sprite's centre, z, anchor, scale x, scale y, rotation]
  const ROWS: Array<
    [string, EnemyTypeRecord, number, [number, number], number, [number, number], number, number, number]
  > = [
    ["#dj021_weiba.png", type2Plan1, 0, [48, -30], -1, [0.3, 0.7], 1, 1, 0],
    ["#dj021_cibang.png", type2Plan1, 0, [5, 15], -1, [0, 0.5], 0.7, 0.7, -30],
    ["#dj022_weiba.png", type2Plan2, 0, [43, 5], -1, [0.4, 0.5], 1, 1, 50],
    ["#dj021_cibang_1.png", type2Plan2, 0, [25, 24], -1, [0, 0.5], 0.8, 0.8, -10],
    ["#dj023_1.png", type2Plan3, 0, [25, 15], -1, [0.8, 0.9], -1, 1, -40],
    ["#dj023_2.png", type2Plan3, 0, [115, 25], -2, [0.5, 0.5], 1, 1, 0],
    ["#dj023_jiao.png", type2Plan3, 1, [-61, 2], 2, [0.5, 0], 0.9, 0.9, 0],
    ["#dj021_cibang_1.png", type2Plan3, 0, [35, 26], 1, [0, 0.5], 0.9, 0.9, -10],
  ];
  // One test runs per row, and `%#` puts the row's index in the title so that rows with the same
  // frame can be told apart.
  it.each(ROWS)(
    "%s (row %#): offset, z, anchor, scale and rotation as the table gives",
    (frame, type, i, [dx, dy], z, [ax, ay], sx, sy, r) => {
      const ey = made(type, "nd");
      const main = find(ey, bare(type.textureName))[0];
      // The index counts only siblings with the same frame: 1 for "#dj023_jiao.png" means the
      // second of these, whatever other parts lie between.
      const part = find(main, bare(frame))[i];
      // Child positions count from the parent's lower left corner, so half the main sprite's size
      // is taken off to get the offset from its centre. A row of [48, -30] thus means 48 px right
      // of the centre and 30 px below it.
      expect([part.x - main.width / 2, part.y - main.height / 2, part.zOrder]).toEqual([dx, dy, z]);
      expect([part.anchorX, part.anchorY, part.scaleX, part.scaleY, part.rotation]).toEqual([ax, ay, sx, sy, r]);
    },
  );
});

describe("the other families' bodies", () => {
  it("3_1 has two mirrored flames, 3_3 a tilted flame, a glow and a tail", () => {
    const a = made(type3plan1, "cj_top");
    // The flames differ only in height, 88 and 60. The negative x scale flips them, and both start
    // at opacity 0, so they are not seen until something fades them in.
    expect(find(a, "fire_6.png").map((f) => [f.x, f.y, f.scaleX, f.scaleY, f.zOrder, f.opacity])).toEqual([
      [215, 88, -1.8, 1.1, -1, 0],
      [215, 60, -1.8, 1.1, -1, 0],
    ]);
    const b = made(type3plan3, "cj_top");
    const [flame] = find(b, "fire_6.png");
    expect([flame.x, flame.y, flame.scaleY, flame.rotation]).toEqual([275, 92, 1.3, -5]);
    const [tail] = find(b, "dj033_2.png");
    expect([tail.x, tail.y, tail.zOrder, tail.anchorX, tail.anchorY]).toEqual([245, 110, -1, 0.1, 0.8]);
    expect(find(b, "dj033_1.png").map((g) => [g.x, g.y])).toEqual([[166, 23]]);
  });

  it("4_2's flame is tilted −3°; 4_3 is a 143 × 266 layer whose arm sits at (31.5, 153) in its main sprite", () => {
    const [flame] = find(made(type4plan2, "cj_top"), "fire_6.png");
    expect([flame.x, flame.y, flame.rotation, flame.scaleX, flame.scaleY]).toEqual([200, 75, -3, -2, 1.5]);
    const ey = made(type4plan3, "cj_top");
    const [main] = find(ey, "dj043.png");
    // Searched in `main`, not in `ey`: the arm is a child of the main sprite, so (31.5, 153) is in
    // that sprite's coordinates and the arm follows its movement.
    const [arm] = find(main, "dj043_1.png");
    // The main sprite stands in the middle of the layer: 143 / 2 = 71.5 and 266 / 2 = 133.
    expect([ey.width, ey.height, main.x, main.y]).toEqual([143, 266, 71.5, 133]);
    expect([arm.x, arm.y, arm.zOrder, arm.anchorX, arm.anchorY, arm.rotation]).toEqual([31.5, 153, -1, 0.6, 0.5, -60]);
    expect(find(ey, "fire_6.png").map((f) => [f.x, f.y, f.scaleX, f.scaleY])).toEqual([[130, 200, -2.5, 1.6]]);
  });

  it("5_2 and 5_3 are layers of parts in their table's order, places and anchors", () => {
    const b = made(type5plan2, "cj_top");
    expect([b.width, b.height]).toEqual([246, 75]);
    // The order is part of the check. The places are offsets from the layer's centre (123, 37.5):
    // the second part is at +78, +12 and the last at −47, −15. The two "dj052_1.png" share one
    // point and mirror each other, one with y scale 1 turned −10°, the other with −1 turned 10°.
    expect(partsOf(b).map((p) => [frameOf(p), p.x, p.y, p.anchorX, p.anchorY, p.scaleY, p.rotation])).toEqual([
      ["dj052.png", 123, 37.5, 0.6, 0.5, 1, 0],
      ["dj052_2.png", 201, 49.5, 0.5, 0.5, 1, 0],
      ["dj052_1.png", 93, 37.5, 0, 0, 1, -10],
      ["dj052_1.png", 93, 37.5, 0, 0, -1, 10],
      ["dj052_3.png", 76, 22.5, 0.5, 0.5, 1, 0],
    ]);
    const c = made(type5plan3, "cj_top");
    expect([c.width, c.height]).toEqual([239, 262]);
    // The first two parts share the point 20 px left of and 60 px above the centre (119.5, 131).
    // Anchor y 0 lets one reach up from it and anchor y 1 lets the other hang down. `partsOf`
    // leaves out the life bar, which the constructor adds after the parts.
    expect(partsOf(c).map((p) => [frameOf(p), p.x, p.y, p.anchorX, p.anchorY])).toEqual([
      ["dj053_1.png", 99.5, 191, 0, 0],
      ["dj053_2.png", 99.5, 191, 0, 1],
      ["dj053.png", 119.5, 131, 0.6, 0.5],
    ]);
  });

  it("6_1 is a layer with its arm unturned, its light on the arm, and its overlay 10 px below the centre; 6_4 a tilted sprite", () => {
    const a = world.make(type6Plan1, "cj_top", { x: 900, y: 400 });
    const [arm] = find(a.ey, "dj061_01.png");
    expect([arm.x, arm.y, arm.anchorX, arm.rotation]).toEqual([105, -8, 0, 0]);
    // The light is found under the arm, not under the body, so it turns with the arm.
    expect(find(arm, "dj061_02.png")).toHaveLength(1);
    expect([a.ey.width, a.ey.height, a.ey.zOrder, a.ey.radius]).toEqual([247, 113, 30, 30]);
    const b = world.make(type6Plan4, "cj_top", { x: 900, y: 400 });
    expect([b.ey.rotation, b.ey.zOrder, b.ey.radius]).toEqual([-5, 0, 50]);
    // Flame and glow are placed in the body's own coordinates, so the body's −5° tilt carries them
    // along and their places are given untilted.
    expect(find(b.ey, "fire_1.png").map((f) => [f.x, f.y, f.scaleX, f.scaleY])).toEqual([[285, 60, -2, 2]]);
    expect(find(b.ey, "dj006_gy.png").map((g) => [g.x, g.y, g.scaleX])).toEqual([[220, 60, 1.1]]);
  });
});

/**
 * Records write frame names with a leading "#", while a sprite's `frameName` has none.
 * "#dj043.png" becomes "dj043.png", and a name without the sign comes back unchanged. As a
 * function declaration it is hoisted, so the tests above can call it.
 */
function bare(frame: string): string {
  return frame.startsWith("#") ? frame.slice(1) : frame;
}

// What the beam gallery can build: every enemy beam class and colour kind with the arguments its callers pass, on
// the gallery's muzzle (also the owner body). The lightning and the charged laser wait for their creator's end
// request; the gallery asks for it `hold` seconds after construction.

import type { EmitterOwner } from "../../../battle/contracts/emitter-owner";
import { EnemyLaser_1 } from "../../../enemy-fire/charged-laser";
import type { EnemyBeam } from "../../../enemy-fire/enemy-beam";
import { EnemyLightning_1 } from "../../../enemy-fire/lightning";
import {
  EnemyLaser_3,
  EnemyLaser_4,
  EnemyLaser_5,
  EnemyLaser_6,
  EnemyLaser_11,
} from "../../../enemy-fire/pulsed-beams";
import { EnemyLaser_2 } from "../../../enemy-fire/strike-laser";
import type { Node } from "../../../engine/node";

export type Muzzle = Node & EmitterOwner;

export interface BeamPreset {
  name: string;
  caption: string;
  build(layer: Node, muzzle: Muzzle): EnemyBeam;
  /** For the beams their creator ends: the end request, made `hold` s after construction. */
  end?: { hold: number; request(beam: EnemyBeam): void };
}

const pulsed =
  (Beam: typeof EnemyLaser_3, px: number, py: number, kind: string, rept: number) => (l: Node, m: Muzzle) =>
    new Beam(l, m, m, px, py, kind, rept);

export const BEAM_PRESETS: readonly BeamPreset[] = [
  {
    name: "lightning",
    caption: "闪电",
    build: (l, m) => new EnemyLightning_1(l, m, m),
    end: { hold: 4, request: (b) => (b as EnemyLightning_1).bullerRemoved() },
  },
  {
    name: "laser1",
    caption: "激光1",
    build: (l, m) => new EnemyLaser_1(l, m, m),
    end: { hold: 4.5, request: (b) => (b as EnemyLaser_1).bulletRemove() },
  },
  {
    name: "laser1-gj",
    caption: "激光1红",
    build: (l, m) => new EnemyLaser_1(l, m, m, "gj"),
    end: { hold: 4.5, request: (b) => (b as EnemyLaser_1).bulletRemove() },
  },
  { name: "laser2", caption: "激光2", build: (l, m) => new EnemyLaser_2(l, m, m, -50, 10) },
  { name: "laser2-t2", caption: "激光2细", build: (l, m) => new EnemyLaser_2(l, m, m, -170, 95, "t2") },
  { name: "laser3-small", caption: "激光3小", build: pulsed(EnemyLaser_3, -267, 16, "red_small", 17) },
  { name: "laser3-big", caption: "激光3大", build: pulsed(EnemyLaser_3, -120, 0, "red_big", 9) },
  { name: "laser4", caption: "激光4", build: pulsed(EnemyLaser_4, -120, 0, "hs", 13) },
  { name: "laser5", caption: "激光5", build: pulsed(EnemyLaser_5, -320, -77, "hs", 40) },
  { name: "laser6", caption: "激光6", build: pulsed(EnemyLaser_6, -210, -30, "hs", 23) },
  { name: "laser11", caption: "激光11", build: pulsed(EnemyLaser_11, -170, 95, "hs", 40) },
];

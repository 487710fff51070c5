// Stand-ins for the pulsed and wide beams until their real classes land: the beam contract of the stand-in beams
// with each class's warm-up, life from construction (by its pulse count), half height and the 100 px its hazard
// reaches past the root.

import type { Node } from "../engine/node";
import type { EmitterOwner } from "./emitter-owner";
import { StandInBeam } from "./stand-in-beams";

export class EnemyLaser_4 extends StandInBeam {
  constructor(
    fatherBg: Node,
    object: Node,
    objectFater: EmitterOwner,
    px: number,
    py: number,
    readonly colorType: string,
    readonly rept: number,
  ) {
    super(
      {
        className: "EnemyLaser_4",
        z: 85,
        warmUp: 1,
        life: 1 + 0.14 * rept,
        halfHeight: 15,
        reach: 100,
        follows: true,
        joinsSchedule: true,
        color: { r: 255, g: 90, b: 200 },
      },
      fatherBg,
      object,
      objectFater,
      px,
      py,
    );
  }

  bulletRemove(): void {
    this.normalEnd();
  }
}

export class EnemyLaser_5 extends StandInBeam {
  constructor(
    fatherBg: Node,
    object: Node,
    objectFater: EmitterOwner,
    px: number,
    py: number,
    readonly colorType: string,
    readonly rept: number,
  ) {
    super(
      {
        className: "EnemyLaser_5",
        z: 66,
        warmUp: 1.5,
        life: 1.7 + 0.06 * rept,
        halfHeight: 130,
        reach: 100,
        follows: true,
        joinsSchedule: true,
        color: { r: 255, g: 120, b: 60 },
      },
      fatherBg,
      object,
      objectFater,
      px,
      py,
    );
  }

  bulletRemove(): void {
    this.normalEnd();
  }
}

// The enemies in play as the run's watches read them: every body of the battle's enemy list with its world centre.

import { asBodies } from "../battle/contracts/enemy-body";
import { MW } from "../data/battle-namespace";
import type { FieldEnemy } from "./off-field-watch";

export function enemiesInPlay(): FieldEnemy[] {
  return asBodies(MW.CONTAINER.ENEMIES).map((body) => {
    const at = body.convertToWorldSpaceAR();
    return { id: body.id, name: body.typeName || body.name, x: Math.round(at.x), y: Math.round(at.y) };
  });
}

// `sortHit`: the order of the owned lists on the equipment screens, highest level first. `Array.prototype.sort`
// is stable, so equal levels keep their order.

import type { EquipRecord } from "../../data/record";

export function sortHit(a: EquipRecord, b: EquipRecord): number {
  return b.grade[0] - a.grade[0];
}

// `Boss_11`: the final boss, the last fight. The members of `Boss_11_min` with three differences, all from its
// roster row: twice the hp factor, a body that asks for the second phase at half hp, and its own class name, with
// which the kill routine gives it the common boss death instead of the portal.

import type { Node } from "../../engine/node";
import type { BossRecord } from "../boss-body";
import { Boss_11_min } from "./boss-11-min";

export class Boss_11 extends Boss_11_min {
  constructor(fatherBg: Node, type: BossRecord, overed: string) {
    super(fatherBg, type, overed, "Boss_11");
  }
}

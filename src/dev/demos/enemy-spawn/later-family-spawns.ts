// The spawn panel's page for the family kinds 7 to 10: every kind with its pass or short stay and a holding tag, at
// the places and with the arguments the level scripts use; and a scripted run of waves with one kind of every
// family from 2 to 10, each wave sent once the last one is gone (shot down, or culled at the left edge).

import type { EnemyTexture } from "../../../battle/level-header";
import { Enemy } from "../../../enemies/enemy";
import {
  type EnemyTypeRecord,
  type2Plan1,
  type3plan2,
  type4plan1,
  type5plan2,
  type6Plan1,
  type7Plan1,
  type7Plan2,
  type7Plan3,
  type8plan1,
  type8plan2,
  type8plan3,
  type9plan1,
  type9plan2,
  type9plan3,
  type10plan1,
  type10plan2,
  type10plan3,
} from "../../../enemies/enemy-type-table";
import type { Label } from "../../../engine/label";
import type { Node } from "../../../engine/node";

type Spawn = (layer: Node) => Enemy;

const kind =
  (type: EnemyTypeRecord, tag: string, x: number, y: number, wz = 1): Spawn =>
  (layer) =>
    new Enemy(layer, type.planType, type, x, y, 0, wz, "no", tag);

export const LATER_FAMILY_PAGE: Array<[string, (layer: Node) => void]> = [
  ["7_1 pt", kind(type7Plan1, "pt", -300, 450)],
  ["7_1 nd", kind(type7Plan1, "nd", -230, 350, -1)],
  ["7_2 pt", kind(type7Plan2, "pt", -200, 200)],
  ["7_2 nd", kind(type7Plan2, "nd", -350, 300)],
  ["7_3 pt", kind(type7Plan3, "pt", -650, 420)],
  ["7_3 nd", kind(type7Plan3, "nd", -650, 250)],
  ["8_1 short", kind(type8plan1, "cj_top", -450, 550, 2)],
  ["8_1 cj", kind(type8plan1, "cj_bottom", -450, 100)],
  ["8_2 short", kind(type8plan2, "cj_middle", -410, 360, 2)],
  ["8_2 cj", kind(type8plan2, "cj_top", -500, 450)],
  ["8_3 short", kind(type8plan3, "cj_top", -550, 500, 2)],
  ["8_3 cj", kind(type8plan3, "cj_bottom", -550, 200)],
  ["9_1 short", kind(type9plan1, "cj_top_1", -320, 480, 2)],
  ["9_1 cj", kind(type9plan1, "cj_bottom_1", -320, 180)],
  ["9_2 pt", kind(type9plan2, "pt", -550, 350, -1)],
  ["9_2 cj", kind(type9plan2, "cj_top", -550, 450)],
  ["9_3 pt", kind(type9plan3, "pt", -450, 300)],
  ["9_3 cj", kind(type9plan3, "cj_bottom", -450, 175)],
  ["10_1 short", kind(type10plan1, "cj_top", -550, 530, 2)],
  ["10_1 cj", kind(type10plan1, "cj_middle", -550, 330)],
  ["10_2 pt", kind(type10plan2, "pt", -500, 300)],
  ["10_2 cj", kind(type10plan2, "cj_bottom", -500, 150, -1)],
  ["10_3 pt", kind(type10plan3, "pt", -400, 450)],
  ["10_3 cj", kind(type10plan3, "cj_top", -400, 475)],
];

/** The scripted run: passes and short stays of every family, then one holding wave to fight out. */
const WAVES: Spawn[][] = [
  [kind(type2Plan1, "pt", -300, 450, -1), kind(type3plan2, "pt_bottom", -400, 300), kind(type4plan1, "pt", -500, 150)],
  [kind(type5plan2, "pt", -500, 450), kind(type6Plan1, "pt", 850, 300, -1), kind(type7Plan1, "pt", -300, 150)],
  [kind(type8plan1, "cj_top", -450, 550, 2), kind(type9plan2, "pt", -550, 350, -1), kind(type10plan2, "pt", -500, 150)],
  [
    kind(type7Plan2, "nd", -350, 450),
    kind(type8plan3, "cj_bottom", -550, 200),
    kind(type9plan1, "cj_middle", -550, 330),
  ],
];

/** How often the run looks whether the wave is gone, s. */
const WAVE_CHECK = 0.5;

/** Starts the scripted run on the battle layer; the label shows "wave N" and, at the end, "waves done". */
export function startWaves(layer: Node, label: Label): void {
  let wave = -1;
  let alive: Enemy[] = [];
  const next = () => {
    wave += 1;
    if (wave >= WAVES.length) {
      label.setString("waves done");
      layer.unschedule(check);
      return;
    }
    label.setString(`wave ${wave + 1}`);
    alive = WAVES[wave].map((spawn) => spawn(layer));
  };
  const check = () => {
    if (alive.every((enemy) => enemy.parent === null)) next();
  };
  next();
  layer.schedule(check, WAVE_CHECK);
}

/** The sheets of the later families, read with the panel battle's own. */
export const LATER_FAMILY_SHEETS: EnemyTexture[] = [7, 8, 9, 10].map((g) => ({
  tex: `enemy_gk_${g}_png`,
  texplist: `enemy_gk_${g}_plist`,
}));

// The spawn panel's pages for the family kinds 2 to 6: every kind with a holding tag and, where it has one, its
// pass, at the places and with the arguments the level scripts use (family 6 takes its x as the spawn point).

import type { EnemyTexture } from "../../../battle/level-header";
import { Enemy } from "../../../enemies/enemy";
import {
  type EnemyTypeRecord,
  type2Plan1,
  type2Plan2,
  type2Plan3,
  type3plan1,
  type3plan2,
  type3plan3,
  type3plan22,
  type3plan23,
  type4plan1,
  type4plan2,
  type4plan3,
  type5plan1,
  type5plan2,
  type5plan3,
  type6Plan1,
  type6Plan2,
  type6Plan4,
} from "../../../enemies/enemy-type-table";
import type { Node } from "../../../engine/node";

type Spawn = (layer: Node) => void;

const kind =
  (type: EnemyTypeRecord, tag: string, x: number, y: number, wz = 1): Spawn =>
  (layer) =>
    new Enemy(layer, type.planType, type, x, y, 0, wz, "no", tag);

/** The four-lane wall: both wall kinds, alternating, on four lanes at once. */
const wall: Spawn = (layer) => {
  const lanes = [100, 240, 380, 520];
  for (let i = 0; i < lanes.length; i++) {
    const odd = i % 2 === 1;
    kind(odd ? type3plan23 : type3plan22, odd ? "hpt" : "pt", 0, lanes[i])(layer);
  }
};

export const FAMILY_PAGES: Array<Array<[string, Spawn]>> = [
  [
    ["2_1 nd", kind(type2Plan1, "nd", -400, 380)],
    ["2_1 pt", kind(type2Plan1, "pt", -300, 450, -1)],
    ["2_2 nd", kind(type2Plan2, "nd", -350, 300)],
    ["2_2 pt", kind(type2Plan2, "pt", -350, 200)],
    ["2_3 nd", kind(type2Plan3, "nd", -500, 320)],
    ["3_1 cj", kind(type3plan1, "cj_top", -500, 420)],
    ["3_2 cj", kind(type3plan2, "cj_top", -500, 250)],
    ["3_2 pt", kind(type3plan2, "pt_bottom", -400, 400)],
    ["3_3 cj", kind(type3plan3, "cj_top", -500, 470)],
    ["3_3 pt", kind(type3plan3, "pt_top", -500, 300)],
    ["wall", wall],
  ],
  [
    ["4_1 pt", kind(type4plan1, "pt", -500, 500)],
    ["4_1 cj", kind(type4plan1, "cj_middle", -500, 320)],
    ["4_2 pt", kind(type4plan2, "pt", -550, 250)],
    ["4_2 cj", kind(type4plan2, "cj_top", -500, 400)],
    ["4_3 pt", kind(type4plan3, "pt", -500, 430)],
    ["4_3 cj", kind(type4plan3, "cj_top", -450, 400)],
    ["5_1 pt", kind(type5plan1, "pt", -450, 150, -1)],
    ["5_1 cj", kind(type5plan1, "cj_top_1", -320, 480)],
    ["5_2 pt", kind(type5plan2, "pt", -500, 300)],
    ["5_2 cj", kind(type5plan2, "cj_top", -500, 350, -1)],
    ["5_3 pt", kind(type5plan3, "pt", -450, 300)],
    ["5_3 cj", kind(type5plan3, "cj_bottom", -450, 250)],
    ["6_1 pt", kind(type6Plan1, "pt", 850, 450, -1)],
    ["6_1 cj", kind(type6Plan1, "cj_top", 900, 480)],
    ["6_4 pt", kind(type6Plan4, "pt", 900, 200, 1)],
    ["6_4 cj", kind(type6Plan4, "cj_top", 950, 450)],
    ["6_2 pt", kind(type6Plan2, "pt", 900, 300)],
    ["6_2 cj", kind(type6Plan2, "cj_bottom", 850, 150)],
  ],
];

/** The family sheets and the enemy beam's sheet, read with the panel battle's own. */
export const FAMILY_SHEETS: EnemyTexture[] = [
  ...[2, 3, 4, 5, 6].map((g) => ({ tex: `enemy_gk_${g}_png`, texplist: `enemy_gk_${g}_plist` })),
  { tex: "enemy_laster_png", texplist: "enemy_laster_plist" },
];

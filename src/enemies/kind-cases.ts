// The kind switch of the `Enemy` constructor as a static table from planType to kind case. The family kinds join
// it as they are built; a kind missing here builds nothing.

import { plan1, plan4, plan5, plan6 } from "./basic-kinds";
import { plan_typeGk9_1, plan_typeGk9_2, plan_typeGk9_3 } from "./block-gunships";
import type { KindCase } from "./enemy-host";
import { plan_typeGk4_1, plan_typeGk4_2, plan_typeGk4_3 } from "./gunship-kinds";
import { plan_typeGk3_1, plan_typeGk3_2, plan_typeGk3_3, plan_typeGk3_22, plan_typeGk3_23 } from "./heavy-planes";
import { plan_typeGk5_1, plan_typeGk5_2, plan_typeGk5_3 } from "./jointed-kinds";
import { plan_typeGk10_1, plan_typeGk10_2, plan_typeGk10_3 } from "./rocking-craft";
import { plan2 } from "./small-fighter";
import { plan_typeGk8_1, plan_typeGk8_2, plan_typeGk8_3 } from "./sweeper-craft";
import { plan_typeGk6_1, plan_typeGk6_2, plan_typeGk6_4 } from "./teleport-kinds";
import { plan_typeGk2_1, plan_typeGk2_2, plan_typeGk2_3 } from "./winged-kinds";
import { plan_typeGk7_1, plan_typeGk7_2, plan_typeGk7_3 } from "./winged-patrols";

/**
 * Shorthand keys make each imported function's name its lookup string, so renaming an export
 * changes which planType finds it. The 34 keys match those of `KIND_MULTIPLIERS`, and the two
 * tables need to stay in step: `kindMultiplier` returns 0 for a kind without a row, so one added
 * only here would get a multiplier of 0. The freeze stops entries being added or swapped at run
 * time. For example, "plan_typeGk5_2" leads to the case that seats shape 2 at x 1400 and then
 * picks pass or holding plan by tag.
 */
export const KIND_CASES: Readonly<Record<string, KindCase>> = Object.freeze({
  plan1,
  plan2,
  plan4,
  plan5,
  plan6,
  plan_typeGk2_1,
  plan_typeGk2_2,
  plan_typeGk2_3,
  plan_typeGk3_1,
  plan_typeGk3_2,
  plan_typeGk3_22,
  plan_typeGk3_23,
  plan_typeGk3_3,
  plan_typeGk4_1,
  plan_typeGk4_2,
  plan_typeGk4_3,
  plan_typeGk5_1,
  plan_typeGk5_2,
  plan_typeGk5_3,
  plan_typeGk6_1,
  plan_typeGk6_4,
  plan_typeGk6_2,
  plan_typeGk7_1,
  plan_typeGk7_2,
  plan_typeGk7_3,
  plan_typeGk8_1,
  plan_typeGk8_2,
  plan_typeGk8_3,
  plan_typeGk9_1,
  plan_typeGk9_2,
  plan_typeGk9_3,
  plan_typeGk10_1,
  plan_typeGk10_2,
  plan_typeGk10_3,
});

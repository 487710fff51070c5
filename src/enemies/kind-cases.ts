// The kind switch of the `Enemy` constructor as a static table from planType to kind case. The family kinds join
// it as they are built; a kind missing here builds nothing.

import { plan1, plan4, plan5, plan6 } from "./basic-kinds";
import type { KindCase } from "./enemy-host";
import { plan_typeGk4_1, plan_typeGk4_2, plan_typeGk4_3 } from "./gunship-kinds";
import { plan_typeGk3_1, plan_typeGk3_2, plan_typeGk3_3, plan_typeGk3_22, plan_typeGk3_23 } from "./heavy-planes";
import { plan_typeGk5_1, plan_typeGk5_2, plan_typeGk5_3 } from "./jointed-kinds";
import { plan2 } from "./small-fighter";
import { plan_typeGk6_1, plan_typeGk6_2, plan_typeGk6_4 } from "./teleport-kinds";
import { plan_typeGk2_1, plan_typeGk2_2, plan_typeGk2_3 } from "./winged-kinds";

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
});

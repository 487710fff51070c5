// The kind multiplier of every body kind: hit points are the hp unit times this number, chosen by the kind and,
// for some kinds, by the plan tag or by the short-stay `wz_type` 2.

interface MultiplierRow {
  /** The multiplier when no other entry applies. */
  readonly base: number;
  /** Multipliers by plan tag. */
  readonly byTag?: Readonly<Record<string, number>>;
  /** The multiplier with `wz_type` 2. */
  readonly shortStay?: number;
}

const ptElse = (pt: number, other: number): MultiplierRow => ({ base: other, byTag: { pt } });
const holdOrPass = (hold: number, pass: number): MultiplierRow => ({
  base: hold,
  byTag: { cj_top: hold, cj_bottom: hold, pt_top: pass, pt_bottom: pass },
});
const shortStay = (normal: number, short: number): MultiplierRow => ({ base: normal, shortStay: short });

export const KIND_MULTIPLIERS: Readonly<Record<string, MultiplierRow>> = Object.freeze({
  plan1: { base: 30 },
  plan2: { base: 1, byTag: { yinsen: 2 } },
  plan4: { base: 5, byTag: { nd: 15 } },
  plan5: { base: 5 },
  plan6: { base: 5 },
  plan_typeGk2_1: ptElse(5, 20),
  plan_typeGk2_2: ptElse(5, 20),
  plan_typeGk2_3: { base: 30 },
  plan_typeGk3_1: { base: 20 },
  plan_typeGk3_2: holdOrPass(20, 10),
  plan_typeGk3_22: ptElse(2, 1),
  plan_typeGk3_23: ptElse(4, 2),
  plan_typeGk3_3: holdOrPass(30, 10),
  plan_typeGk4_1: ptElse(5, 20),
  plan_typeGk4_2: ptElse(5, 25),
  plan_typeGk4_3: ptElse(5, 30),
  plan_typeGk5_1: ptElse(5, 20),
  plan_typeGk5_2: ptElse(5, 30),
  plan_typeGk5_3: ptElse(5, 30),
  plan_typeGk6_1: { base: 10 },
  plan_typeGk6_4: { base: 25 },
  plan_typeGk6_2: { base: 20 },
  plan_typeGk7_1: { base: 20 },
  plan_typeGk7_2: { base: 20 },
  plan_typeGk7_3: { base: 30 },
  plan_typeGk8_1: shortStay(20, 10),
  plan_typeGk8_2: shortStay(20, 10),
  plan_typeGk8_3: shortStay(30, 15),
  plan_typeGk9_1: shortStay(30, 15),
  plan_typeGk9_2: ptElse(10, 25),
  plan_typeGk9_3: ptElse(15, 30),
  plan_typeGk10_1: shortStay(30, 15),
  plan_typeGk10_2: shortStay(30, 15),
  plan_typeGk10_3: shortStay(30, 15),
});

/** The 34 body kinds. */
export const BODY_KINDS: readonly string[] = Object.keys(KIND_MULTIPLIERS);

export function kindMultiplier(kind: string, gktype: string, wz_type: number): number {
  const row = KIND_MULTIPLIERS[kind];
  if (!row) return 0;
  if (wz_type === 2 && row.shortStay !== undefined) return row.shortStay;
  return row.byTag?.[gktype] ?? row.base;
}

// The skill record a plane with a skill button hands the battle through `relJSON`.

export interface SkillRecord {
  /** Battle passes per cooldown step, by the battle's form counter. */
  jn_lq_time: [number, number];
  /** The skill button's picture. */
  jn_tex: string;
  /** 1: the skill's end and its cooldown wait for hits taken; 0: the cooldown starts at the press. */
  jn_texin: 0 | 1;
  /** Copied by the battle, not acted on. */
  jn_lq_beg: boolean;
}

// The enemy type table: every ordinary enemy record, the two swarm records and the boss records, frozen when the
// scripts load. A record fixes the body kind, its frames, scale, box half sizes and what a kill yields; hit points
// come from the level power instead.

/** The record of an ordinary enemy: its kind, frames, scale, boxes and reward. */
export interface EnemyTypeRecord {
  /**
   * Picks the body kind. The 48 ordinary records cover 34 kinds: `plan2` has 14 records, `plan5`
   * has two and the other 32 kinds have one each, so changing this value on a single-record kind
   * leaves that kind without a record and fails the table's test.
   */
  readonly planType: string;
  /**
   * The leading `#` marks an atlas frame name; the frame itself is stored in the atlas without it,
   * so `#dj003.png` is looked up as `dj003.png`.
   */
  readonly textureName: string;
  /**
   * Set only on `typePlan1`, `typePlan4`, `type6Plan1` and `type6Plan4`. It is optional to the
   * compiler, but the test requires it for kinds `plan1` and `plan4`, which read it.
   */
  readonly textureNameGY?: string;
  /**
   * A different field from `textureName1`, despite the near-identical name. Only the two `plan5`
   * records set this one, and that kind reads no numbered slot.
   */
  readonly textureName_1?: string;
  /**
   * The numbered slots have no fixed meaning across kinds. `#dj021_cibang_1.png`, for instance, is
   * slot 3 in `type2Plan1`, slot 4 in `type2Plan2` and slot 5 in `type2Plan3`, so a frame can't be
   * moved between records by slot number alone.
   */
  readonly textureName1?: string;
  readonly textureName2?: string;
  readonly textureName3?: string;
  readonly textureName4?: string;
  /**
   * Filled only by `type2Plan3` and `type7Plan3`, the two records with six frames.
   */
  readonly textureName5?: string;
  /**
   * Runs from 0 to 5 in this table. The test pins the sum over the ordinary records at 95, so
   * raising one record by 1 means updating that total too.
   */
  readonly courgae: number;
  /**
   * From 0.8 to 1.1 here. The box sizes are separate numbers and do not follow it: `typePlan2` at
   * 0.8 and `typePlan2_7` at 0.95 have the same boxes.
   */
  readonly objScale: number;
  /**
   * One of 200, 300 or 500 for ordinary enemies. Swarm sprites take a fixed 10 in `EnemyGroup`
   * instead, which is why their records have no such field.
   */
  readonly scoreValue: number;
  /**
   * A half size, so 50 reaches 50 px to either side of the centre and makes a box 100 px wide.
   */
  readonly scopeWidth: number;
  readonly scopeHeight: number;
  /**
   * The contact box, kept apart from the shot box above so that an enemy can be wide to touch and
   * narrow to hit: `typePlan1` has 100 here against 50 there.
   */
  readonly scopeHeroFwWidth: number;
  readonly scopeHeroFwHeight: number;
  /**
   * One of `no`, `zd`, `hd_and_zd` or `fly_and_zd`. The type is a plain string, so the compiler
   * does not catch a misspelt value.
   */
  readonly FoodType: string;
}

/** A swarm record: a swarm sprite reads only its frame, scale and the four box sizes. */
export interface SwarmTypeRecord {
  /**
   * `EnemyGroup` does not read it: both swarm records say `plan2`, while the sprites they produce
   * are given the type name `plan3`.
   */
  readonly planType: string;
  /**
   * Used only when the roll is above 50; the chained variant takes its frames from `chainFrame`
   * and ignores this one.
   */
  readonly textureName: string;
  readonly objScale: number;
  /**
   * `pei` copies the four box sizes onto the sprite unchanged, in both variants.
   */
  readonly scopeWidth: number;
  readonly scopeHeight: number;
  readonly scopeHeroFwWidth: number;
  readonly scopeHeroFwHeight: number;
}

/** A boss record: its shot and contact boxes and its score; the boss classes carry their own art and hit points. */
export interface BossTypeRecord {
  readonly scopeWidth: number;
  readonly scopeHeight: number;
  readonly scopeHeroFwWidth: number;
  readonly scopeHeroFwHeight: number;
  /**
   * 4000 or 2000. The test pins nine bosses at the first and thirteen at the second, 62000 in
   * total, so a changed score has to be changed there as well.
   */
  readonly scoreValue: number;
}

/**
 * `Object.freeze` is shallow and returns the same object. That is enough for the records, which
 * hold only strings and numbers, and for the lookup tables below, whose entries are already
 * frozen. In module code a write to one throws a `TypeError`.
 */
const freeze = <T extends object>(record: T): Readonly<T> => Object.freeze(record);

/**
 * Shares the highest `courgae`, 5, with `type6Plan1`, which repeats these numbers under its own
 * kind and frames but has `FoodType` `no`.
 */
export const typePlan1: EnemyTypeRecord = freeze({
  planType: "plan1",
  textureName: "#dj001.png",
  textureNameGY: "#dj001_01.png",
  courgae: 5,
  objScale: 0.8,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 50,
  scopeHeroFwWidth: 100,
  scopeHeroFwHeight: 50,
  FoodType: "zd",
});
/**
 * The pattern for the 14 `plan2` records: both boxes 50 × 25. The variants change the frame,
 * `courgae` and sometimes the scale; only `typePlan2_8` also changes the score and the pickup.
 */
export const typePlan2: EnemyTypeRecord = freeze({
  planType: "plan2",
  textureName: "#dj002.png",
  courgae: 0,
  objScale: 0.8,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
export const typePlan2_1: EnemyTypeRecord = freeze({
  planType: "plan2",
  textureName: "#dj002_1.png",
  courgae: 1,
  objScale: 0.8,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
export const typePlan2_2: EnemyTypeRecord = freeze({
  planType: "plan2",
  textureName: "#dj002_2.png",
  courgae: 1,
  objScale: 0.8,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
export const typePlan2_3: EnemyTypeRecord = freeze({
  planType: "plan2",
  textureName: "#dj002_3.png",
  courgae: 1,
  objScale: 0.8,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
export const typePlan2_4: EnemyTypeRecord = freeze({
  planType: "plan2",
  textureName: "#dj002_4.png",
  courgae: 0,
  objScale: 0.8,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
export const typePlan2_5: EnemyTypeRecord = freeze({
  planType: "plan2",
  textureName: "#dj002_5.png",
  courgae: 1,
  objScale: 0.8,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
/**
 * The four `typePlan2_7` records are drawn at 0.95 instead of 0.8 but keep the 50 × 25 boxes, so
 * they look larger without being easier to hit. Their `courgae` goes 0, 1, 0, 1.
 */
export const typePlan2_7: EnemyTypeRecord = freeze({
  planType: "plan2",
  textureName: "#dj002_7.png",
  courgae: 0,
  objScale: 0.95,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
export const typePlan2_7_1: EnemyTypeRecord = freeze({
  planType: "plan2",
  textureName: "#dj002_7_1.png",
  courgae: 1,
  objScale: 0.95,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
export const typePlan2_7_2: EnemyTypeRecord = freeze({
  planType: "plan2",
  textureName: "#dj002_7_2.png",
  courgae: 0,
  objScale: 0.95,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
export const typePlan2_7_3: EnemyTypeRecord = freeze({
  planType: "plan2",
  textureName: "#dj002_7_3.png",
  courgae: 1,
  objScale: 0.95,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
/**
 * This record and the next two use the same frames as the swarm's chained creature, but as
 * ordinary enemies worth 200. The chain has its own frame names in `chainFrame`, so editing a
 * frame here leaves the swarm unchanged.
 */
export const typePlan2_9_1: EnemyTypeRecord = freeze({
  planType: "plan2",
  textureName: "#djs_1.png",
  courgae: 1,
  objScale: 0.8,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
export const typePlan2_9_2: EnemyTypeRecord = freeze({
  planType: "plan2",
  textureName: "#djs_2.png",
  courgae: 1,
  objScale: 0.8,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
export const typePlan2_9_3: EnemyTypeRecord = freeze({
  planType: "plan2",
  textureName: "#djs_3.png",
  courgae: 1,
  objScale: 0.8,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
/**
 * The only `plan2` record with a pickup, and the only record of any kind with `fly_and_zd`. The
 * test compares the list of `plan2` records with pickups against exactly this one, so giving
 * another a pickup fails it.
 */
export const typePlan2_8: EnemyTypeRecord = freeze({
  planType: "plan2",
  textureName: "#dj002_8.png",
  courgae: 1,
  objScale: 0.8,
  scoreValue: 300,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "fly_and_zd",
});
/**
 * A swarm record despite sitting among the ordinary ones, and left out of `ENEMY_TYPES`. The test
 * checks its exact set of keys, so adding a score or a pickup here fails; those values are fixed
 * in `pei`.
 */
export const typePlan3: SwarmTypeRecord = freeze({
  planType: "plan2",
  textureName: "#dj003.png",
  objScale: 0.8,
  scopeWidth: 50,
  scopeHeight: 30,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 30,
});
export const typePlan4: EnemyTypeRecord = freeze({
  planType: "plan4",
  textureName: "#dj004.png",
  textureNameGY: "#dj004_gy.png",
  courgae: 3,
  objScale: 0.8,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 50,
  scopeHeroFwWidth: 100,
  scopeHeroFwHeight: 50,
  FoodType: "hd_and_zd",
});
/**
 * `plan5` draws hull and gun as separate sprites, hence the two frames. `type2Plan5` has the same
 * boxes, scale, `courgae` and pickup, but scores 500 instead of 300.
 */
export const typePlan5: EnemyTypeRecord = freeze({
  planType: "plan5",
  textureName: "#dj005_1.png",
  textureName_1: "#dj005_2.png",
  courgae: 3,
  objScale: 0.8,
  scoreValue: 300,
  scopeWidth: 50,
  scopeHeight: 50,
  scopeHeroFwWidth: 60,
  scopeHeroFwHeight: 50,
  FoodType: "hd_and_zd",
});
export const typePlan6: EnemyTypeRecord = freeze({
  planType: "plan6",
  textureName: "#dj006.png",
  courgae: 1,
  objScale: 0.85,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 50,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 50,
  FoodType: "no",
});
export const type2Plan5: EnemyTypeRecord = freeze({
  planType: "plan5",
  textureName: "#dj025_1.png",
  textureName_1: "#dj025_2.png",
  courgae: 3,
  objScale: 0.8,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 50,
  scopeHeroFwWidth: 60,
  scopeHeroFwHeight: 50,
  FoodType: "hd_and_zd",
});
/**
 * From here the `plan_typeGk` kinds have one record each. The three records with `dj021` to
 * `dj023` frames return as `type7Plan1` to `type7Plan3` with the same numbers and pickups and
 * other frames; they are separate objects, so a balance change to one set does not reach the
 * other.
 */
export const type2Plan1: EnemyTypeRecord = freeze({
  planType: "plan_typeGk2_1",
  textureName: "#dj021.png",
  textureName1: "#dj021_weiba.png",
  textureName2: "#dj021_cibang.png",
  textureName3: "#dj021_cibang_1.png",
  courgae: 2,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
export const type2Plan2: EnemyTypeRecord = freeze({
  planType: "plan_typeGk2_2",
  textureName: "#dj022.png",
  textureName1: "#dj022_weiba.png",
  textureName2: "#dj022_jiao.png",
  textureName3: "#dj022_cibang.png",
  textureName4: "#dj021_cibang_1.png",
  courgae: 2,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "hd_and_zd",
});
export const type2Plan3: EnemyTypeRecord = freeze({
  planType: "plan_typeGk2_3",
  textureName: "#dj023.png",
  textureName1: "#dj023_1.png",
  textureName2: "#dj023_2.png",
  textureName3: "#dj023_jiao.png",
  textureName4: "#dj023_cibang.png",
  textureName5: "#dj021_cibang_1.png",
  courgae: 3,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 50,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 50,
  FoodType: "zd",
});
/**
 * The second swarm record. All four half sizes are 30, so its sprites are narrower targets than
 * those of `typePlan3`, which are 50 wide.
 */
export const type2Plan4: SwarmTypeRecord = freeze({
  planType: "plan2",
  textureName: "#dj003_1.png",
  objScale: 0.8,
  scopeWidth: 30,
  scopeHeight: 30,
  scopeHeroFwWidth: 30,
  scopeHeroFwHeight: 30,
});
/**
 * The shot box, 90 × 50, is larger than the contact box, 50 × 25. Only this record and
 * `type8plan1` are that way round; elsewhere the contact box is at least as large. The test pins
 * these sizes.
 */
export const type3plan1: EnemyTypeRecord = freeze({
  planType: "plan_typeGk3_1",
  textureName: "#dj031.png",
  courgae: 2,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 90,
  scopeHeight: 50,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
/**
 * Has the widest contact box among the ordinary enemies, 120 × 60 against a shot box of 50 × 25,
 * yet scores only 200. `type8plan2` matches it except for kind, frame and pickup.
 */
export const type3plan2: EnemyTypeRecord = freeze({
  planType: "plan_typeGk3_2",
  textureName: "#dj032.png",
  courgae: 2,
  objScale: 1,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 120,
  scopeHeroFwHeight: 60,
  FoodType: "zd",
});
/**
 * Differs from `type3plan23` only in kind and frame, so a change meant for both must be made
 * twice.
 */
export const type3plan22: EnemyTypeRecord = freeze({
  planType: "plan_typeGk3_22",
  textureName: "#dj_cj.png",
  courgae: 2,
  objScale: 0.9,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 100,
  scopeHeroFwHeight: 70,
  FoodType: "no",
});
export const type3plan23: EnemyTypeRecord = freeze({
  planType: "plan_typeGk3_23",
  textureName: "#cdj_cj.png",
  courgae: 2,
  objScale: 0.9,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 100,
  scopeHeroFwHeight: 70,
  FoodType: "no",
});
export const type3plan3: EnemyTypeRecord = freeze({
  planType: "plan_typeGk3_3",
  textureName: "#dj033.png",
  textureName1: "#dj033_1.png",
  textureName2: "#dj033_2.png",
  courgae: 3,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 100,
  scopeHeroFwHeight: 80,
  FoodType: "zd",
});
/**
 * The three `type4` records share their numbers and pickups with `type9plan1` to `type9plan3`, in
 * the same order.
 */
export const type4plan1: EnemyTypeRecord = freeze({
  planType: "plan_typeGk4_1",
  textureName: "#dj041.png",
  courgae: 2,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 60,
  scopeHeight: 50,
  scopeHeroFwWidth: 70,
  scopeHeroFwHeight: 60,
  FoodType: "no",
});
export const type4plan2: EnemyTypeRecord = freeze({
  planType: "plan_typeGk4_2",
  textureName: "#dj042.png",
  courgae: 2,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 60,
  scopeHeroFwWidth: 80,
  scopeHeroFwHeight: 60,
  FoodType: "hd_and_zd",
});
export const type4plan3: EnemyTypeRecord = freeze({
  planType: "plan_typeGk4_3",
  textureName: "#dj043.png",
  textureName1: "#dj043_1.png",
  courgae: 2,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 60,
  scopeHeight: 100,
  scopeHeroFwWidth: 70,
  scopeHeroFwHeight: 100,
  FoodType: "zd",
});
/**
 * Contact exceeds the shot box in both directions, 70 × 100 against 60 × 80. The three `type5`
 * records return with the same numbers and pickups as `type10plan1` to `type10plan3`.
 */
export const type5plan1: EnemyTypeRecord = freeze({
  planType: "plan_typeGk5_1",
  textureName: "#dj051.png",
  textureName1: "#dj051_1.png",
  courgae: 3,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 60,
  scopeHeight: 80,
  scopeHeroFwWidth: 70,
  scopeHeroFwHeight: 100,
  FoodType: "no",
});
/**
 * Its scale, contact width and third numbered frame are spot values in the test, so they can't be
 * changed here alone.
 */
export const type5plan2: EnemyTypeRecord = freeze({
  planType: "plan_typeGk5_2",
  textureName: "#dj052.png",
  textureName1: "#dj052_1.png",
  textureName2: "#dj052_2.png",
  textureName3: "#dj052_3.png",
  courgae: 3,
  objScale: 1.1,
  scoreValue: 500,
  scopeWidth: 60,
  scopeHeight: 40,
  scopeHeroFwWidth: 110,
  scopeHeroFwHeight: 40,
  FoodType: "hd_and_zd",
});
export const type5plan3: EnemyTypeRecord = freeze({
  planType: "plan_typeGk5_3",
  textureName: "#dj053.png",
  textureName1: "#dj053_1.png",
  textureName2: "#dj053_2.png",
  courgae: 3,
  objScale: 1.1,
  scoreValue: 500,
  scopeWidth: 60,
  scopeHeight: 100,
  scopeHeroFwWidth: 110,
  scopeHeroFwHeight: 100,
  FoodType: "zd",
});
export const type6Plan1: EnemyTypeRecord = freeze({
  planType: "plan_typeGk6_1",
  textureName: "#dj061.png",
  textureNameGY: "#dj061_01.png",
  courgae: 5,
  objScale: 0.8,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 50,
  scopeHeroFwWidth: 100,
  scopeHeroFwHeight: 50,
  FoodType: "no",
});
/**
 * Matches `typePlan4` in scale, boxes, score and `courgae`; the pickup is `zd` instead of
 * `hd_and_zd`.
 */
export const type6Plan4: EnemyTypeRecord = freeze({
  planType: "plan_typeGk6_4",
  textureName: "#dj064.png",
  textureNameGY: "#dj006_gy.png",
  courgae: 3,
  objScale: 0.8,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 50,
  scopeHeroFwWidth: 100,
  scopeHeroFwHeight: 50,
  FoodType: "zd",
});
/**
 * The only record with `courgae` 0 that still has a pickup. Its boxes and score equal those of
 * `typePlan2`, at scale 0.9 instead of 0.8.
 */
export const type6Plan2: EnemyTypeRecord = freeze({
  planType: "plan_typeGk6_2",
  textureName: "#dj062.png",
  courgae: 0,
  objScale: 0.9,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "hd_and_zd",
});
export const type7Plan1: EnemyTypeRecord = freeze({
  planType: "plan_typeGk7_1",
  textureName: "#dj071.png",
  textureName1: "#dj071_weiba.png",
  textureName2: "#dj071_cibang.png",
  textureName3: "#dj071_cibang_1.png",
  courgae: 2,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
export const type7Plan2: EnemyTypeRecord = freeze({
  planType: "plan_typeGk7_2",
  textureName: "#dj072.png",
  textureName1: "#dj072_weiba.png",
  textureName2: "#dj072_jiao.png",
  textureName3: "#dj072_cibang.png",
  textureName4: "#dj071_cibang_1.png",
  courgae: 2,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "hd_and_zd",
});
export const type7Plan3: EnemyTypeRecord = freeze({
  planType: "plan_typeGk7_3",
  textureName: "#dj073.png",
  textureName1: "#dj073_1.png",
  textureName2: "#dj073_2.png",
  textureName3: "#dj073_jiao.png",
  textureName4: "#dj073_cibang.png",
  textureName5: "#dj071_cibang_1.png",
  courgae: 3,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 50,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 50,
  FoodType: "zd",
});
export const type8plan1: EnemyTypeRecord = freeze({
  planType: "plan_typeGk8_1",
  textureName: "#dj081.png",
  courgae: 2,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 90,
  scopeHeight: 50,
  scopeHeroFwWidth: 50,
  scopeHeroFwHeight: 25,
  FoodType: "no",
});
/**
 * Unlike its counterpart `type3plan2`, whose pickup is `zd`, this one has `hd_and_zd`; the boxes,
 * scale and score are the same.
 */
export const type8plan2: EnemyTypeRecord = freeze({
  planType: "plan_typeGk8_2",
  textureName: "#dj082.png",
  courgae: 2,
  objScale: 1,
  scoreValue: 200,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 120,
  scopeHeroFwHeight: 60,
  FoodType: "hd_and_zd",
});
export const type8plan3: EnemyTypeRecord = freeze({
  planType: "plan_typeGk8_3",
  textureName: "#dj083.png",
  textureName1: "#dj083_1.png",
  textureName2: "#dj083_2.png",
  courgae: 3,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 25,
  scopeHeroFwWidth: 100,
  scopeHeroFwHeight: 80,
  FoodType: "zd",
});
export const type9plan1: EnemyTypeRecord = freeze({
  planType: "plan_typeGk9_1",
  textureName: "#dj091.png",
  courgae: 2,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 60,
  scopeHeight: 50,
  scopeHeroFwWidth: 70,
  scopeHeroFwHeight: 60,
  FoodType: "no",
});
export const type9plan2: EnemyTypeRecord = freeze({
  planType: "plan_typeGk9_2",
  textureName: "#dj092.png",
  courgae: 2,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 50,
  scopeHeight: 60,
  scopeHeroFwWidth: 80,
  scopeHeroFwHeight: 60,
  FoodType: "hd_and_zd",
});
export const type9plan3: EnemyTypeRecord = freeze({
  planType: "plan_typeGk9_3",
  textureName: "#dj093.png",
  textureName1: "#dj093_1.png",
  courgae: 2,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 60,
  scopeHeight: 100,
  scopeHeroFwWidth: 70,
  scopeHeroFwHeight: 100,
  FoodType: "zd",
});
export const type10plan1: EnemyTypeRecord = freeze({
  planType: "plan_typeGk10_1",
  textureName: "#dj101.png",
  textureName1: "#dj101_1.png",
  courgae: 3,
  objScale: 1,
  scoreValue: 500,
  scopeWidth: 60,
  scopeHeight: 80,
  scopeHeroFwWidth: 70,
  scopeHeroFwHeight: 100,
  FoodType: "no",
});
export const type10plan2: EnemyTypeRecord = freeze({
  planType: "plan_typeGk10_2",
  textureName: "#dj102.png",
  textureName1: "#dj102_1.png",
  textureName2: "#dj102_2.png",
  textureName3: "#dj102_3.png",
  courgae: 3,
  objScale: 1.1,
  scoreValue: 500,
  scopeWidth: 60,
  scopeHeight: 40,
  scopeHeroFwWidth: 110,
  scopeHeroFwHeight: 40,
  FoodType: "hd_and_zd",
});
export const type10plan3: EnemyTypeRecord = freeze({
  planType: "plan_typeGk10_3",
  textureName: "#dj103.png",
  textureName1: "#dj103_1.png",
  textureName2: "#dj103_2.png",
  courgae: 3,
  objScale: 1.1,
  scoreValue: 500,
  scopeWidth: 60,
  scopeHeight: 100,
  scopeHeroFwWidth: 110,
  scopeHeroFwHeight: 100,
  FoodType: "zd",
});

/**
 * Boss records come in pairs, a `_min` one and a plain one, for numbers 1 to 11. They hold no
 * kind, frame or scale, so they can't stand in for an ordinary record. The eleven `_min` records
 * all score 2000.
 */
export const typeBoss_1_min: BossTypeRecord = freeze({
  scopeWidth: 50,
  scopeHeight: 160,
  scopeHeroFwWidth: 100,
  scopeHeroFwHeight: 160,
  scoreValue: 2000,
});
/**
 * Against its `_min` partner both boxes grow from 160 to 260 in height, the contact width goes
 * from 100 to 150 and the score doubles.
 */
export const typeBoss_1: BossTypeRecord = freeze({
  scopeWidth: 50,
  scopeHeight: 260,
  scopeHeroFwWidth: 150,
  scopeHeroFwHeight: 260,
  scoreValue: 4000,
});
export const typeBoss_2_min: BossTypeRecord = freeze({
  scopeWidth: 50,
  scopeHeight: 130,
  scopeHeroFwWidth: 90,
  scopeHeroFwHeight: 130,
  scoreValue: 2000,
});
export const typeBoss_2: BossTypeRecord = freeze({
  scopeWidth: 50,
  scopeHeight: 130,
  scopeHeroFwWidth: 100,
  scopeHeroFwHeight: 130,
  scoreValue: 4000,
});
/**
 * The contact box is upright, 130 × 180, while `typeBoss_3` has the two numbers swapped, 180 ×
 * 130. The shot box is the same in both.
 */
export const typeBoss_3_min: BossTypeRecord = freeze({
  scopeWidth: 50,
  scopeHeight: 130,
  scopeHeroFwWidth: 130,
  scopeHeroFwHeight: 180,
  scoreValue: 2000,
});
export const typeBoss_3: BossTypeRecord = freeze({
  scopeWidth: 50,
  scopeHeight: 130,
  scopeHeroFwWidth: 180,
  scopeHeroFwHeight: 130,
  scoreValue: 4000,
});
export const typeBoss_4_min: BossTypeRecord = freeze({
  scopeWidth: 40,
  scopeHeight: 100,
  scopeHeroFwWidth: 130,
  scopeHeroFwHeight: 150,
  scoreValue: 2000,
});
/**
 * Only the score differs from `typeBoss_4_min`; the four box sizes are equal.
 */
export const typeBoss_4: BossTypeRecord = freeze({
  scopeWidth: 40,
  scopeHeight: 100,
  scopeHeroFwWidth: 130,
  scopeHeroFwHeight: 150,
  scoreValue: 4000,
});
export const typeBoss_5_min: BossTypeRecord = freeze({
  scopeWidth: 40,
  scopeHeight: 100,
  scopeHeroFwWidth: 180,
  scopeHeroFwHeight: 150,
  scoreValue: 2000,
});
/**
 * Both heights are double or more than those of `typeBoss_5_min`: the contact box goes from 150 to
 * 300, the tallest in the table along with `typeBoss_10`.
 */
export const typeBoss_5: BossTypeRecord = freeze({
  scopeWidth: 50,
  scopeHeight: 200,
  scopeHeroFwWidth: 180,
  scopeHeroFwHeight: 300,
  scoreValue: 4000,
});
/**
 * Numbers 6 to 10 repeat the boxes of 1 to 5 in the same order, `_min` and plain alike. They are
 * copies and not references, so resizing `typeBoss_1` leaves `typeBoss_6` as it was.
 */
export const typeBoss_6_min: BossTypeRecord = freeze({
  scopeWidth: 50,
  scopeHeight: 160,
  scopeHeroFwWidth: 100,
  scopeHeroFwHeight: 160,
  scoreValue: 2000,
});
export const typeBoss_6: BossTypeRecord = freeze({
  scopeWidth: 50,
  scopeHeight: 260,
  scopeHeroFwWidth: 150,
  scopeHeroFwHeight: 260,
  scoreValue: 4000,
});
export const typeBoss_7_min: BossTypeRecord = freeze({
  scopeWidth: 50,
  scopeHeight: 130,
  scopeHeroFwWidth: 90,
  scopeHeroFwHeight: 130,
  scoreValue: 2000,
});
export const typeBoss_7: BossTypeRecord = freeze({
  scopeWidth: 50,
  scopeHeight: 130,
  scopeHeroFwWidth: 100,
  scopeHeroFwHeight: 130,
  scoreValue: 4000,
});
export const typeBoss_8_min: BossTypeRecord = freeze({
  scopeWidth: 50,
  scopeHeight: 130,
  scopeHeroFwWidth: 130,
  scopeHeroFwHeight: 180,
  scoreValue: 2000,
});
export const typeBoss_8: BossTypeRecord = freeze({
  scopeWidth: 50,
  scopeHeight: 130,
  scopeHeroFwWidth: 180,
  scopeHeroFwHeight: 130,
  scoreValue: 4000,
});
export const typeBoss_9_min: BossTypeRecord = freeze({
  scopeWidth: 40,
  scopeHeight: 100,
  scopeHeroFwWidth: 130,
  scopeHeroFwHeight: 150,
  scoreValue: 2000,
});
/**
 * Scores 2000, the same as its `_min` partner, where `typeBoss_4` with equal boxes scores 4000.
 * The test pins this value by name. With `typeBoss_11` and the eleven `_min` records it makes up
 * the thirteen bosses at 2000.
 */
export const typeBoss_9: BossTypeRecord = freeze({
  scopeWidth: 40,
  scopeHeight: 100,
  scopeHeroFwWidth: 130,
  scopeHeroFwHeight: 150,
  scoreValue: 2000,
});
export const typeBoss_10_min: BossTypeRecord = freeze({
  scopeWidth: 40,
  scopeHeight: 100,
  scopeHeroFwWidth: 180,
  scopeHeroFwHeight: 150,
  scoreValue: 2000,
});
export const typeBoss_10: BossTypeRecord = freeze({
  scopeWidth: 50,
  scopeHeight: 200,
  scopeHeroFwWidth: 180,
  scopeHeroFwHeight: 300,
  scoreValue: 4000,
});
export const typeBoss_11_min: BossTypeRecord = freeze({
  scopeWidth: 40,
  scopeHeight: 100,
  scopeHeroFwWidth: 100,
  scopeHeroFwHeight: 220,
  scoreValue: 2000,
});
/**
 * Equal to `typeBoss_11_min` in every field. The two still need separate entries, because the test
 * counts 22 boss records.
 */
export const typeBoss_11: BossTypeRecord = freeze({
  scopeWidth: 40,
  scopeHeight: 100,
  scopeHeroFwWidth: 100,
  scopeHeroFwHeight: 220,
  scoreValue: 2000,
});

/** Every ordinary enemy record by name, for the dev spawn panel and the table's checks. */
export const ENEMY_TYPES: Readonly<Record<string, EnemyTypeRecord>> = freeze({
  typePlan1,
  typePlan2,
  typePlan2_1,
  typePlan2_2,
  typePlan2_3,
  typePlan2_4,
  typePlan2_5,
  typePlan2_7,
  typePlan2_7_1,
  typePlan2_7_2,
  typePlan2_7_3,
  typePlan2_9_1,
  typePlan2_9_2,
  typePlan2_9_3,
  typePlan2_8,
  typePlan4,
  typePlan5,
  typePlan6,
  type2Plan5,
  type2Plan1,
  type2Plan2,
  type2Plan3,
  type3plan1,
  type3plan2,
  type3plan22,
  type3plan23,
  type3plan3,
  type4plan1,
  type4plan2,
  type4plan3,
  type5plan1,
  type5plan2,
  type5plan3,
  type6Plan1,
  type6Plan4,
  type6Plan2,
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
});
/** The two swarm records. */
export const SWARM_TYPES: Readonly<Record<string, SwarmTypeRecord>> = freeze({ typePlan3, type2Plan4 });
/** The boss records by name. */
export const BOSS_TYPES: Readonly<Record<string, BossTypeRecord>> = freeze({
  typeBoss_1_min,
  typeBoss_1,
  typeBoss_2_min,
  typeBoss_2,
  typeBoss_3_min,
  typeBoss_3,
  typeBoss_4_min,
  typeBoss_4,
  typeBoss_5_min,
  typeBoss_5,
  typeBoss_6_min,
  typeBoss_6,
  typeBoss_7_min,
  typeBoss_7,
  typeBoss_8_min,
  typeBoss_8,
  typeBoss_9_min,
  typeBoss_9,
  typeBoss_10_min,
  typeBoss_10,
  typeBoss_11_min,
  typeBoss_11,
});

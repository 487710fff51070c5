// The enemy type records the random spawn steps pass to a level's single-enemy hook, as far as the battle reads
// them: the frame, the score and coin values, the pickup kind, the box half extents and the knife radius.

export interface EnemyType {
  typeName: string;
  frame: string;
  /** Hit points as a share of the level power. */
  hpShare: number;
  scoreValue: number;
  courgae: number;
  creatFoodType: number | string;
  scopeWidth: number;
  scopeHeight: number;
  scopeHeroFwWidth: number;
  scopeHeroFwHeight: number;
  radius: 0 | 30 | 50;
  /** Seconds between volleys; 0 fires nothing. */
  fireEvery: number;
}

export const typePlan2_5: EnemyType = {
  typeName: "plan5",
  frame: "#dj011.png",
  hpShare: 0.3,
  scoreValue: 150,
  courgae: 3,
  creatFoodType: 1,
  scopeWidth: 40,
  scopeHeight: 30,
  scopeHeroFwWidth: 30,
  scopeHeroFwHeight: 20,
  radius: 30,
  fireEvery: 1.6,
};

export const typePlan2_7_2: EnemyType = {
  typeName: "plan7_2",
  frame: "#dj012.png",
  hpShare: 0.2,
  scoreValue: 100,
  courgae: 2,
  creatFoodType: 2,
  scopeWidth: 35,
  scopeHeight: 25,
  scopeHeroFwWidth: 25,
  scopeHeroFwHeight: 15,
  radius: 0,
  fireEvery: 2,
};

export const typePlan2_8: EnemyType = {
  typeName: "plan8",
  frame: "#dj013.png",
  hpShare: 0.5,
  scoreValue: 300,
  courgae: 5,
  creatFoodType: 3,
  scopeWidth: 50,
  scopeHeight: 40,
  scopeHeroFwWidth: 40,
  scopeHeroFwHeight: 30,
  radius: 50,
  fireEvery: 1.2,
};

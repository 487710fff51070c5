// The pickups' tables: the kind and drift a requested type gives (one fair draw of 1 or 2 for the mixed types), and
// each kind's art. Bearings are in degrees clockwise from straight up; every drift starts towards the left.

/** What a maker asks for. */
export type FoodType = "zd" | "hd_and_zd" | "fly_and_zd" | "life" | "fdzd";

/** The pickup's kind: burst charge, shield, dash, life. */
export type FoodKind = "yz_2" | "yz_hd" | "yz_fly" | "life";

export interface FoodDrift {
  kind: FoodKind;
  /** Drift bearing. */
  rd: number;
  /** Seconds for one drift of 1300 px. */
  foodSpeed: number;
}

/** By type, the outcome of draw 1 and of draw 2 (the same for the types without a draw). */
export const FOOD_TYPES: Readonly<Record<FoodType, readonly [FoodDrift, FoodDrift]>> = {
  zd: [
    { kind: "yz_2", rd: 330, foodSpeed: 7 },
    { kind: "yz_2", rd: 210, foodSpeed: 5 },
  ],
  hd_and_zd: [
    { kind: "yz_hd", rd: 310, foodSpeed: 7 },
    { kind: "yz_2", rd: 330, foodSpeed: 7 },
  ],
  fly_and_zd: [
    { kind: "yz_fly", rd: 320, foodSpeed: 7 },
    { kind: "yz_2", rd: 330, foodSpeed: 7 },
  ],
  life: [
    { kind: "life", rd: 320, foodSpeed: 7 },
    { kind: "life", rd: 320, foodSpeed: 7 },
  ],
  fdzd: [
    { kind: "yz_2", rd: 330, foodSpeed: 7 },
    { kind: "yz_2", rd: 330, foodSpeed: 7 },
  ],
};

/** Types whose kind is drawn. */
export const DRAWN_TYPES: ReadonlySet<FoodType> = new Set(["zd", "hd_and_zd", "fly_and_zd"]);

/** Base, glow and icon frames by kind (base and glow swap an existing sprite's frame, so they carry no "#"). */
export const FOOD_ART: Readonly<Record<FoodKind, { base: string; glow: string; icon: string }>> = {
  yz_2: { base: "#food_1_2.png", glow: "#food_1_21.png", icon: "#food_1_3.png" },
  yz_hd: { base: "food_2_2.png", glow: "food_2_21.png", icon: "#food_2_4.png" },
  yz_fly: { base: "food_3_2.png", glow: "food_3_21.png", icon: "#food_3_4.png" },
  life: { base: "food_4_2.png", glow: "food_4_21.png", icon: "#food_4_4.png" },
};

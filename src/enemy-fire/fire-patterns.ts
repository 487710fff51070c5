// The thirteen fire patterns of the pattern emitter: which volley step runs, at what interval, how far its bullets
// go, where they start, whether the emission point is read again at each volley, and how the bullets are made.

/** How a pattern's bullets are made and moved. */
export type BulletGroup =
  /** A pooled sprite, anchor (0.5, 0.8), z 83, moved by the emitter's motion. */
  | "motion"
  /** A pooled sprite, anchor (0.5, 0.5), z 82, moved straight at constant speed. */
  | "straight"
  /** A flame animation, z 82, moved straight at constant speed. */
  | "flame";

export interface FirePattern {
  /** The name of the volley step. */
  step: string;
  /** Seconds between volleys, or the argument `timegeup`. */
  interval: number | "timegeup";
  /** Distance from the emission point to each bullet's end point, px. */
  reach: number;
  /** Whether the emission point is read again before each volley: never, when `gstype` is set, or always. */
  reread: "never" | "gstype" | "always";
  group: BulletGroup;
  /** Whether the pattern aims at the fighter once, at construction. */
  aimed: boolean;
}

export type PatternName =
  | "tracking"
  | "trackingtree"
  | "oneLeave"
  | "moreLeave"
  | "threeContinuous"
  | "threeContinuousBoss"
  | "rota"
  | "rotaback"
  | "firels"
  | "rdfirels"
  | "suijiks"
  | "trackingsan"
  | "trackingsanzhi";

const p = (
  step: string,
  interval: number | "timegeup",
  reach: number,
  group: BulletGroup,
  reread: FirePattern["reread"] = "never",
  aimed = false,
): FirePattern => ({ step, interval, reach, reread, group, aimed });

export const FIRE_PATTERNS: Readonly<Record<PatternName, FirePattern>> = {
  tracking: p("creattracking", "timegeup", 1300, "motion", "never", true),
  trackingtree: p("creatBullet_6", 0.12, 1300, "motion", "never", true),
  oneLeave: p("creatBullet_2", "timegeup", 1100, "motion"),
  moreLeave: p("creatBullet_1", 0.12, 1100, "motion"),
  threeContinuous: p("timeUp", "timegeup", 1100, "motion", "gstype"),
  threeContinuousBoss: p("upks", "timegeup", 1100, "motion", "gstype"),
  rota: p("creatBullet_3", 0.05, 1100, "motion"),
  rotaback: p("creatBullet_5", 0.1, 1100, "straight"),
  firels: p("creatBullet_4", 0.1, 1050, "flame"),
  rdfirels: p("creatBullet_9", 0.05, 1050, "straight", "always"),
  suijiks: p("creatBullet_10", 0.08, 1050, "straight", "always"),
  trackingsan: p("creattrackingsan", "timegeup", 1300, "motion", "never", true),
  trackingsanzhi: p("creattrackingsanzhi", "timegeup", 1300, "motion"),
};

/** The pattern of that name, or null for a name that is none of the thirteen. */
export function firePattern(type: string): FirePattern | null {
  return Object.hasOwn(FIRE_PATTERNS, type) ? FIRE_PATTERNS[type as PatternName] : null;
}

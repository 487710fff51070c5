// The settings of the pulsed and wide beams, by class and colour kind: the sheet each loads, its z, its beam and
// flare frames and places (relative to the beam node's centre), what the flare does from construction, the
// warm-up, one pulse (two scale steps), the closing, the hazard's half height `Fw` and whether it follows its muzzle.

import type { Point } from "../engine/geometry";

/** One scale step: to (sx, sy) in `time` s. */
export interface ScaleStep {
  sx: number;
  sy: number;
  time: number;
}

export interface FlareSettings {
  frame: string;
  /** Shown from construction, or hidden until its fade-in. */
  shown: boolean;
  /** A hidden flare fades in over 1 s, growing to this scale meanwhile (null: it keeps its scale). */
  fadeInTo: number | null;
  /** Pulses (two steps, 1000 times) from construction or after the fade-in; null: it stays as it is. */
  pulse: readonly [ScaleStep, ScaleStep] | null;
}

export interface PulsedBeamSettings {
  /** `res_1` keys of the sheet loaded at construction and released on leaving, or null. */
  sheet: readonly [string, string] | null;
  z: number;
  beamFrame: string;
  beamPlace: Point;
  beamScale: Point;
  /** The beam sprite drawn over its flare (local z 3) instead of under it. */
  beamOverFlare: boolean;
  flares: readonly FlareSettings[];
  flarePlace: Point;
  warmUp: number;
  pulse: readonly [ScaleStep, ScaleStep];
  /** Scale-y to 0 in this time after the last pulse, before the normal end (0: none). */
  closing: number;
  Fw: number;
  follows: boolean;
}

const step = (sx: number, sy: number, time: number): ScaleStep => ({ sx, sy, time });
const ENEMY_SHEET = ["enemy_laster_plist", "enemy_laster_png"] as const;
const BOSS_7_SHEET = ["boss_laster_7_plist", "boss_laster_7_png"] as const;

const redSmall: PulsedBeamSettings = {
  sheet: ENEMY_SHEET,
  z: 85,
  beamFrame: "enemy_laster_11.png",
  beamPlace: { x: -120, y: 0 },
  beamScale: { x: 1, y: 1 },
  beamOverFlare: false,
  flares: [
    { frame: "enemy_laster_12.png", shown: true, fadeInTo: null, pulse: [step(0.6, 0.6, 0.1), step(1.3, 1.3, 0.1)] },
  ],
  flarePlace: { x: 480, y: 0 },
  warmUp: 1,
  pulse: [step(1, 1.1, 0.1), step(1, 0.2, 0.1)],
  closing: 0,
  Fw: 10,
  follows: true,
};

const redBig: PulsedBeamSettings = {
  ...redSmall,
  flares: [
    { frame: "enemy_laster_12.png", shown: true, fadeInTo: null, pulse: [step(1.6, 1.6, 0.1), step(2.3, 2.3, 0.1)] },
  ],
  pulse: [step(1, 2.1, 0.1), step(1, 0.6, 0.1)],
  Fw: 15,
};

const hs: PulsedBeamSettings = {
  sheet: ENEMY_SHEET,
  z: 85,
  beamFrame: "boss_7_min_jg.png",
  beamPlace: { x: 120, y: 48 },
  beamScale: { x: 2, y: 1 },
  beamOverFlare: false,
  flares: [
    { frame: "boss_7_min_gx.png", shown: false, fadeInTo: 1.2, pulse: [step(1.1, 1.1, 0.1), step(1.2, 1.2, 0.1)] },
  ],
  flarePlace: { x: 551, y: 48 },
  warmUp: 1,
  pulse: [step(2, 1.6, 0.07), step(2, 0.3, 0.07)],
  closing: 0,
  Fw: 15,
  follows: true,
};

const laser6: PulsedBeamSettings = {
  ...hs,
  sheet: null,
  beamFrame: "boss_11_min_jg.png",
  flares: [{ ...hs.flares[0], frame: "boss_11_min_gx.png" }],
};

const laser5: PulsedBeamSettings = {
  sheet: BOSS_7_SHEET,
  z: 66,
  beamFrame: "boss_7_jg.png",
  beamPlace: { x: 100, y: 0 },
  beamScale: { x: 1, y: 1 },
  beamOverFlare: true,
  flares: [{ frame: "boss_7_gx.png", shown: false, fadeInTo: null, pulse: null }],
  flarePlace: { x: 551, y: 0 },
  warmUp: 1.5,
  pulse: [step(1, 1.8, 0.03), step(1, 1.4, 0.03)],
  closing: 0.2,
  Fw: 130,
  follows: true,
};

const laser11: PulsedBeamSettings = {
  ...laser5,
  beamFrame: "boss_11_jg.png",
  beamOverFlare: false,
  flares: [
    { frame: "boss_11_gx.png", shown: true, fadeInTo: null, pulse: [step(5, 5, 0.1), step(3, 3, 0.07)] },
    { frame: "boss_11_gl.png", shown: true, fadeInTo: null, pulse: [step(3.5, 3.5, 0.2), step(0.5, 0.5, 0.1)] },
  ],
  warmUp: 2,
  follows: false,
};

/** Settings by class, then colour kind; a class with one look reads no colour kind. */
export const PULSED_BEAMS = {
  EnemyLaser_3: { red_small: redSmall, red_big: redBig },
  EnemyLaser_4: { hs },
  EnemyLaser_5: { hs: laser5 },
  EnemyLaser_6: { hs: laser6 },
  EnemyLaser_11: { hs: laser11 },
} as const;

export type PulsedBeamClass = keyof typeof PULSED_BEAMS;

/** The settings of `className` for `colorType`; an unknown kind takes the class's first. */
export function pulsedBeamSettings(className: PulsedBeamClass, colorType: string): PulsedBeamSettings {
  const kinds: Readonly<Record<string, PulsedBeamSettings>> = PULSED_BEAMS[className];
  return kinds[colorType] ?? Object.values(kinds)[0];
}

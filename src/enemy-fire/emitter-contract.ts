// How each emitter class keeps the shared emitter contract: what its constructor begins with, whether it registers
// with its owner, where its volleys start from, its timer and what it does after its last volley. Later emitter
// classes add their rows' behaviour from here; the words are kept as the contract gives them.

export interface EmitterContract {
  /** The group of classes that share the row ("EnemyBulletSjSd, EnemyBulletSjSd1, ..."). */
  classes: readonly string[];
  /** The leading constructor arguments, in order. */
  beginsWith: readonly string[];
  /** Appended to the owner's `RemoveBullet`. */
  registers: boolean;
  /** Where each volley starts. */
  emission: string;
  /** Interval; repeat count (or what replaces the timer). */
  timer: string;
  /** What the emitter does after its last volley (before the spent-emitter clean-up every timed class now does). */
  afterLastVolley: string;
}

const layerMuzzleOwner = ["battle layer", "muzzle", "owner"] as const;
const radiusLayerMuzzleOwner = ["radius", ...layerMuzzleOwner] as const;
const offsetLayer = ["battle layer", "px", "py", "muzzle", "owner"] as const;

export const EMITTER_CONTRACT: readonly EmitterContract[] = [
  {
    classes: ["EnemyZhBullet"],
    beginsWith: radiusLayerMuzzleOwner,
    registers: true,
    emission:
      "fixed; re-read at every volley by the patterns threeContinuous and threeContinuousBoss when gstype is set, and always by rdfirels and suijiks",
    timer: "by fire pattern: a fixed 0.05 to 0.12 s, or the argument timegeup (0.12 s when absent or 0); btlength",
    afterLastVolley: "stays",
  },
  {
    classes: ["EnemyHxsdBullet"],
    beginsWith: layerMuzzleOwner,
    registers: true,
    emission: "fixed",
    timer: "timegeup (0.3 s when absent or 0); btlength",
    afterLastVolley: "stays",
  },
  {
    classes: ["EnemyHxsdBullet_1"],
    beginsWith: layerMuzzleOwner,
    registers: true,
    emission: "re-read at every volley",
    timer: "0.3 s; btlength",
    afterLastVolley: "stays",
  },
  {
    classes: ["EnemyHxsdBullet_2"],
    beginsWith: layerMuzzleOwner,
    registers: true,
    emission: "fixed",
    timer: "0.3 s; btlength",
    afterLastVolley: "stays",
  },
  {
    classes: ["EnemyHxsdBullet_3"],
    beginsWith: layerMuzzleOwner,
    registers: true,
    emission: "fixed, moved 100 px left before each volley",
    timer: "0.3 s; btlength",
    afterLastVolley: "stays",
  },
  {
    classes: ["EnemyHxsdBullet_4"],
    beginsWith: ["battle layer", "owner (no muzzle)"],
    registers: true,
    emission: "none: random points along the top edge",
    timer: "uptime; blength",
    afterLastVolley: "stays",
  },
  {
    classes: ["EnemyBulletSjSd", "EnemyBulletSjSd1", "EnemyBulletSjQpao", "BossBulletSjQpao"],
    beginsWith: radiusLayerMuzzleOwner,
    registers: true,
    emission: "re-read at every volley",
    timer: "upTime; thlength",
    afterLastVolley: "stays",
  },
  {
    classes: ["EnemyBulletXzks"],
    beginsWith: radiusLayerMuzzleOwner,
    registers: true,
    emission: "re-read at every volley",
    timer: "upTime; thlength",
    afterLastVolley: "stays",
  },
  {
    classes: ["EnemyFireQiuBullet"],
    beginsWith: layerMuzzleOwner,
    registers: true,
    emission: "re-read at every volley",
    timer: "uptime; btlength",
    afterLastVolley: "stays",
  },
  {
    classes: ["BossFire_3"],
    beginsWith: ["radius", "battle layer", "muzzle (no owner)"],
    registers: false,
    emission: "fixed",
    timer: "none: one flame, thrown at construction",
    afterLastVolley: "detaches itself after its third explosion",
  },
  {
    classes: ["EnemyBulletPt_1"],
    beginsWith: ["battle layer", "sound", "frame name", "muzzle (no owner)"],
    registers: false,
    emission: "fixed",
    timer: "none: one bullet, fired at construction",
    afterLastVolley: "never attached; its bullet removes itself at the end of its path",
  },
  {
    classes: ["EnemyBulletPt_2"],
    beginsWith: ["battle layer", "owner (which is also the muzzle)"],
    registers: true,
    emission: "fixed",
    timer: "0.06 s; length",
    afterLastVolley: "stays",
  },
  {
    classes: ["EnemyBulletPt_9"],
    beginsWith: layerMuzzleOwner,
    registers: true,
    emission: "re-read at every volley",
    timer: "je; length",
    afterLastVolley: "stays",
  },
  {
    classes: ["EnemyHxsdBullet_5"],
    beginsWith: offsetLayer,
    registers: true,
    emission: "fixed",
    timer: "0.3 s; btlength",
    afterLastVolley: "stays",
  },
  {
    classes: ["EnemyHxsdBullet_11", "EnemyHxsdBullet_12"],
    beginsWith: offsetLayer,
    registers: true,
    emission: "fixed",
    timer: "0.3 s; their last argument uptime",
    afterLastVolley: "stays",
  },
  {
    classes: ["EnemyHxsdBullet_14"],
    beginsWith: offsetLayer,
    registers: true,
    emission: "fixed",
    timer: "uptime; btlength",
    afterLastVolley: "stays",
  },
  {
    classes: ["EnemyHxsdBullet_6", "EnemyHxsdBullet_16"],
    beginsWith: layerMuzzleOwner,
    registers: true,
    emission: "fixed",
    timer: "none: fire at construction",
    afterLastVolley: "stays",
  },
  {
    classes: ["EnemyHxsdBullet_17"],
    beginsWith: layerMuzzleOwner,
    registers: true,
    emission: "fixed",
    timer: "a 0.15-s timer running from 1.7 s to 6.7 s after construction",
    afterLastVolley: "stays",
  },
];

/** The row of one class. */
export function contractOf(className: string): EmitterContract {
  const row = EMITTER_CONTRACT.find((r) => r.classes.includes(className));
  if (!row) throw new Error(`no emitter class ${className}`);
  return row;
}

// The winged creature body: a layer holding a bobbing main sprite with wings, tails, limbs and front pieces that
// swing or breathe for ever. The geometry is kept per kind in a table; the frames come from the kind's record by
// field name, so kinds that share the geometry with other art share the table row.

import { moveBy, repeatForever, rotateBy, scaleTo, sequence } from "../engine/actions";
import type { FiniteAction } from "../engine/actions/action";
import type { Sprite } from "../engine/sprite";
import { type BodySprite, layerBody } from "./body-node";
import type { EnemyHost } from "./enemy-host";
import type { EnemyTypeRecord } from "./enemy-type-table";

type FrameField = "textureName1" | "textureName2" | "textureName3" | "textureName4" | "textureName5";

/** An idle action repeated for ever: a swing by ±d in t each way, or a breath between two scales in t each. */
type Idle = { swing: number; t: number } | { scales: readonly [number, number]; t: number } | null;

export interface WingedPart {
  readonly part: string;
  readonly frame: FrameField;
  /** Offset from the main sprite's centre. */
  readonly dx: number;
  readonly dy: number;
  readonly z: number;
  readonly anchor: readonly [number, number];
  readonly scale: number;
  /** Mirrored left to right (scale x negative). */
  readonly mirrored?: boolean;
  readonly rotation: number;
  readonly idle: Idle;
}

export interface WingedGeometry {
  /** Scale of the main sprite. */
  readonly mainScale: number;
  /** Each half of the main sprite's bob (10 px up, then down). */
  readonly bobStep: number;
  readonly parts: readonly WingedPart[];
}

/** The body layer's size and where its centre lies in its own coordinates. */
export const WINGED_SIZE = { width: 129, height: 108 } as const;
const BOB = 10;

const part = (
  name: string,
  frame: FrameField,
  [dx, dy]: [number, number],
  z: number,
  anchor: [number, number],
  scale: number,
  rotation: number,
  idle: Idle,
  mirrored = false,
): WingedPart => ({ part: name, frame, dx, dy, z, anchor, scale, rotation, idle, mirrored });
const swing = (d: number, t: number): Idle => ({ swing: d, t });

/** The three geometries by the kind they were drawn for. */
export const WINGED_GEOMETRY = {
  gk2_1: {
    mainScale: 1,
    bobStep: 0.1,
    parts: [
      part("tail", "textureName1", [48, -30], -1, [0.3, 0.7], 1, 0, swing(-8, 0.1)),
      part("wing", "textureName2", [5, 15], -1, [0, 0.5], 0.7, -30, swing(-25, 0.1)),
      part("second wing", "textureName3", [15, 0], -1, [0, 0.5], 0.8, -20, swing(25, 0.1)),
    ],
  },
  gk2_2: {
    mainScale: 1.1,
    bobStep: 0.08,
    parts: [
      part("tail", "textureName1", [43, 5], -1, [0.4, 0.5], 1, 50, { scales: [1.1, 0.8], t: 0.2 }),
      part("limb", "textureName2", [-20, 10], 1, [0.3, 0.9], 1, 0, swing(8, 0.1)),
      part("wing", "textureName3", [25, 39], -1, [0, 0.5], 0.7, -20, swing(-20, 0.08)),
      part("second wing", "textureName4", [25, 24], -1, [0, 0.5], 0.8, -10, swing(25, 0.08)),
    ],
  },
  gk2_3: {
    mainScale: 1,
    bobStep: 0.08,
    parts: [
      part("limb", "textureName1", [5, 5], 1, [0.8, 0.9], 1, 0, swing(-8, 0.1)),
      part("second limb", "textureName1", [25, 15], -1, [0.8, 0.9], 1, -40, swing(8, 0.1), true),
      part("tail", "textureName2", [115, 25], -2, [0.5, 0.5], 1, 0, null),
      part("front piece", "textureName3", [-53, 2], 2, [0.5, 0], 1, 5, swing(5, 0.1)),
      part("second front piece", "textureName3", [-61, 2], 2, [0.5, 0], 0.9, 0, swing(5, 0.1)),
      part("wing", "textureName4", [35, 39], 2, [0, 0.5], 0.9, -20, swing(-20, 0.08)),
      part("second wing", "textureName5", [35, 26], 1, [0, 0.5], 0.9, -10, swing(25, 0.08)),
    ],
  },
} satisfies Record<string, WingedGeometry>;

function idleAction(idle: Exclude<Idle, null>): FiniteAction {
  if ("swing" in idle) return sequence(rotateBy(idle.t, idle.swing), rotateBy(idle.t, -idle.swing));
  return sequence(scaleTo(idle.t, idle.scales[0]), scaleTo(idle.t, idle.scales[1]));
}

/** The parts of a built winged body, by the table's part names (a part of a frame not given is absent). */
export type WingedParts = Partial<Record<string, Sprite>>;

/**
 * Builds the layer body (colour passed on to the parts, so the hit tint reaches them) with its main sprite at the
 * centre and the table's parts, and starts the bob and the idle actions. Returns the body and its parts.
 */
export function wingedBody(
  enemy: EnemyHost,
  record: EnemyTypeRecord,
  geometry: WingedGeometry,
): { body: BodySprite; main: Sprite; parts: WingedParts } {
  const body = layerBody(WINGED_SIZE.width, WINGED_SIZE.height, true);
  const main = enemy.layout(record.textureName, body, 0, 0, 0);
  main.setScale(geometry.mainScale);
  main.runAction(repeatForever(sequence(moveBy(geometry.bobStep, 0, BOB), moveBy(geometry.bobStep, 0, -BOB))));
  const parts: WingedParts = {};
  for (const p of geometry.parts) {
    // A frame the record does not give adds no part, not even the missing-picture box.
    const frame = record[p.frame];
    if (!frame) continue;
    const sprite = enemy.layout(frame, main, p.dx, p.dy, p.z);
    sprite.setAnchorPoint(p.anchor[0], p.anchor[1]);
    sprite.setScale(p.mirrored ? -p.scale : p.scale, p.scale);
    sprite.rotation = p.rotation;
    if (p.idle) sprite.runAction(repeatForever(idleAction(p.idle)));
    parts[p.part] = sprite;
  }
  return { body, main, parts };
}

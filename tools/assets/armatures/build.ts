// Builds armature sets from a short description: a body bone tree with drawn parts, named movements with
// simple key-frame motions (bob, sway, recoil, spin), and frame events.
//
// Durations, in seconds: idle loops 1.0; attacks 0.8; transitions ("…zb", "…_to_…", "ch…", "…re", "…back")
// 0.4, which keeps each transition shorter than the hold the game waits around it; "boss_die" 1.2; "movego" 1.5.
// Sets may fix their own: the fan plane's "chht" 1.2 (its mount takes 1.2 s to arrive) and "chpt" 0.6, a
// mini-boss's charge "hit2_zb" 0.6 (well inside the 5.2-s hold that waits for it), the story map's "gk1" 1.0.
import type { BoneDefinition, FrameEvent, KeyFrame, MovementDefinition } from "../../../src/engine/assets/formats";
import type { ArmatureRecipe, FrameRecipe } from "../types";

export interface PartRecipe {
  bone: string;
  parent?: string;
  x: number;
  y: number;
  frame: FrameRecipe;
  z?: number;
}

export type Motion = "idle" | "attack" | "transition" | "die" | "enter";

export interface MovementRecipe {
  name: string;
  motion?: Motion;
  duration?: number;
  loop?: boolean;
  events?: FrameEvent[];
}

const DURATION: Record<Motion, number> = { idle: 1, attack: 0.8, transition: 0.4, die: 1.2, enter: 1.5 };

/** Guesses the motion kind from a movement name. */
export function motionOf(name: string): Motion {
  if (name === "boss_die") return "die";
  if (name === "movego") return "enter";
  if (/(_zb$|zb$|_to_|^ch|re$|_back$|^to|qhzb)/.test(name)) return "transition";
  if (/^(pt|standby|hit_pt|bs)/.test(name) && !/hit$/.test(name)) return "idle";
  return "attack";
}

function keys(motion: Motion, bone: string, root: boolean, d: number, seed: number): KeyFrame[] {
  const s = (seed % 7) - 3;
  switch (motion) {
    case "idle":
      return root
        ? [
            { time: 0, y: 0 },
            { time: d / 2, y: 4 },
            { time: d, y: 0 },
          ]
        : [
            { time: 0, rotation: 0 },
            { time: d / 2, rotation: s },
            { time: d, rotation: 0 },
          ];
    case "attack":
      return root
        ? [
            { time: 0, x: 0 },
            { time: d * 0.2, x: -8 },
            { time: d * 0.5, x: 2 },
            { time: d, x: 0 },
          ]
        : [
            { time: 0, rotation: 0 },
            { time: d * 0.3, rotation: s * 3 },
            { time: d, rotation: 0 },
          ];
    case "transition":
      return root
        ? [
            { time: 0, scaleX: 1, scaleY: 1 },
            { time: d / 2, scaleX: 1.08, scaleY: 1.08 },
            { time: d, scaleX: 1, scaleY: 1 },
          ]
        : [
            { time: 0, rotation: 0 },
            { time: d, rotation: s * 2 },
          ];
    case "die":
      return root
        ? [
            { time: 0, rotation: 0, opacity: 255 },
            { time: d * 0.7, rotation: -12, opacity: 200 },
            { time: d, rotation: -18, opacity: 0 },
          ]
        : [
            { time: 0, x: 0, y: 0 },
            { time: d, x: s * 10, y: -20 - bone.length },
          ];
    case "enter":
      return root
        ? [
            { time: 0, x: 0 },
            { time: d, x: 0 },
          ]
        : [
            { time: 0, rotation: s },
            { time: d, rotation: 0 },
          ];
  }
}

/** Assembles an armature recipe: the root bone "zhengti"-like `root`, parts under it, and the movements. */
export function armatureSet(o: {
  name: string;
  jsonKey: string;
  plistKey: string;
  textureKey: string;
  root: string;
  parts: PartRecipe[];
  movements: MovementRecipe[];
  extraFrames?: FrameRecipe[];
}): ArmatureRecipe {
  const bones: BoneDefinition[] = [
    { name: o.root, parent: null, x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, z: 0, displays: [], display: -1 },
  ];
  o.parts.forEach((p, i) => {
    bones.push({
      name: p.bone,
      parent: p.parent ?? o.root,
      x: p.x,
      y: p.y,
      rotation: 0,
      scaleX: 1,
      scaleY: 1,
      z: p.z ?? i + 1,
      displays: [p.frame.name],
      display: 0,
    });
  });
  const movements: MovementDefinition[] = o.movements.map((m) => {
    const motion = m.motion ?? motionOf(m.name);
    const d = m.duration ?? DURATION[motion];
    const boneKeys: Record<string, KeyFrame[]> = {};
    boneKeys[o.root] = keys(motion, o.root, true, d, 0);
    o.parts.forEach((p, i) => {
      boneKeys[p.bone] = keys(motion, p.bone, false, d, i + 1);
    });
    return {
      name: m.name,
      duration: d,
      loop: m.loop ?? (motion === "idle" || motion === "attack"),
      bones: boneKeys,
      events: (m.events ?? []).filter((e) => e.time <= d),
    };
  });
  const frames = new Map<string, FrameRecipe>();
  for (const p of o.parts) frames.set(p.frame.name, p.frame);
  for (const f of o.extraFrames ?? []) frames.set(f.name, f);
  return {
    jsonKey: o.jsonKey,
    atlas: { plistKey: o.plistKey, textureKey: o.textureKey, frames: [...frames.values()] },
    armature: { name: o.name, bones, movements },
  };
}

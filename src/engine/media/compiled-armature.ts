// Armature files compiled once into the shape playback reads fast: bones by index with their parent's index, key
// frames sorted with every value filled in, frame events sorted by time. Files are found by armature name among the
// armature files added to the asset layer's armature data; armatures already built keep what they hold.

import { armatureData } from "../assets/armature-data";
import type { ArmatureFile, BoneDefinition, FrameEvent, KeyFrame } from "../assets/formats";
import { loadedFiles } from "../assets/loaded-files";
import { warnOnce } from "../warn-once";

/** A frame event; `bone` names the bone that carries it, where the file says so. */
export interface ArmatureFrameEvent extends FrameEvent {
  bone?: string;
}

/** A compiled bone: its name, its place in the file's bone list, its parent's index and its definition. */
export interface BoneData {
  readonly name: string;
  readonly index: number;
  /** Index of the parent bone, or -1 for a root bone. */
  readonly parent: number;
  readonly definition: BoneDefinition;
}

/**
 * A key frame with every value of a sampled pose present: offsets (x, y, rotation), factors (scale), opacity
 * 0..255, and the display index from this key on (carried over from the key before when the file leaves it out).
 */
export interface PoseKey extends SampledPose {
  time: number;
  /** false holds this key's values until the next key. */
  tween: boolean;
}

/** The key frames of one movement for one bone, by the bone's index. */
export interface BoneTrack {
  readonly bone: number;
  readonly keys: readonly PoseKey[];
}

/** A compiled movement: its name, length, whether it loops, its bone tracks and its frame events sorted by time. */
export interface MovementData {
  readonly name: string;
  readonly duration: number;
  readonly loop: boolean;
  readonly tracks: readonly BoneTrack[];
  readonly events: readonly ArmatureFrameEvent[];
}

/** An armature file in the shape playback reads fast: bones by index and movements by name. */
export interface CompiledArmature {
  readonly name: string;
  readonly bones: readonly BoneData[];
  readonly movements: ReadonlyMap<string, MovementData>;
}

const cache = new WeakMap<ArmatureFile, CompiledArmature>();

function finite(value: number | undefined, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** Compiles an armature file; unknown parents make root bones, tracks of unknown bones are dropped. */
export function compileArmature(file: ArmatureFile): CompiledArmature {
  const bones: BoneData[] = [];
  const indexOf = new Map<string, number>();
  for (const definition of file.bones) {
    if (indexOf.has(definition.name)) {
      warnOnce(`Armature ${file.name}: bone ${definition.name} is listed twice`);
      continue;
    }
    let parent = definition.parent === null ? -1 : (indexOf.get(definition.parent) ?? -1);
    if (definition.parent !== null && parent < 0) {
      warnOnce(`Armature ${file.name}: bone ${definition.name} has no parent ${definition.parent} before it`);
      parent = -1;
    }
    const index = bones.length;
    bones.push({ name: definition.name, index, parent, definition });
    indexOf.set(definition.name, index);
  }
  const movements = new Map<string, MovementData>();
  for (const movement of file.movements) {
    const tracks: BoneTrack[] = [];
    for (const [boneName, keys] of Object.entries(movement.bones ?? {})) {
      const bone = indexOf.get(boneName);
      if (bone === undefined || !Array.isArray(keys) || keys.length === 0) continue;
      tracks.push({ bone, keys: compileKeys(keys, bones[bone].definition.display) });
    }
    const events = [...(movement.events ?? [])]
      .filter((e) => e && typeof e.name === "string")
      .map((e) => ({ ...e, time: finite(e.time, 0) }))
      .sort((a, b) => a.time - b.time);
    movements.set(movement.name, {
      name: movement.name,
      duration: Math.max(0, finite(movement.duration, 0)),
      loop: movement.loop === true,
      tracks,
      events,
    });
  }
  return { name: file.name, bones, movements };
}

function compileKeys(keys: readonly KeyFrame[], restDisplay: number): PoseKey[] {
  const sorted = keys
    .map((k, order) => ({ k, order }))
    .sort((a, b) => finite(a.k.time, 0) - finite(b.k.time, 0) || a.order - b.order);
  let display = restDisplay;
  return sorted.map(({ k }) => {
    if (typeof k.display === "number") display = k.display;
    return {
      time: finite(k.time, 0),
      x: finite(k.x, 0),
      y: finite(k.y, 0),
      rotation: finite(k.rotation, 0),
      scaleX: finite(k.scaleX, 1),
      scaleY: finite(k.scaleY, 1),
      opacity: Math.max(0, Math.min(255, finite(k.opacity, 255))),
      display,
      tween: k.tween !== false,
    };
  });
}

/** The compiled form of an armature file, compiled once per file object. */
export function compiledArmatureOf(file: ArmatureFile): CompiledArmature {
  let data = cache.get(file);
  if (!data) {
    data = compileArmature(file);
    cache.set(file, data);
  }
  return data;
}

/** The compiled data of the armature of that name among the added (or merely loaded) armature files, or null. */
export function findCompiledArmature(name: string): CompiledArmature | null {
  const file = armatureData.get(name);
  if (file) return compiledArmatureOf(file);
  // A file the loader has read but nobody added yet is found too.
  for (const loaded of loadedFiles.armatures.values()) if (loaded.name === name) return compiledArmatureOf(loaded);
  return null;
}

/** The values a bone takes from its track at one moment (reused between calls). */
export interface SampledPose {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  display: number;
}

/**
 * Samples key frames at time `t`: before the first key its values hold, after the last the last key's values;
 * between two keys the values blend linearly unless the earlier key holds (tween false). The display index never
 * blends: it is the earlier key's.
 */
export function sampleKeys(keys: readonly PoseKey[], t: number, out: SampledPose): SampledPose {
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1].time <= t) i++;
  const a = keys[i];
  const b = i + 1 < keys.length ? keys[i + 1] : null;
  const span = b ? b.time - a.time : 0;
  const f = b && a.tween && span > 0 && t > a.time ? (t - a.time) / span : 0;
  out.x = a.x + (b ? (b.x - a.x) * f : 0);
  out.y = a.y + (b ? (b.y - a.y) * f : 0);
  out.rotation = a.rotation + (b ? (b.rotation - a.rotation) * f : 0);
  out.scaleX = a.scaleX + (b ? (b.scaleX - a.scaleX) * f : 0);
  out.scaleY = a.scaleY + (b ? (b.scaleY - a.scaleY) * f : 0);
  out.opacity = a.opacity + (b ? (b.opacity - a.opacity) * f : 0);
  out.display = a.display;
  return out;
}

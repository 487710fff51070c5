// Shape checks of the JSON asset files other than atlases: a file that does not have the shape the engine reads
// fails to load (and is reported) instead of failing later inside a scene.
import type { ArmatureFile, ParticleFile } from "./formats";

function object(text: string): Record<string, unknown> {
  const data: unknown = JSON.parse(text);
  if (typeof data !== "object" || data === null || Array.isArray(data)) throw new Error("not a JSON object");
  return data as Record<string, unknown>;
}

/** Parses an armature file's text; throws with a short reason when it lacks the shape the armatures read. */
export function parseArmatureFile(text: string): ArmatureFile {
  const data = object(text);
  if (data.format !== "armature/1") throw new Error("not an armature/1 file");
  if (typeof data.name !== "string" || data.name === "") throw new Error("armature has no name");
  if (!Array.isArray(data.atlases) || !data.atlases.every((a) => typeof a === "string")) {
    throw new Error("armature atlases are not a list of names");
  }
  if (!Array.isArray(data.bones) || !Array.isArray(data.movements))
    throw new Error("armature lacks bones or movements");
  for (const bone of data.bones as Array<Record<string, unknown> | null>) {
    if (!bone || typeof bone.name !== "string" || !Array.isArray(bone.displays)) throw new Error("bad bone");
  }
  for (const movement of data.movements as Array<Record<string, unknown> | null>) {
    if (!movement || typeof movement.name !== "string" || typeof movement.duration !== "number") {
      throw new Error("bad movement");
    }
  }
  return data as unknown as ArmatureFile;
}

/** Reads the format line of a ".plist" file: atlases and particle descriptions share the extension. */
export function plistFormat(text: string): { format: string; data: Record<string, unknown> } {
  const data = object(text);
  return { format: typeof data.format === "string" ? data.format : "", data };
}

/**
 * Checks a particle description read from a ".plist"; throws with a short reason when it lacks what the emitter reads.
 */
export function checkParticleFile(data: Record<string, unknown>): ParticleFile {
  if (data.format !== "particles/1") throw new Error("not a particles/1 file");
  if (typeof data.texture !== "string") throw new Error("particle file names no texture");
  if (data.mode !== "gravity" && data.mode !== "radial") throw new Error("unknown particle mode");
  for (const key of ["maxParticles", "duration", "emissionRate", "life", "startSize"]) {
    if (typeof data[key] !== "number") throw new Error(`particle file lacks ${key}`);
  }
  return data as unknown as ParticleFile;
}

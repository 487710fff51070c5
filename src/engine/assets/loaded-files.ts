// What the loader has read, by package path. Pictures live in the texture cache; this holds the parsed files.
import type { BitmapFont } from "./bitmap-font";
import type { ArmatureFile, AtlasFile, ParticleFile } from "./formats";

/** What the loader has parsed, by path and by kind: `loadedFiles.armatures.has(path)` before adding an armature. */
export const loadedFiles = {
  atlases: new Map<string, AtlasFile>(),
  armatures: new Map<string, ArmatureFile>(),
  particles: new Map<string, ParticleFile>(),
  fonts: new Map<string, BitmapFont>(),
  /** Other text files (JSON and the like), as read. */
  texts: new Map<string, string>(),
  /** Pictures read successfully; their textures are in the texture cache until a purge drops them. */
  pictures: new Set<string>(),
  sounds: new Set<string>(),
};

/** Forgets every loaded file (tests). */
export function clearLoadedFiles(): void {
  for (const store of Object.values(loadedFiles)) store.clear();
}

/** The parsed atlas at `path`, or null. */
export function loadedAtlas(path: string): AtlasFile | null {
  return loadedFiles.atlases.get(path) ?? null;
}

/** The parsed particle description at `path`, or null. */
export function loadedParticleFile(path: string): ParticleFile | null {
  return loadedFiles.particles.get(path) ?? null;
}

/** The loaded bitmap font of the .fnt file at `path`, or null. */
export function loadedBitmapFont(path: string): BitmapFont | null {
  return loadedFiles.fonts.get(path) ?? null;
}

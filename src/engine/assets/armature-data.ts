// Armature data: the loaded armature files, registered by the armature's name once added, with their atlases'
// frames in the frame cache. The skeletal playback looks definitions up here by name.
import { resolveRelative } from "./asset-paths";
import { reportAssetFailure } from "./asset-report";
import type { ArmatureFile } from "./formats";
import { loadedFiles } from "./loaded-files";
import { assetLoader } from "./loader";
import { addSpriteFrames, removeSpriteFrames } from "./sprite-sheets";

/** The armature definitions added by name, with their atlases' frames; the engine's one is `armatureData`. */
export class ArmatureData {
  private readonly byName = new Map<string, { definition: ArmatureFile; path: string }>();

  /**
   * Adds the armature file at `path`: registers its definition by name and puts its atlases' frames in the frame
   * cache. Returns true when done now; false when the file was not loaded (it is loaded and added when it arrives).
   */
  addFile(path: string): boolean {
    const definition = loadedFiles.armatures.get(path);
    if (!definition) {
      reportAssetFailure(path, "armature added before it was loaded; loading it now");
      void assetLoader.loadOne(path).then((ok) => {
        if (ok) this.addFile(path);
      });
      return false;
    }
    for (const atlas of definition.atlases) addSpriteFrames(resolveRelative(path, atlas));
    this.byName.set(definition.name, { definition, path });
    return true;
  }

  /** Loads the armature file and its atlases, then adds it; resolves false when something failed. */
  async preload(path: string): Promise<boolean> {
    const ok = await assetLoader.loadOne(path);
    return ok && this.addFile(path);
  }

  /** The definition of the armature of that name, or null when it is not added. */
  get(name: string): ArmatureFile | null {
    return this.byName.get(name)?.definition ?? null;
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  /** Names of every added armature. */
  names(): string[] {
    return [...this.byName.keys()];
  }

  /** Removes the armature added from `path` (by file path or by armature name) and its atlases' frames. */
  remove(pathOrName: string): void {
    for (const [name, entry] of this.byName) {
      if (name !== pathOrName && entry.path !== pathOrName) continue;
      this.byName.delete(name);
      for (const atlas of entry.definition.atlases) removeSpriteFrames(resolveRelative(entry.path, atlas));
    }
  }

  /** Removes every armature definition (their frames go with the next purge). */
  clear(): void {
    this.byName.clear();
  }
}

/** The engine's armature definitions: `await armatureData.preload(path)`, then `new Armature("boss_3")` finds it. */
export const armatureData = new ArmatureData();

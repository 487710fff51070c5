// The asset loader: reads pictures, atlases (frame list + texture), armatures (armature file + its atlases), particle
// descriptions (+ texture), bitmap fonts (.fnt + page picture) and sounds (handed to the audio engine's preload),
// with a progress callback and a promise. A file that fails is reported once and counted; loading goes on.
import { currentAudio } from "../audio/current-audio";
import { trackLoad } from "../loading/pending-loads";
import { type AssetFetcher, assetFetcher } from "./asset-fetcher";
import { extensionOf, resolveRelative } from "./asset-paths";
import { reportAssetFailure } from "./asset-report";
import { checkAtlasFile } from "./atlas";
import { BitmapFont, parseBitmapFont } from "./bitmap-font";
import { checkParticleFile, parseArmatureFile, plistFormat } from "./file-checks";
import type { ArmatureFile } from "./formats";
import { textureCache } from "./frame-cache";
import { loadedFiles } from "./loaded-files";
import { createTexture, type Texture } from "./sprite-frame";

/** Called after each requested file (with what it needs) is done: `loaded` of `total` files, ok or failed. */
export type ProgressListener = (loaded: number, total: number, path: string, ok: boolean) => void;

/** What a load came to: the files asked for, how many loaded, and which failed. */
export interface LoadReport {
  /** Files requested (after removing repeats). */
  total: number;
  /** Requested files that loaded with everything they need. */
  loaded: number;
  /** Requested files that failed, themselves or through a file they need. */
  failed: string[];
}

/** The kinds of file the loader reads; a file of any other extension is kept as text. */
type FileKind = "picture" | "sound" | "plist" | "armature" | "font" | "text";

const KIND_OF_EXTENSION: Readonly<Record<string, FileKind>> = {
  ".png": "picture",
  ".jpg": "picture",
  ".jpeg": "picture",
  ".webp": "picture",
  ".mp3": "sound",
  ".wav": "sound",
  ".ogg": "sound",
  ".m4a": "sound",
  ".plist": "plist",
  ".exportjson": "armature",
  ".fnt": "font",
};

/** How a kind of file is told loaded, and read with what it needs. */
interface FileFormat {
  isLoaded(path: string): boolean;
  read(path: string): Promise<void>;
}
/** Files read at the same time. */
const PARALLEL = 6;

/** A reason carried by a failed load; every path is reported once where it failed. */
class LoadFailure extends Error {}

/** Reads asset files with everything each needs, a few side by side, each once; the engine's one is `assetLoader`. */
export class AssetLoader {
  private readonly inFlight = new Map<string, Promise<boolean>>();

  /** `fetcher`: where files come from; by default the current fetcher (see setAssetFetcher). */
  constructor(private readonly fetcher: () => AssetFetcher = assetFetcher) {}

  /** Loads every path (repeats once); never rejects. Files already loaded count at once. */
  async load(paths: readonly string[], onProgress?: ProgressListener): Promise<LoadReport> {
    const queue = [...new Set(paths)];
    const report: LoadReport = { total: queue.length, loaded: 0, failed: [] };
    let done = 0;
    let next = 0;
    const worker = async (): Promise<void> => {
      while (next < queue.length) {
        const path = queue[next++];
        const ok = await this.loadOne(path);
        done++;
        if (ok) report.loaded++;
        else report.failed.push(path);
        try {
          onProgress?.(done, report.total, path, ok);
        } catch (error) {
          console.error(error);
        }
      }
    };
    await trackLoad(Promise.all(Array.from({ length: Math.min(PARALLEL, queue.length) }, worker)));
    return report;
  }

  /** Whether `path` is being read now. */
  isLoading(path: string): boolean {
    return this.inFlight.has(path);
  }

  /** Loads one file and what it needs; resolves false (after reporting) when any of it fails. */
  loadOne(path: string): Promise<boolean> {
    if (this.isLoaded(path)) return Promise.resolve(true);
    let running = this.inFlight.get(path);
    if (!running) {
      running = this.read(path).then(
        () => true,
        (error: unknown) => {
          if (!(error instanceof LoadFailure)) reportAssetFailure(path, errorText(error));
          return false;
        },
      );
      running.finally(() => this.inFlight.delete(path));
      this.inFlight.set(path, trackLoad(running));
    }
    return running;
  }

  /** Whether the file is loaded (a picture: its texture is in the texture cache with its pixels read). */
  isLoaded(path: string): boolean {
    return this.formatOf(path).isLoaded(path);
  }

  private read(path: string): Promise<void> {
    return this.formatOf(path).read(path);
  }

  private formatOf(path: string): FileFormat {
    return this.formats[KIND_OF_EXTENSION[extensionOf(path)] ?? "text"];
  }

  /** The one table of formats: what counts as loaded and how each kind is read. */
  private readonly formats: Readonly<Record<FileKind, FileFormat>> = {
    picture: {
      isLoaded: (path) => loadedFiles.pictures.has(path) && textureCache.getTexture(path) !== null,
      read: (path) => this.readPicture(path),
    },
    sound: {
      isLoaded: (path) => loadedFiles.sounds.has(path),
      read: async (path) => {
        await currentAudio().preload([path]);
        loadedFiles.sounds.add(path);
      },
    },
    plist: {
      // An atlas or particle file counts as loaded while its texture is loaded too (a purge may have dropped it).
      isLoaded: (path) => {
        const file = loadedFiles.atlases.get(path) ?? loadedFiles.particles.get(path);
        return file !== undefined && this.isLoaded(resolveRelative(path, file.texture));
      },
      read: async (path) => {
        // A file read before whose texture a purge dropped: only the texture is read again.
        const known = loadedFiles.atlases.get(path) ?? loadedFiles.particles.get(path);
        if (known) return this.need(path, resolveRelative(path, known.texture));
        return this.readPlist(path, await this.fetcher().text(path));
      },
    },
    armature: {
      isLoaded: (path) => {
        const armature = loadedFiles.armatures.get(path);
        return armature?.atlases.every((a) => this.isLoaded(resolveRelative(path, a))) ?? false;
      },
      read: async (path) => {
        // An armature read before whose atlases a purge dropped: only those are read again.
        const armature = loadedFiles.armatures.get(path);
        if (armature) return this.needAtlases(path, armature);
        return this.readArmature(path, await this.fetcher().text(path));
      },
    },
    font: {
      isLoaded: (path) => loadedFiles.fonts.has(path),
      read: async (path) => this.readFont(path, await this.fetcher().text(path)),
    },
    text: {
      isLoaded: (path) => loadedFiles.texts.has(path),
      read: async (path) => {
        loadedFiles.texts.set(path, await this.fetcher().text(path));
      },
    },
  };

  private async readPicture(path: string): Promise<void> {
    const picture = await this.fetcher().picture(path);
    // A texture made before its pixels arrived (a sheet added early) is filled in place, so its frames see them.
    const texture = textureCache.getTexture(path);
    if (texture) {
      texture.width = picture.width;
      texture.height = picture.height;
      texture.source = picture.source;
    } else {
      textureCache.addTexture(createTexture(path, picture.width, picture.height, picture.source));
    }
    loadedFiles.pictures.add(path);
  }

  /** Loads a file a parent file needs; a failure of it fails the parent too. */
  private async need(parent: string, path: string): Promise<void> {
    if (!(await this.loadOne(path))) {
      reportAssetFailure(parent, `needs ${path}, which did not load`);
      throw new LoadFailure(path);
    }
  }

  private async readPlist(path: string, text: string): Promise<void> {
    const { format, data } = plistFormat(text);
    if (format === "atlas/1") {
      const atlas = checkAtlasFile(data);
      await this.need(path, resolveRelative(path, atlas.texture));
      loadedFiles.atlases.set(path, atlas);
    } else if (format === "particles/1") {
      const particles = checkParticleFile(data);
      await this.need(path, resolveRelative(path, particles.texture));
      loadedFiles.particles.set(path, particles);
    } else {
      throw new Error(`unknown format "${format}"`);
    }
  }

  private async readArmature(path: string, text: string): Promise<void> {
    const armature = parseArmatureFile(text);
    await this.needAtlases(path, armature);
    loadedFiles.armatures.set(path, armature);
  }

  private async needAtlases(path: string, armature: ArmatureFile): Promise<void> {
    const results = await Promise.allSettled(armature.atlases.map((a) => this.need(path, resolveRelative(path, a))));
    if (results.some((r) => r.status === "rejected")) throw new LoadFailure(path);
  }

  private async readFont(path: string, text: string): Promise<void> {
    const data = parseBitmapFont(text);
    const page = resolveRelative(path, data.page);
    await this.need(path, page);
    const texture = textureCache.getTexture(page) as Texture;
    loadedFiles.fonts.set(path, new BitmapFont(path, data, texture));
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The engine's loader. */
export const assetLoader = new AssetLoader();

/** Loads the files with progress (loaded, total); resolves with what loaded and what failed, never rejects. */
export function loadAssets(paths: readonly string[], onProgress?: ProgressListener): Promise<LoadReport> {
  return assetLoader.load(paths, onProgress);
}

/**
 * Runs `then` once every file is read: at once when they all are, else when the load ends. A screen builds what
 * draws from those files through it, so that nothing stands empty or as a placeholder until its file arrives.
 */
export function whenLoaded(paths: readonly string[], then: () => void): void {
  const unread = paths.filter((path) => !assetLoader.isLoaded(path));
  if (unread.length === 0) then();
  else void assetLoader.load(unread).then(then);
}

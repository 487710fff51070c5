// The sprite-frame cache (frames by name) and the texture cache (pictures by key).
import type { SpriteFrame, Texture } from "./sprite-frame";

/**
 * Sprite frames by name, as atlases add them; the engine's one is `frameCache`, which `new Sprite("#name.png")` reads.
 */
export class FrameCache {
  private readonly frames = new Map<string, SpriteFrame>();

  /** Adds or replaces a frame under its name (a leading "#" is ignored). */
  addFrame(frame: SpriteFrame, name: string = frame.name): void {
    this.frames.set(bareName(name), frame);
  }

  addFrames(frames: Iterable<SpriteFrame>): void {
    for (const frame of frames) this.addFrame(frame);
  }

  /** The frame of that name (with or without a leading "#"), or null when it is not loaded. */
  getFrame(name: string): SpriteFrame | null {
    return this.frames.get(bareName(name)) ?? null;
  }

  hasFrame(name: string): boolean {
    return this.frames.has(bareName(name));
  }

  removeFrame(name: string): void {
    this.frames.delete(bareName(name));
  }

  /** Every cached frame's name. */
  frameNames(): string[] {
    return [...this.frames.keys()];
  }

  clear(): void {
    this.frames.clear();
  }
}

/** Textures by key (their package path); a dropped one comes back with `revive` while its pixels are still alive. */
export class TextureCache {
  private readonly textures = new Map<string, Texture>();
  /** Textures whose hold was dropped, kept only as long as something else still holds them. */
  private readonly dropped = new Map<string, WeakRef<Texture>>();

  addTexture(texture: Texture): void {
    this.textures.set(texture.key, texture);
  }

  getTexture(key: string): Texture | null {
    return this.textures.get(key) ?? null;
  }

  removeTexture(key: string): void {
    const texture = this.textures.get(key);
    if (texture) this.dropped.set(key, new WeakRef(texture));
    this.textures.delete(key);
  }

  /**
   * Puts a dropped texture back while its decoded pixels are still alive (a live sprite or the collector's delay
   * keeps it), so a sheet added again draws at once instead of waiting for its picture to be read again.
   */
  revive(key: string): Texture | null {
    const texture = this.dropped.get(key)?.deref() ?? null;
    this.dropped.delete(key);
    if (texture) this.textures.set(key, texture);
    return texture;
  }

  textureKeys(): string[] {
    return [...this.textures.keys()];
  }

  clear(): void {
    this.textures.clear();
    this.dropped.clear();
  }
}

/** A frame name without its leading "#". */
export function bareName(name: string): string {
  return name.startsWith("#") ? name.slice(1) : name;
}

/** The engine's sprite frames: `frameCache.getFrame("#bullet.png")` gives the frame, or null before its atlas is in. */
export const frameCache = new FrameCache();
/**
 * The engine's textures: the loader adds each picture it reads under its path, and a purge drops those no node uses.
 */
export const textureCache = new TextureCache();

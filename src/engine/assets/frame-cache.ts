// The sprite-frame cache (frames by name) and the texture cache (pictures by key).
import type { SpriteFrame, Texture } from "./sprite-frame";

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

export const frameCache = new FrameCache();
export const textureCache = new TextureCache();

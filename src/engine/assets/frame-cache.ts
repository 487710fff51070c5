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

  addTexture(texture: Texture): void {
    this.textures.set(texture.key, texture);
  }

  getTexture(key: string): Texture | null {
    return this.textures.get(key) ?? null;
  }

  removeTexture(key: string): void {
    this.textures.delete(key);
  }

  textureKeys(): string[] {
    return [...this.textures.keys()];
  }

  clear(): void {
    this.textures.clear();
  }
}

/** A frame name without its leading "#". */
export function bareName(name: string): string {
  return name.startsWith("#") ? name.slice(1) : name;
}

export const frameCache = new FrameCache();
export const textureCache = new TextureCache();

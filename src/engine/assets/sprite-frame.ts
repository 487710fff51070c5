// Textures and sprite frames: the pictures a sprite draws. Node tests use textures without an image.
import type { Point, Rect, Size } from "../geometry";

/** The image handle a texture draws from: whatever the renderer can draw (an image, a bitmap, a canvas). */
export type TextureImage = CanvasImageSource;

/** A picture a sprite draws from, by key: its size and, once decoded, its image. */
export interface Texture {
  /** The texture's key: its package path or file name. */
  key: string;
  /** Size in pixels. */
  width: number;
  height: number;
  /** The decoded picture; null where there is none (headless tests, a picture still loading). */
  source: TextureImage | null;
}

/** A named part of a texture a sprite shows, with the untrimmed size and offset it was cut from. */
export interface SpriteFrame {
  /** The frame's name as the atlas lists it, without a leading "#". */
  name: string;
  texture: Texture;
  /** The trimmed picture's rectangle in the texture, in pixels, origin at the texture's top-left corner. */
  rect: Rect;
  /** The untrimmed picture's size: the content size of a sprite showing this frame. */
  originalSize: Size;
  /** Offset of the trimmed rectangle's centre from the untrimmed picture's centre, in pixels, y up. */
  offset: Point;
}

/**
 * A texture of that key and size; without an image it stands for one in tests: `createTexture("atlas.png", 256, 256)`.
 */
export function createTexture(key: string, width: number, height: number, source: TextureImage | null = null): Texture {
  return { key, width, height, source };
}

/** A frame showing a whole texture, untrimmed. */
export function frameFromTexture(texture: Texture, name = texture.key): SpriteFrame {
  return {
    name,
    texture,
    rect: { x: 0, y: 0, width: texture.width, height: texture.height },
    originalSize: { width: texture.width, height: texture.height },
    offset: { x: 0, y: 0 },
  };
}

/** Builds a frame; the untrimmed size defaults to the rectangle's size and the offset to none. */
export function createSpriteFrame(
  name: string,
  texture: Texture,
  rect: Rect,
  originalSize: Size = { width: rect.width, height: rect.height },
  offset: Point = { x: 0, y: 0 },
): SpriteFrame {
  return { name, texture, rect, originalSize, offset };
}

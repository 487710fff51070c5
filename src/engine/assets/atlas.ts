// Atlases: reading a frame list and turning its frames into sprite frames of one texture.
import type { AtlasFile, AtlasFrame, PixelRect } from "./formats";
import { createSpriteFrame, type SpriteFrame, type Texture } from "./sprite-frame";

function isNumberList(value: unknown, length: number): value is number[] {
  return (
    Array.isArray(value) && value.length === length && value.every((n) => typeof n === "number" && Number.isFinite(n))
  );
}

/** Checks parsed JSON for the atlas shape; throws with a short reason when it is wrong. */
export function checkAtlasFile(data: unknown): AtlasFile {
  if (typeof data !== "object" || data === null) throw new Error("atlas is not an object");
  const atlas = data as Record<string, unknown>;
  if (atlas.format !== "atlas/1") throw new Error("not an atlas/1 file");
  if (typeof atlas.texture !== "string") throw new Error("atlas names no texture");
  if (!isNumberList(atlas.size, 2)) throw new Error("atlas has no texture size");
  if (typeof atlas.frames !== "object" || atlas.frames === null) throw new Error("atlas has no frame list");
  for (const [name, frame] of Object.entries(atlas.frames as Record<string, unknown>)) {
    const f = frame as Partial<AtlasFrame> | null;
    if (!f || !isNumberList(f.rect, 4) || !isNumberList(f.sourceSize, 2) || !isNumberList(f.offset, 2)) {
      throw new Error(`bad frame ${name}`);
    }
  }
  return data as AtlasFile;
}

function rectOf(r: PixelRect): { x: number; y: number; width: number; height: number } {
  return { x: r[0], y: r[1], width: r[2], height: r[3] };
}

/** The atlas's frames as sprite frames of `texture`: trimmed rectangles, untrimmed sizes and offsets kept. */
export function atlasFrames(atlas: AtlasFile, texture: Texture): SpriteFrame[] {
  return Object.entries(atlas.frames).map(([name, f]) =>
    createSpriteFrame(
      name,
      texture,
      rectOf(f.rect),
      { width: f.sourceSize[0], height: f.sourceSize[1] },
      { x: f.offset[0], y: f.offset[1] },
    ),
  );
}

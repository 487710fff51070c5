// Draws a generated picture or atlas frame the way the generator does, for tests that read its pixels.
import { createCanvas } from "@napi-rs/canvas";
import { makeRng } from "../kit/random";
import { buildManifest } from "../manifest";
import type { Recipe } from "../types";

const manifest = buildManifest();

/** The recipe of a single picture (by table key) or of an atlas frame (by frame name). */
export function recipe(key: string): { w: number; h: number; draw: Recipe } {
  const picture = manifest.pictures.find((p) => p.key === key);
  if (picture) return picture;
  for (const atlas of manifest.atlases) {
    const frame = atlas.frames.find((f) => f.name === key);
    if (frame) return frame;
  }
  throw new Error(`no picture or frame ${key}`);
}

/** The keys of every single picture whose key starts with `prefix`. */
export function pictureKeys(prefix: string): string[] {
  return manifest.pictures.filter((p) => p.key.startsWith(prefix)).map((p) => p.key);
}

/** Draws a picture as the generator does and returns a reader of its pixels (x, y from the top-left). */
export function render(key: string) {
  const { w, h, draw } = recipe(key);
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext("2d");
  draw(ctx, w, h, makeRng(key));
  const data = ctx.getImageData(0, 0, w, h).data;
  return {
    w,
    h,
    at(x: number, y: number): [number, number, number, number] {
      const i = (Math.floor(y) * w + Math.floor(x)) * 4;
      return [data[i], data[i + 1], data[i + 2], data[i + 3]];
    },
  };
}

/** The picture keys and frame names of every light the generator draws to fade out inside its box. */
export function fadingNames(): string[] {
  return [
    ...manifest.pictures.filter((p) => p.fades).map((p) => p.key),
    ...manifest.atlases.flatMap((a) => a.frames.filter((f) => f.fades).map((f) => f.name)),
  ];
}

/** Alpha a fading light's rim may keep (of 255): the last step of a gradient ending there, unseen on any ground. */
export const CLEAR_RIM = 16;

/** The strongest alpha (0..255) on the outermost row and column of each side of a picture: 0 for a clear rim. */
export function rimAlpha(key: string): number {
  const picture = render(key);
  let most = 0;
  for (let x = 0; x < picture.w; x++) most = Math.max(most, picture.at(x, 0)[3], picture.at(x, picture.h - 1)[3]);
  for (let y = 0; y < picture.h; y++) most = Math.max(most, picture.at(0, y)[3], picture.at(picture.w - 1, y)[3]);
  return most;
}

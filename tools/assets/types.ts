// The manifest's vocabulary: what the generator is told to make.
import type { ArmatureFile, ParticleFile } from "../../src/engine/assets/formats";
import type { Ctx } from "./kit/draw";
import type { Rng } from "./kit/random";

/** Draws a picture into a w × h box whose origin is the top-left corner. */
export type Recipe = (ctx: Ctx, w: number, h: number, rng: Rng) => void;

/** One frame of an atlas: its name as screens quote it, its untrimmed size and how to draw it. */
export interface FrameRecipe {
  name: string;
  w: number;
  h: number;
  draw: Recipe;
  /** Drawn alike on several sheets (a level that loads only one of them still finds it). */
  shared?: boolean;
  /** The words a caption picture writes, kept so that what a button says can be read without drawing it. */
  caption?: string;
  /** A light meant to fade out inside its box (glows, rings, flames, streaks): its rim must be see-through. */
  fades?: true;
}

/** An atlas pair of the resource tables: frame list key, texture key and the frames it holds. */
export interface AtlasRecipe {
  plistKey: string;
  textureKey: string;
  frames: FrameRecipe[];
  /** JPEG quality when the texture key names a .jpg; atlases with a .jpg texture get a dark backdrop. */
  jpegQuality?: number;
}

/** A single picture (.png or .jpg) named by a table key. */
export interface PictureRecipe {
  key: string;
  w: number;
  h: number;
  draw: Recipe;
  /** A light meant to fade out inside its box: its rim must be see-through (see `FrameRecipe`). */
  fades?: true;
}

/** A sound: mono samples at SOUND_RATE in -1..1, written as MP3 or WAV by the key's file name. */
export interface SoundRecipe {
  key: string;
  synth: (rng: Rng) => Float32Array;
}

/** An armature set: the armature file plus its atlas (frames drawn here). */
export interface ArmatureRecipe {
  jsonKey: string;
  /** The set's own atlas; a set without one names the atlas of another set in `sharedAtlas`. */
  atlas?: AtlasRecipe;
  sharedAtlas?: string;
  armature: Omit<ArmatureFile, "format" | "atlases">;
}

/** A particle file of res/particle with its texture picture. */
export interface ParticleRecipe {
  key: string;
  texture: { file: string; w: number; h: number; draw: Recipe };
  system: Omit<ParticleFile, "format" | "texture">;
}

/** A bitmap font: glyphs drawn in one style. */
export interface FontRecipe {
  key: string;
  chars: string;
  size: number;
  colors: [string, string];
}

export interface Manifest {
  atlases: AtlasRecipe[];
  pictures: PictureRecipe[];
  sounds: SoundRecipe[];
  armatures: ArmatureRecipe[];
  particles: ParticleRecipe[];
  fonts: FontRecipe[];
}

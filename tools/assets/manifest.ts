// The manifest: everything the generator makes, gathered from the lists of each kind.
import { armatureSets } from "./armatures/sets";
import { fonts } from "./fonts";
import { battleAtlases, effectAtlases } from "./frames/battle";
import { bossAtlases } from "./frames/bosses";
import { craftAtlases } from "./frames/craft";
import { menuAtlases, sharedAtlases } from "./frames/menu";
import { shopFrames } from "./frames/shop";
import { particles } from "./particles";
import { pictures } from "./pictures";
import { sounds } from "./sounds";
import type { Manifest } from "./types";

export function buildManifest(): Manifest {
  const atlases = [
    ...sharedAtlases,
    ...menuAtlases,
    ...battleAtlases,
    ...effectAtlases,
    ...craftAtlases,
    ...bossAtlases,
  ].map((a) => ({ ...a, frames: [...a.frames, ...(shopFrames[a.plistKey] ?? [])] }));
  for (const key of Object.keys(shopFrames)) {
    if (!atlases.some((a) => a.plistKey === key)) throw new Error(`shop frames name no atlas ${key}`);
  }
  return {
    // fresh lists, so a caller that edits its copy leaves the next build alone
    atlases,
    pictures,
    sounds,
    armatures: armatureSets(),
    particles,
    fonts,
  };
}

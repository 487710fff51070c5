// The generator: checks the manifest against the resource tables, then draws, packs, encodes and writes every
// file of res/. Output is deterministic: seeds come from names, entries are written in sorted order, and no
// time stamp or machine detail enters any file.

import { mkdir, rename, rm, utimes, writeFile } from "node:fs/promises";
import { basename, dirname, join, posix } from "node:path";
import { type Canvas, createCanvas, GlobalFonts } from "@napi-rs/canvas";
import type { ArmatureFile, AtlasFile, ParticleFile } from "../../src/engine/assets/formats";
import { GAME_FONT_FILES } from "../fonts/game-font";
import { encodeMp3, encodeWav } from "./audio/encode";
import { SoundPool } from "./audio/pool";
import { CAPTION_FONT, PALETTE } from "./kit/draw";
import { makeRng } from "./kit/random";
import { buildManifest } from "./manifest";
import { packShelves } from "./pack";
import { allKeys, loadTables, pathOf, type Tables } from "./tables";
import type { AtlasRecipe, FontRecipe, Manifest, Recipe } from "./types";

/**
 * The largest width or height, inclusive, of a frame or picture. It stays below the packer's 4096
 * limit, so a single frame fits with its padding: 2400 + 2 × 2 = 2404.
 */
const MAX_FRAME = 2400;

/**
 * Set only after a successful registration, so a failed call can be tried again while later calls
 * cost nothing.
 */
let fontReady = false;
/**
 * Has to run before `planJobs`, not just before drawing: `fontJobs` measures its characters while
 * the jobs are being planned.
 */
export function registerFonts(): void {
  if (fontReady) return;
  // Canvas text falls back to another font without an error when a family is unknown, which would
  // change glyph widths and captions, so a failed registration stops the run.
  if (!GlobalFonts.registerFromPath(GAME_FONT_FILES.bold, CAPTION_FONT)) {
    throw new Error(`the caption font ${GAME_FONT_FILES.bold} could not be read: run npm ci`);
  }
  fontReady = true;
}

/** One file to write: its path under the output root ("res/…") and a function that makes its bytes. */
interface Job {
  path: string;
  /**
   * Called only when the file is written. Layouts and descriptions are worked out during planning;
   * drawing, encoding and sound synthesis wait for this call.
   */
  make: () => Promise<Buffer> | Buffer;
}

/** Every problem of the manifest at once, so one run shows them all. */
export class ManifestError extends Error {
  /**
   * Kept as a list beside the joined message, so a caller can handle the problems one by one.
   */
  constructor(readonly problems: string[]) {
    super(`asset manifest has ${problems.length} problem(s):\n  ${problems.join("\n  ")}`);
  }
}

/**
 * Sorts the jobs into two queues in `generateAssets`; everything that is not a sound, JSON and
 * font descriptions included, goes with the pictures.
 */
const isSound = (path: string): boolean => /\.(mp3|wav)$/i.test(path);

/**
 * Decides both the encoder and whether the canvas gets an opaque ground. Any ending other than
 * `.jpg` is treated as PNG.
 */
function isJpeg(path: string): boolean {
  return path.toLowerCase().endsWith(".jpg");
}

/**
 * The quality matters only for JPEG: 88 for single pictures, while atlases pass their own value or
 * 90.
 */
async function encodePicture(canvas: Canvas, path: string, quality = 88): Promise<Buffer> {
  return isJpeg(path) ? canvas.encode("jpeg", quality) : canvas.encode("png");
}

/**
 * Each canvas gets a new generator from its own seed, so a picture does not depend on what was
 * drawn before it.
 */
function drawInto(w: number, h: number, jpeg: boolean, seed: string, draw: Recipe): Canvas {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext("2d");
  // JPEG has no alpha channel, so an opaque ground goes down first for whatever the recipe leaves
  // transparent.
  if (jpeg) {
    ctx.fillStyle = PALETTE.sky;
    ctx.fillRect(0, 0, w, h);
  }
  draw(ctx, w, h, makeRng(seed));
  return canvas;
}

/**
 * Adds to the list instead of throwing, so checking goes on. Zero, fractions and NaN are rejected
 * as well as oversized values: 2400 passes, 2401 does not.
 */
function checkSize(problems: string[], what: string, w: number, h: number): void {
  if (!Number.isInteger(w) || !Number.isInteger(h) || w < 1 || h < 1 || w > MAX_FRAME || h > MAX_FRAME) {
    problems.push(`${what}: bad size ${w} x ${h}`);
  }
}

/** Validates the manifest against the tables; returns the key → path map of every claimed key. */
export function checkManifest(manifest: Manifest, tables: Tables): Map<string, string> {
  const problems: string[] = [];
  // Holds every claimed key, even one with no path, while `paths` holds only the keys that
  // resolved. The search for unclaimed table keys at the end relies on this one.
  const owner = new Map<string, string>();
  const paths = new Map<string, string>();
  const claim = (key: string, by: string): void => {
    const prev = owner.get(key);
    if (prev) problems.push(`key ${key} is made twice (${prev} and ${by})`);
    owner.set(key, by);
    let path: string | undefined;
    try {
      path = pathOf(tables, key);
    } catch (e) {
      problems.push((e as Error).message);
    }
    // A key without a path always leaves a problem behind, so the map is returned only when every
    // claimed key has one. The `paths.get(key)!` calls in the job builders depend on that.
    if (path === undefined) problems.push(`${by}: key ${key} is in no resource table`);
    else paths.set(key, path);
  };
  // Frame names are compared across all atlases, those of armatures included. A repeat is accepted
  // only if the later frame, in the order checked, is marked `shared`.
  const frameOwner = new Map<string, string>();
  const checkAtlas = (a: AtlasRecipe, by: string): void => {
    claim(a.plistKey, by);
    claim(a.textureKey, by);
    if (a.frames.length === 0) problems.push(`${by}: atlas ${a.plistKey} has no frames`);
    for (const f of a.frames) {
      const prev = frameOwner.get(f.name);
      if (prev && !f.shared) problems.push(`frame ${f.name} is defined twice (${prev} and ${a.plistKey})`);
      frameOwner.set(f.name, a.plistKey);
      if (!/\.(png|jpg)$/.test(f.name)) problems.push(`frame ${f.name} of ${a.plistKey} does not end in .png or .jpg`);
      checkSize(problems, `frame ${f.name}`, f.w, f.h);
    }
  };
  for (const a of manifest.atlases) checkAtlas(a, `atlas ${a.plistKey}`);
  for (const a of manifest.armatures) {
    claim(a.jsonKey, `armature ${a.armature.name}`);
    if (a.atlas) checkAtlas(a.atlas, `armature ${a.armature.name}`);
    // An armature brings its own atlas or names, by plist key, one that another armature brings;
    // `manifest.atlases` is not searched. If neither is found, the frame set is empty and each
    // display is reported as missing too.
    const own = a.atlas ?? manifest.armatures.find((o) => o.atlas?.plistKey === a.sharedAtlas)?.atlas;
    if (!own) problems.push(`armature ${a.armature.name} has no atlas`);
    const names = new Set(a.armature.bones.map((b) => b.name));
    const frames = new Set((own?.frames ?? []).map((f) => f.name));
    for (const b of a.armature.bones) {
      if (b.parent !== null && !names.has(b.parent))
        problems.push(`armature ${a.armature.name}: bone ${b.name} has no parent ${b.parent}`);
      for (const d of b.displays)
        if (!frames.has(d)) problems.push(`armature ${a.armature.name}: bone ${b.name} shows missing frame ${d}`);
    }
    for (const m of a.armature.movements) {
      for (const bone of Object.keys(m.bones))
        if (!names.has(bone))
          problems.push(`armature ${a.armature.name}: movement ${m.name} keys missing bone ${bone}`);
      // Written as a negated comparison so that NaN is caught as well; `duration <= 0` would let
      // it through.
      if (!(m.duration > 0)) problems.push(`armature ${a.armature.name}: movement ${m.name} has no duration`);
    }
  }
  for (const p of manifest.pictures) {
    claim(p.key, `picture ${p.key}`);
    checkSize(problems, `picture ${p.key}`, p.w, p.h);
  }
  for (const s of manifest.sounds) claim(s.key, `sound ${s.key}`);
  for (const p of manifest.particles) claim(p.key, `particle ${p.key}`);
  for (const f of manifest.fonts) claim(f.key, `font ${f.key}`);
  // The check in the other direction: a key added to a table without a recipe fails here.
  for (const key of allKeys(tables)) if (!owner.has(key)) problems.push(`table key ${key} has no file in the manifest`);
  for (const [key, path] of paths) {
    // `generateAssets` strips the leading `res/` and joins the rest to its scratch folder, so a
    // path with another root or with `..` could end up outside it.
    if (!path.startsWith("res/") || path.includes("..")) problems.push(`key ${key}: path ${path} is outside res/`);
  }
  if (Object.keys(tables.res_2).length > 0) problems.push("table res_2 should be empty");
  if (problems.length > 0) throw new ManifestError(problems);
  return paths;
}

/**
 * Packs once, while planning, and lets both jobs use that layout, so the rectangles in the
 * description match the texture whichever file is written first.
 */
function atlasJobs(a: AtlasRecipe, paths: Map<string, string>): Job[] {
  const plistPath = paths.get(a.plistKey)!;
  const texPath = paths.get(a.textureKey)!;
  const jpeg = isJpeg(texPath);
  const pack = packShelves(
    a.frames.map((f) => ({ name: f.name, w: f.w, h: f.h })),
    2,
  );
  const byName = new Map(a.frames.map((f) => [f.name, f]));
  const frames: AtlasFile["frames"] = {};
  // Sorted by name so that the JSON does not follow the packing order. The copy leaves
  // `pack.placements` as it was.
  for (const p of [...pack.placements].sort((x, y) => (x.name < y.name ? -1 : 1))) {
    // Frames are packed whole, neither trimmed nor rotated, so the source size equals the
    // rectangle's size and the offset is zero.
    frames[p.name] = { rect: [p.x, p.y, p.w, p.h], sourceSize: [p.w, p.h], offset: [0, 0] };
  }
  // The texture path is relative to the description's folder: `res/a/x.plist` with `res/b/x.png`
  // gives `../b/x.png`.
  const file: AtlasFile = {
    format: "atlas/1",
    texture: posix.relative(posix.dirname(plistPath), texPath),
    size: [pack.width, pack.height],
    frames,
  };
  return [
    { path: plistPath, make: () => Buffer.from(`${JSON.stringify(file, null, 1)}\n`) },
    {
      path: texPath,
      make: () => {
        const canvas = createCanvas(pack.width, pack.height);
        const ctx = canvas.getContext("2d");
        if (jpeg) {
          ctx.fillStyle = "#000000";
          ctx.fillRect(0, 0, pack.width, pack.height);
        }
        for (const p of pack.placements) {
          const f = byName.get(p.name)!;
          ctx.save();
          ctx.translate(p.x, p.y);
          // The clip keeps a glow or stroke that runs past its frame from staining the neighbours.
          // Only `restore` can lift a clip, so each frame has its own save and restore.
          ctx.beginPath();
          ctx.rect(0, 0, p.w, p.h);
          ctx.clip();
          // Seeded by the frame's name, so a frame keeps its look when others are added or the
          // packing moves it.
          f.draw(ctx, p.w, p.h, makeRng(f.name));
          ctx.restore();
        }
        return encodePicture(canvas, texPath, a.jpegQuality ?? 90);
      },
    },
  ];
}

const FONT_PAD = 2;

/**
 * Makes a BMFont text description and its one page, a PNG with the same stem in the same folder.
 * The page is not a table key, so its path is derived here.
 */
function fontJobs(f: FontRecipe, path: string): Job[] {
  const stem = basename(path, ".fnt");
  const pagePath = posix.join(posix.dirname(path), `${stem}.png`);
  const measure = createCanvas(8, 8).getContext("2d");
  const font = `bold ${f.size}px "${CAPTION_FONT}"`;
  measure.font = font;
  // Spreading splits by code point, not by UTF-16 unit, so a character stored as a surrogate pair
  // stays one glyph with one id.
  const chars = [...f.chars];
  // The 6 extra pixels leave room for the outline. The advance written below is the box less 4, so
  // a character measured at 20 gets a box of 26 and an advance of 22.
  const glyphW = chars.map((c) => Math.ceil(measure.measureText(c).width) + 6);
  const lineHeight = Math.ceil(f.size * 1.25);
  const pack = packShelves(
    chars.map((c, i) => ({ name: `${c.codePointAt(0)}`, w: glyphW[i], h: lineHeight })),
    FONT_PAD,
  );
  // The packer returns its own order, here by width since all heights are equal, so places are
  // looked up by code point and not by index.
  const place = new Map(pack.placements.map((p) => [p.name, p]));
  const lines = [
    `info face="${stem}" size=${f.size} bold=1 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=${FONT_PAD},${FONT_PAD}`,
    `common lineHeight=${lineHeight} base=${Math.round(f.size * 0.95)} scaleW=${pack.width} scaleH=${pack.height} pages=1 packed=0`,
    `page id=0 file="${stem}.png"`,
    `chars count=${chars.length}`,
  ];
  for (let i = 0; i < chars.length; i++) {
    const code = chars[i].codePointAt(0)!;
    const p = place.get(`${code}`)!;
    lines.push(
      `char id=${code} x=${p.x} y=${p.y} width=${p.w} height=${p.h} xoffset=0 yoffset=0 xadvance=${p.w - 4} page=0 chnl=15`,
    );
  }
  return [
    { path, make: () => Buffer.from(`${lines.join("\n")}\n`) },
    {
      path: pagePath,
      make: () => {
        const canvas = createCanvas(pack.width, pack.height);
        const ctx = canvas.getContext("2d");
        ctx.font = font;
        ctx.textBaseline = "middle";
        ctx.textAlign = "center";
        ctx.lineJoin = "round";
        for (let i = 0; i < chars.length; i++) {
          const p = place.get(`${chars[i].codePointAt(0)}`)!;
          const cx = p.x + p.w / 2;
          const cy = p.y + p.h / 2;
          // Canvas gradients use page coordinates, so each glyph needs its own, spanning its box.
          // At size 40 the box is 50 high and the colours blend between 10 and 42.5 px from its
          // top.
          const g = ctx.createLinearGradient(0, p.y, 0, p.y + p.h);
          g.addColorStop(0.2, f.colors[0]);
          g.addColorStop(0.85, f.colors[1]);
          ctx.lineWidth = Math.max(2, f.size / 9);
          ctx.strokeStyle = "#10081e";
          // Stroked before filling, so the fill covers the inner half of the outline and the
          // letter keeps its full weight.
          ctx.strokeText(chars[i], cx, cy);
          ctx.fillStyle = g;
          ctx.fillText(chars[i], cx, cy);
        }
        return canvas.encode("png");
      },
    },
  ];
}

/**
 * Expects the `paths` that `checkManifest` returned for this same manifest. Without a pool, sounds
 * are synthesised on the calling thread.
 */
export function planJobs(manifest: Manifest, paths: Map<string, string>, sounds?: SoundPool): Job[] {
  const jobs: Job[] = [];
  for (const a of manifest.atlases) jobs.push(...atlasJobs(a, paths));
  for (const a of manifest.armatures) {
    if (a.atlas) jobs.push(...atlasJobs(a.atlas, paths));
    const jsonPath = paths.get(a.jsonKey)!;
    // With a shared atlas only the link is written here; the armature that owns the atlas adds the
    // jobs for its files.
    const plistKey = a.atlas?.plistKey ?? a.sharedAtlas!;
    const file: ArmatureFile = {
      format: "armature/1",
      ...a.armature,
      atlases: [posix.relative(posix.dirname(jsonPath), paths.get(plistKey)!)],
    };
    jobs.push({ path: jsonPath, make: () => Buffer.from(`${JSON.stringify(file, null, 1)}\n`) });
  }
  for (const p of manifest.pictures) {
    const path = paths.get(p.key)!;
    jobs.push({ path, make: () => encodePicture(drawInto(p.w, p.h, isJpeg(path), p.key, p.draw), path) });
  }
  for (const s of manifest.sounds) {
    const path = paths.get(s.key)!;
    const wav = path.toLowerCase().endsWith(".wav");
    jobs.push({
      path,
      make: () => {
        // The pool is given the key, not the `synth` function, because functions cannot be sent to
        // a worker thread.
        if (sounds) return sounds.make(s.key, wav);
        const samples = s.synth(makeRng(s.key));
        return wav ? encodeWav(samples) : encodeMp3(samples);
      },
    });
  }
  for (const p of manifest.particles) {
    const path = paths.get(p.key)!;
    // This path comes from the recipe and not from the tables, so `checkManifest` has not seen it;
    // the clash check below covers it.
    const texPath = posix.join(posix.dirname(path), p.texture.file);
    const file: ParticleFile = { format: "particles/1", texture: p.texture.file, ...p.system };
    jobs.push({ path, make: () => Buffer.from(`${JSON.stringify(file, null, 1)}\n`) });
    jobs.push({
      path: texPath,
      make: () => encodePicture(drawInto(p.texture.w, p.texture.h, false, texPath, p.texture.draw), texPath),
    });
  }
  for (const f of manifest.fonts) jobs.push(...fontJobs(f, paths.get(f.key)!));
  // two jobs writing one file would make the output depend on timing
  const seen = new Set<string>();
  const clashes: string[] = [];
  for (const j of jobs) {
    // Compared in lower case because `A.png` and `a.png` are the same file on a case-insensitive
    // file system.
    const lower = j.path.toLowerCase();
    if (seen.has(lower)) clashes.push(`two assets write ${j.path}`);
    seen.add(lower);
  }
  if (clashes.length > 0) throw new ManifestError(clashes);
  return jobs.sort((a, b) => (a.path < b.path ? -1 : 1));
}

export interface GenerateResult {
  files: number;
  bytes: number;
  ms: number;
}

/**
 * Writes every asset into `<root>/res`, building in a scratch folder first and swapping it in, so a failed
 * run leaves the previous res/ untouched.
 */
export async function generateAssets(root: string, tables?: Tables): Promise<GenerateResult> {
  const started = performance.now();
  registerFonts();
  const t = tables ?? (await loadTables());
  const manifest = buildManifest();
  // Runs before the scratch folder or the pool exists, so a bad manifest stops the run without
  // touching the disk.
  const paths = checkManifest(manifest, t);
  // one scratch folder per process, so two runs at once do not write into each other
  const scratch = join(root, `.res-build-${process.pid}`);
  // A process id can be used again, so a folder left by an earlier run may bear this name; `force`
  // accepts that there is usually none.
  await rm(scratch, { recursive: true, force: true });
  let bytes = 0;
  let files = 0;
  // sounds are made in worker threads while this thread draws
  const pool = new SoundPool();
  // Planning is inside the block too, so a path clash also closes the pool.
  try {
    const jobs = planJobs(manifest, paths, pool);
    files = jobs.length;
    const write = async (job: Job): Promise<void> => {
      let data: Buffer;
      try {
        data = await job.make();
      } catch (error) {
        throw new Error(`making ${job.path} failed: ${error instanceof Error ? error.message : String(error)}`);
      }
      // The scratch folder itself becomes `res`, so the prefix is dropped: `res/ui/a.png` is
      // written to `ui/a.png` inside it.
      const target = join(scratch, job.path.replace(/^res\//, ""));
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, data);
      bytes += data.length;
    };
    // sounds queue up in the pool at once; pictures go a few at a time, drawn here and encoded on libuv threads
    const soundJobs = jobs.filter((j) => isSound(j.path));
    const pictureJobs = jobs.filter((j) => !isSound(j.path));
    let next = 0;
    const drawNext = async (): Promise<void> => {
      // The index is read and advanced before the await, so no two of the twelve loops take the
      // same job. The limit also bounds how many canvases are in memory at once.
      while (next < pictureJobs.length) await write(pictureJobs[next++]);
    };
    await Promise.all([...soundJobs.map(write), ...Array.from({ length: 12 }, drawNext)]);
  } catch (error) {
    // a failed run leaves the previous res/ as it was and no half-written scratch folder
    await rm(scratch, { recursive: true, force: true });
    throw error;
  } finally {
    // Runs after success and failure alike, and before the swap.
    await pool.close();
  }
  const out = join(root, "res");
  // A folder cannot be renamed onto one that has contents, so the old one goes first. This is
  // reached only once all files are written, and both folders lie under `root`, so the rename need
  // not copy them.
  await rm(out, { recursive: true, force: true });
  await rename(scratch, out);
  // the folder's time marks the finished run for the staleness check
  const now = new Date();
  await utimes(out, now, now);
  return { files, bytes, ms: performance.now() - started };
}

// The generated res/: every table key resolves to a file that parses, frames are unique, frames the game
// quotes exist, and two runs write the same bytes.
import { createHash } from "node:crypto";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ArmatureFile, AtlasFile, ParticleFile } from "../../src/engine/assets/formats";
import { AssetLoader } from "../../src/engine/assets/loader";
import { FileSystemFetcher } from "../../src/engine/testing/file-system-fetcher";
import { BAR_LENGTH } from "../../src/screens/tasks/activity-fill";
import { SHARED_ENEMY_FRAMES } from "./frames/battle";
import { buildManifest } from "./manifest";
import { checkManifest, generateAssets, ManifestError } from "./pipeline";
import { loadTables, type Tables } from "./tables";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

/**
 * Lists the files under a folder, going down into subfolders and leaving the folders themselves
 * out. The sort fixes the order, since a directory read promises none, and the comparison of two
 * runs relies on it.
 */
function walk(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...walk(p));
    else out.push(p);
  }
  return out.sort();
}

/**
 * Keys are paths relative to the given folder, so trees written to two different temporary folders
 * can be compared entry by entry. The map keeps the sorted order of the walk.
 */
const hashTree = (dir: string): Map<string, string> =>
  new Map(walk(dir).map((p) => [relative(dir, p), createHash("sha256").update(readFileSync(p)).digest("hex")]));

/** Checks that a file's bytes are of the kind its name says; returns a reason when not. */
function problemOf(path: string, data: Buffer): string | null {
  // Lower-casing lets one case cover names such as `.ExportJson`, which the armature files carry.
  const ext = path.slice(path.lastIndexOf(".")).toLowerCase();
  switch (ext) {
    case ".png":
      return data.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])) ? null : "not a PNG";
    case ".jpg":
      // A JPEG opens with the bytes ff d8 and closes with ff d9, so checking both ends also
      // catches a file that was cut short.
      return data[0] === 0xff && data[1] === 0xd8 && data[data.length - 2] === 0xff && data[data.length - 1] === 0xd9
        ? null
        : "not a JPEG";
    case ".mp3":
      return mp3Problem(data);
    case ".wav":
      return data.subarray(0, 4).toString("latin1") === "RIFF" && data.subarray(8, 12).toString("latin1") === "WAVE"
        ? null
        : "no RIFF/WAVE header";
    case ".plist":
    case ".exportjson":
      // Malformed JSON throws here instead of returning a reason, so it stops the calling test at
      // once and is not gathered with the other problems.
      JSON.parse(data.toString("utf8"));
      return null;
    case ".fnt": {
      // A font names its page picture relative to its own folder. The font passes only if that
      // picture was written beside it.
      const page = /page id=0 file="([^"]+)"/.exec(data.toString("utf8"));
      if (!page) return "no page line";
      return existsSync(join(dirname(path), page[1])) ? null : `page ${page[1]} missing`;
    }
    default:
      return `unexpected kind ${ext}`;
  }
}

/**
 * Bitrates in kbit/s, indexed by the upper four bits of a frame header's third byte: 0x90 gives
 * index 9, so 128. Index 0 holds 0 and index 15 lies past the end, and the caller rejects both as
 * a bad bitrate.
 */
const MP3_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];

/** Reads two consecutive MPEG-1 layer III frame headers: a browser decodes what passes this. */
function mp3Problem(data: Buffer): string | null {
  let at = 0;
  if (data.subarray(0, 3).toString("latin1") === "ID3") {
    // An ID3 tag stores its length in four bytes of seven bits each, not counting its own ten-byte
    // header. Length bytes 0, 0, 2, 1 mean 2 × 128 + 1 = 257, so the first audio frame is looked
    // for at byte 267.
    at = 10 + ((data[6] << 21) | (data[7] << 14) | (data[8] << 7) | data[9]);
  }
  // The second pass starts where the first frame's computed length ends. A sync pattern met by
  // chance, or a wrong bitrate, would hardly lead to another valid header there.
  for (let frameNo = 0; frameNo < 2; frameNo++) {
    if (at + 4 > data.length) return `MP3 ends inside frame ${frameNo}`;
    const [b0, b1, b2] = [data[at], data[at + 1], data[at + 2]];
    // A frame header starts with eleven set bits: the whole first byte and the top three bits of
    // the second.
    if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) return `no frame sync at byte ${at}`;
    if (((b1 >> 3) & 3) !== 3 || ((b1 >> 1) & 3) !== 1) return "not MPEG-1 layer III";
    const kbps = MP3_KBPS[b2 >> 4];
    if (!kbps) return "bad bitrate";
    if (((b2 >> 2) & 3) !== 0) return "not 44.1 kHz";
    // A frame holds 1152 samples, which makes its length 144000 × kbit/s ÷ 44100 bytes, rounded
    // down, plus one when the padding bit is set. At 128 kbit/s that is 417 bytes, or 418 with
    // padding.
    at += Math.floor((144000 * kbps) / 44100) + ((b2 >> 1) & 1);
  }
  return null;
}

let tables: Tables;
let out: string;

// The assets are generated once and shared by the tests below, which read `out` and `tables` and
// must leave both unchanged. Drawing everything takes far longer than the default hook time, hence
// the limit of three minutes.
beforeAll(async () => {
  tables = await loadTables();
  out = mkdtempSync(join(tmpdir(), "assets-a-"));
  await generateAssets(out, tables);
}, 180_000);

afterAll(() => {
  // `out` is still unset when loading the tables fails, and then there is no folder to remove.
  if (out) rmSync(out, { recursive: true, force: true });
});

describe("generated assets", () => {
  it("has a loadable file for every key of res and res_1, and res_2 is empty", () => {
    expect(Object.keys(tables.res_2)).toEqual([]);
    // Problems are collected and compared with an empty list at the end, so one run names each
    // broken key instead of stopping at the first.
    const bad: string[] = [];
    for (const [key, path] of [...Object.entries(tables.res), ...Object.entries(tables.res_1)]) {
      const file = join(out, path);
      if (!existsSync(file)) {
        bad.push(`${key}: ${path} missing`);
        continue;
      }
      const why = problemOf(file, readFileSync(file));
      if (why) bad.push(`${key}: ${path} ${why}`);
    }
    expect(bad).toEqual([]);
    // Without a lower bound, empty tables would pass the loop above with nothing checked.
    expect(Object.keys(tables.res).length + Object.keys(tables.res_1).length).toBeGreaterThan(500);
  });

  it("loads with the engine's own loader, every file and what it needs", async () => {
    const loader = new AssetLoader(() => new FileSystemFetcher(out));
    // sounds need an audio device; their bytes are checked above
    const paths = [...Object.values(tables.res), ...Object.values(tables.res_1)].filter(
      (p) => !/\.(mp3|wav)$/i.test(p),
    );
    const report = await loader.load(paths);
    expect(report.failed).toEqual([]);
    expect(report.loaded).toBe(report.total);
  });

  it("writes atlases whose frames lie inside their texture, with no frame name in two atlases but the shared ones", () => {
    // The shared names are listed without an extension, while the atlases key their frames with
    // `.png`, so it is added before the lookup.
    const shared = new Set(Object.values(SHARED_ENEMY_FRAMES).flatMap((names) => names.map((n) => `${n}.png`)));
    const owner = new Map<string, string>();
    const dupes: string[] = [];
    // Particle files also end in `.plist` but have a format of their own, without frames, so they
    // are left to the particle test.
    for (const file of walk(out).filter((p) => p.endsWith(".plist") && !p.includes("/particle/"))) {
      const atlas = JSON.parse(readFileSync(file, "utf8")) as AtlasFile;
      expect(atlas.format).toBe("atlas/1");
      expect(existsSync(join(dirname(file), atlas.texture))).toBe(true);
      for (const [name, f] of Object.entries(atlas.frames)) {
        const [x, y, w, h] = f.rect;
        expect(x + w <= atlas.size[0] && y + h <= atlas.size[1], `${name} inside ${file}`).toBe(true);
        if (owner.has(name) && !shared.has(name)) dupes.push(`${name}: ${owner.get(name)} and ${file}`);
        // For a shared name the atlas walked last wins, so `size` below reads that copy.
        owner.set(name, relative(out, file));
      }
    }
    expect(dupes).toEqual([]);
    // sizes the layouts rely on
    const size = (name: string): [number, number] => {
      const atlas = JSON.parse(readFileSync(join(out, owner.get(name)!), "utf8")) as AtlasFile;
      return atlas.frames[name].sourceSize;
    };
    expect(size("life_nt.png")[0]).toBe(152);
    expect(size("boss_life_banner.png")[0]).toBe(668);
    expect(size("err_ts.png")).toEqual([350, 36]);
    expect(size("boss_life_bg_banner.png")[0]).toBeGreaterThanOrEqual(400);
    expect(size("icon_frame.png")[0]).toBeLessThan(98);
    expect(size("frameld_tx_bg.png")[0]).toBeGreaterThanOrEqual(600);
    // The revive button's caption (centre − 45), diamond (centre + 19) and price (its text from x 153) lie side by
    // side on it without covering each other, and the chances line (centred at x 113) is centred under it.
    const [reviveW, reviveH] = size("resurrection_btn.png");
    const caption = size("text_fuhuo.png")[0];
    const diamond = size("zs_icon.png")[0];
    const centre = reviveW / 2;
    expect(reviveH).toBeGreaterThanOrEqual(100);
    // The centre cancels out: half the caption plus half the diamond must fit in the 64 px between
    // their centres, so the two widths may add up to 128 at most.
    expect(centre - 45 + caption / 2).toBeLessThanOrEqual(centre + 19 - diamond / 2);
    // With the button's centre at 113 the diamond's centre is at 132, which leaves 21 px to the
    // price at 153 and lets the diamond be up to 42 wide.
    expect(centre + 19 + diamond / 2).toBeLessThanOrEqual(153);
    expect(153 + 2 * 25).toBeLessThanOrEqual(reviveW);
    expect(Math.abs(centre - 113)).toBeLessThanOrEqual(2);
    for (let i = 1; i <= 10; i++) expect(size(`touxin_${i}.png`)[0]).toBeLessThanOrEqual(176);
  });

  it("gives every armature its atlas, bones, movements and display frames", () => {
    const sets = walk(out).filter((p) => p.endsWith(".ExportJson"));
    expect(sets.length).toBeGreaterThan(40);
    const byName = new Map<string, ArmatureFile>();
    for (const file of sets) {
      const a = JSON.parse(readFileSync(file, "utf8")) as ArmatureFile;
      byName.set(a.name, a);
      const frames = new Set<string>();
      // Atlas paths are relative to the armature's own folder. Frames of all its atlases go into
      // one set, because a bone may show a frame from any of them.
      for (const rel of a.atlases) {
        const atlas = JSON.parse(readFileSync(join(dirname(file), rel), "utf8")) as AtlasFile;
        for (const n of Object.keys(atlas.frames)) frames.add(n);
      }
      for (const b of a.bones) for (const d of b.displays) expect(frames.has(d), `${a.name} ${d}`).toBe(true);
    }
    // planes keep a rest-pose box of about 250 x 150, on which the hit-point offsets fall
    const sizes = new Map<string, [number, number]>();
    for (const file of walk(out).filter((p) => /hero_\d_\d0\.plist$/.test(p))) {
      const atlas = JSON.parse(readFileSync(file, "utf8")) as AtlasFile;
      for (const [n, f] of Object.entries(atlas.frames)) sizes.set(n, f.sourceSize);
    }
    for (const [name, a] of byName) {
      if (!/^hero_\d_\d$/.test(name)) continue;
      const at = new Map<string, [number, number]>();
      // Starting from infinities lets the first visible bone set the box. An armature with no
      // visible bone ends with a width of minus infinity and fails the range check.
      let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
      for (const b of a.bones) {
        // Offsets add up from parent to child, so a parent has to come before its children in the
        // bone list. A child listed first would find no position here and throw.
        const p = b.parent ? at.get(b.parent)! : [0, 0];
        const pos: [number, number] = [p[0] + b.x, p[1] + b.y];
        at.set(b.name, pos);
        // A negative display index means the bone shows nothing at rest. Its position is stored
        // before this skip because its children still hang from it.
        if (b.display < 0) continue;
        const [w, h] = sizes.get(b.displays[b.display])!;
        [x0, y0, x1, y1] = [
          Math.min(x0, pos[0] - w / 2),
          Math.min(y0, pos[1] - h / 2),
          Math.max(x1, pos[0] + w / 2),
          Math.max(y1, pos[1] + h / 2),
        ];
      }
      // the beam plane's halo makes its box 300 x 330, which puts its nose at its beam's muzzle
      if (name.startsWith("hero_5_")) {
        expect([x1 - x0, y1 - y0], `${name} box`).toEqual([300, 330]);
        continue;
      }
      expect(x1 - x0, `${name} width`).toBeGreaterThan(200);
      expect(x1 - x0, `${name} width`).toBeLessThan(290);
      expect(y1 - y0, `${name} height`).toBeGreaterThan(120);
      expect(y1 - y0, `${name} height`).toBeLessThan(180);
    }
    const movesOf = (name: string) => byName.get(name)!.movements.map((m) => m.name);
    expect(movesOf("hero_1_1")).toEqual(expect.arrayContaining(["hit", "hitzb", "hit1", "hitre"]));
    expect(movesOf("hero_6_2")).toEqual(expect.arrayContaining(["hit_pt", "hitqhzb", "hit_pt_jian", "hitqhzb_jian"]));
    expect(byName.get("hero_6_2")!.bones.map((b) => b.name)).toEqual(
      expect.arrayContaining(["shou", "zhengti", "datui", "datuinei"]),
    );
    // only the sword form fires; every change clip of both forms plays once
    const mech = byName.get("hero_6_1")!.movements;
    // The comparison is exact, so an event added to another movement fails it, as does a change in
    // the order of the movements.
    const mechEvents = mech.filter((m) => m.events.length).map((m) => [m.name, m.events.map((e) => e.name)]);
    expect(mechEvents).toEqual([
      ["hit_jian", ["7"]],
      ["hit1_jian", ["8"]],
    ]);
    const once = mech.filter((m) => !m.loop).map((m) => m.name);
    // Sorting makes the check independent of the order of the movements; the expected list is
    // written in that sorted order.
    expect(once.sort()).toEqual(["hitqhzb", "hitqhzb_jian", "hitre", "hitre_jian", "hitzb", "hitzb_jian"]);
    expect(movesOf("hero_7_4")).toEqual(
      expect.arrayContaining([
        "pt",
        "ht",
        "chht",
        "chpt",
        "pt_to_bj",
        "pt_bj",
        "bj_to_pt",
        "ht_to_bj",
        "ht_bj",
        "bj_to_ht",
      ]),
    );
    expect(movesOf("boss_1")).toEqual(expect.arrayContaining(["movego", "standby", "hit_1", "laserHit", "boss_die"]));
    const bones = byName.get("gk_ui")!.bones.map((b) => b.name);
    expect(bones).toEqual(expect.arrayContaining(["gk_btn_0", "gk_btning_94", "gk_d_0", "gk_d_94"]));
    expect(movesOf("gk_ui")).toContain("gk1");
  });

  it("draws level strips one screen wide that wrap without a seam", async () => {
    const strips = ["bg02_png", "bg03_png", "bg_2_01_jpg", "bg_2_05_png", "bg_3_01_png", "bg_4_02_png", "bg_5_03_png"];
    for (const key of strips) {
      const img = await loadImage(readFileSync(join(out, tables.res_1[key])));
      expect(img.width, key).toBe(1136);
      const canvas = createCanvas(img.width, img.height);
      const ctx = canvas.getContext("2d");
      ctx.drawImage(img, 0, 0);
      const column = (x: number) => ctx.getImageData(x, 0, 1, img.height).data;
      // Averages the difference over the raw bytes of two columns, four per pixel, so a jump in
      // transparency counts as much as one in colour.
      const meanDiff = (a: Uint8ClampedArray, b: Uint8ClampedArray) =>
        a.reduce((s, v, i) => s + Math.abs(v - b[i]), 0) / a.length;
      // the last column must run on into the first as smoothly as two neighbouring columns do
      const seam = meanDiff(column(img.width - 1), column(0));
      // Two neighbouring columns in the middle, 567 and 568, show how much this picture changes
      // from one pixel to the next. If they differ by 2 on average, the seam must stay below 8.
      const inside = meanDiff(column(img.width / 2 - 1), column(img.width / 2));
      expect(seam, key).toBeLessThan(inside + 6);
    }
  });

  it("writes particle files whose textures exist", () => {
    const files = walk(join(out, "res/particle")).filter((p) => p.endsWith(".plist"));
    // The count is exact, so adding or dropping a particle file means changing this number too.
    expect(files.length).toBe(12);
    for (const file of files) {
      const p = JSON.parse(readFileSync(file, "utf8")) as ParticleFile;
      expect(p.format).toBe("particles/1");
      expect(existsSync(join(dirname(file), p.texture))).toBe(true);
    }
  });

  it("writes the same bytes on a second run", async () => {
    const again = mkdtempSync(join(tmpdir(), "assets-b-"));
    try {
      await generateAssets(again, tables);
      const a = hashTree(join(out, "res"));
      const b = hashTree(join(again, "res"));
      // Comparing the paths first reports a file that only one run wrote; the next check then
      // concerns content alone.
      expect([...b.keys()]).toEqual([...a.keys()]);
      const differing = [...a].filter(([k, v]) => b.get(k) !== v).map(([k]) => k);
      expect(differing).toEqual([]);
    } finally {
      rmSync(again, { recursive: true, force: true });
    }
  }, 180_000);
});

describe("frames the game quotes", () => {
  it("draw the task screen's activity bar as long as its fill travels", () => {
    const frames = new Map(buildManifest().atlases.flatMap((a) => a.frames.map((f) => [f.name, f] as const)));
    // A missing frame gives undefined, which is not equal to the bar's length, so a renamed frame
    // fails here as well.
    for (const name of ["hd_banner_bg.png", "hd_banner_tiao.png"]) expect(frames.get(name)?.w).toBe(BAR_LENGTH);
  });

  it("exist in some atlas of the manifest", () => {
    const defined = new Set<string>();
    const m = buildManifest();
    // An armature set may come without an atlas of its own, and such a set adds nothing to the
    // list.
    for (const a of [...m.atlases, ...m.armatures.flatMap((s) => (s.atlas ? [s.atlas] : []))]) {
      for (const f of a.frames) defined.add(f.name);
    }
    // game code only: the engine and the dev demos use made-up frame names, and the resource tables quote
    // file names, not frames
    const skip = [join("src", "engine"), join("src", "dev"), join("src", "data", "resources.ts")];
    const sources = walk(join(ROOT, "src")).filter(
      (p) => p.endsWith(".ts") && !p.endsWith(".test.ts") && !skip.some((s) => p.includes(s)),
    );
    const missing: string[] = [];
    for (const file of sources) {
      // names in comments are examples, not frames the code shows
      const text = readFileSync(file, "utf8")
        .replace(/\/\*[\s\S]*?\*\//g, "")
        .replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
      // Only a whole quoted name counts, with an optional leading `#`: "#life_nt.png" yields
      // life_nt.png. Names put together from a template, such as `touxin_${i}.png`, do not match
      // and so are not checked here.
      for (const match of text.matchAll(/["'`]#?([A-Za-z][A-Za-z0-9_]*\.png)["'`]/g)) {
        const name = match[1];
        if (!defined.has(name)) missing.push(`${relative(ROOT, file)}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe("manifest check", () => {
  it("reports a duplicate frame, a key with no file and a bad size all at once", () => {
    const m = buildManifest();
    const first = m.atlases[0];
    // The first added frame repeats an existing name and the second has zero width. Both go into
    // this test's own manifest, so `buildManifest` has to return fresh frame lists for the test
    // after this one to pass.
    first.frames.push({ ...first.frames[0] }, { name: "odd.png", w: 0, h: 10, draw: () => {} });
    const t: Tables = { res: { ...tables.res, extra_png: "res/ui/extra.png" }, res_1: tables.res_1, res_2: {} };
    let err: unknown;
    try {
      checkManifest(m, t);
    } catch (e) {
      err = e;
    }
    // If `checkManifest` does not throw, `err` stays undefined and this line fails, so the test
    // cannot pass silently.
    expect(err).toBeInstanceOf(ManifestError);
    const problems = (err as ManifestError).problems.join("\n");
    expect(problems).toContain(`frame ${first.frames[0].name} is defined twice`);
    expect(problems).toContain("table key extra_png has no file");
    expect(problems).toContain("frame odd.png: bad size 0 x 10");
  });

  it("passes for the real tables", () => {
    expect(() => checkManifest(buildManifest(), tables)).not.toThrow();
    expect(statSync(ROOT).isDirectory()).toBe(true);
  });
});

// Bitmap-font labels: glyph placement from the .fnt metrics, width, wrapping, alignment, anchor and scale, and
// drawing glyph by glyph from the page picture.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BitmapFont, parseBitmapFont } from "../assets/bitmap-font";
import { clearLoadedFiles, loadedFiles } from "../assets/loaded-files";
import { createTexture } from "../assets/sprite-frame";
import { ManualClock } from "../clock";
import { director } from "../director";
import { Scene } from "../scene";
import { RecordingRenderer } from "../testing/recording-renderer";
import { BitmapLabel } from "./bitmap-label";

/**
 * The advances are A 12, B 10 and space 6, and the one kerning pair pulls an A that directly
 * follows a B 2 to the left. The space is 0 by 0, so it moves the pen without placing a glyph. The
 * expected positions below are worked out from these values.
 */
const FNT = [
  'info face="digits" size=18 bold=1 italic=0 charset="" unicode=1 padding=0,0,0,0 spacing=2,2',
  "common lineHeight=20 base=17 scaleW=64 scaleH=64 pages=1 packed=0",
  'page id=0 file="digits.png"',
  "chars count=3",
  "char id=65 x=0 y=0 width=10 height=12 xoffset=1 yoffset=2 xadvance=12 page=0 chnl=15",
  "char id=66 x=12 y=0 width=8 height=12 xoffset=0 yoffset=2 xadvance=10 page=0 chnl=15",
  "char id=32 x=0 y=0 width=0 height=0 xoffset=0 yoffset=0 xadvance=6 page=0 chnl=15",
  "kernings count=1",
  "kerning first=66 second=65 amount=-2",
].join("\n");
const PATH = "res/fnt/digits.fnt";

/**
 * Puts the font straight into the loaded-files map under PATH, where the label's constructor and
 * draw look it up. Call it before making a label, unless the placeholder is wanted.
 */
function installFont(): BitmapFont {
  const font = new BitmapFont(PATH, parseBitmapFont(FNT), createTexture("res/fnt/digits.png", 64, 64));
  loadedFiles.fonts.set(PATH, font);
  return font;
}

let renderer: RecordingRenderer;
let clock: ManualClock;
let scene: Scene;

beforeEach(() => {
  // Drops the font an earlier test installed; the placeholder test depends on starting without
  // one.
  clearLoadedFiles();
  director.reset();
  renderer = new RecordingRenderer();
  clock = new ManualClock();
  director.setRenderer(renderer);
  director.setClock(clock);
  scene = new Scene();
  director.runScene(scene);
  clock.step(0);
});

const dests = (label: BitmapLabel) => label.glyphs.map((g) => [g.dest.x, g.dest.y]);

describe("bitmap label layout", () => {
  it("places glyphs by offset and advance, with kerning, and sizes itself to the text", () => {
    installFont();
    const label = new BitmapLabel("AB A", PATH);
    // A 12, B 10, space 6, kerning B→A does not apply across the space, A 12.
    expect(label.contentSize).toEqual({ width: 40, height: 20 });
    // x is the pen plus xoffset: 0 + 1, 12 + 0, then 28 + 1 past the space. y is the line's top
    // minus yoffset and height: 20 − 2 − 12 = 6.
    expect(dests(label)).toEqual([
      [1, 6],
      [12, 6],
      [29, 6],
    ]);
    label.setString("BA");
    expect(label.width).toBe(20); // 10 − 2 + 12
    // Kerning puts the pen at 10 − 2 = 8 before the A, whose xoffset makes it 9.
    expect(dests(label)).toEqual([
      [0, 6],
      [9, 6],
    ]);
  });

  it.each([
    ["left", [0, 0]],
    ["center", [0, 14]],
    ["right", [0, 28]],
  ] as const)("wraps at the line width and aligns %s", (align, lefts) => {
    installFont();
    const label = new BitmapLabel("AB AB AB", PATH, 50, align);
    // "AB AB" is 12 + 10 + 6 + 12 + 10 = 50 wide: it fills the line exactly; "AB" is 22.
    expect(label.lines.map((l) => [l.text, l.width])).toEqual([
      ["AB AB", 50],
      ["AB", 22],
    ]);
    expect(label.contentSize).toEqual({ width: 50, height: 40 });
    // The second line leaves 50 − 22 = 28 spare: left alignment puts none of it before the text,
    // centre 14 and right all 28. The full first line has nothing to spare.
    expect(label.lines.map((l) => l.x)).toEqual(lefts);
    // The second line's glyphs start at its left edge, one line height lower.
    expect(label.glyphs[4].dest).toMatchObject({ x: lefts[1] + 1, y: 6 });
    // Lines are stacked down from the total height, so the first line's top is 40 and 40 − 2 − 12
    // = 26.
    expect(label.glyphs[0].dest.y).toBe(26);
  });

  it("draws each glyph from the page picture, centred on its anchor, scaled and tinted by the node", () => {
    const font = installFont();
    const label = new BitmapLabel("AB", PATH);
    label.setPosition(100, 50);
    label.setScale(2);
    label.setColor({ r: 255, g: 200, b: 0 });
    scene.addChild(label);
    // The 22 by 20 label doubles to 44 by 40, with half of each side lying before the centre
    // anchor.
    expect(label.getBoundingBox()).toEqual({ x: 100 - 22, y: 50 - 20, width: 44, height: 40 });
    clock.step(1 / 60);
    const frames = renderer.calls.filter((c) => c.kind === "frame");
    expect(frames).toHaveLength(2);
    for (const call of frames) {
      if (call.kind !== "frame") continue;
      expect(call.draw.frame.texture).toBe(font.texture);
      expect(call.state.tint).toEqual({ r: 255, g: 200, b: 0 });
      expect(call.state.transform).toMatchObject({ a: 2, d: 2, tx: 78, ty: 30 });
    }
    const first = frames[0];
    expect(first.kind === "frame" && first.draw.frame.rect).toEqual({ x: 0, y: 0, width: 10, height: 12 });
    expect(label.texturesInUse()).toEqual([font.texture]);
  });

  it("shows a placeholder while its font is not loaded and the text once it is", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const label = new BitmapLabel("AB", PATH);
    scene.addChild(label);
    clock.step(1 / 60);
    expect(renderer.calls.map((c) => c.kind)).toEqual(["placeholder"]);
    // The next draw looks the font up again, lays the text out and draws it in that same frame.
    // The width then changes from the placeholder box's 40 to 12 + 10 = 22.
    installFont();
    clock.step(1 / 60);
    expect(renderer.calls.map((c) => c.kind)).toEqual(["frame", "frame"]);
    expect(label.width).toBe(22);
    vi.restoreAllMocks();
  });
});

// The asset files of the assets demo, made in memory at run time: an atlas (frame list + painted texture, one frame
// trimmed), a five-frame numbered run, a stencil picture, and a bitmap font (.fnt text + painted page picture).
// They are served to the demo's own loader, so the demo needs nothing in res/.
import { MemoryFetcher } from "../../engine/assets/asset-fetcher";
import type { AtlasFile } from "../../engine/assets/formats";

export const DEMO_ATLAS = "demo/assets/demo_atlas.plist";
export const DEMO_FONT = "demo/fnt/demo_digits.fnt";
export const DEMO_MISSING = "demo/assets/not_there.png";

const FONT_CHARS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ:/.-+% ";

function canvas(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return [c, c.getContext("2d") as CanvasRenderingContext2D];
}

/** Frames of the atlas, each painted into its cell: [name, cell x, cell y, w, h, untrimmed w, h, offset x, y]. */
type Cell = [string, number, number, number, number, number, number, number, number];

export function buildDemoFiles(): MemoryFetcher {
  const files = new MemoryFetcher();
  const [tex, ctx] = canvas(256, 128);
  const cells: Cell[] = [
    // The ship sits trimmed (48 × 40) in a 64 × 64 picture, 6 px right and 8 px up of its centre.
    ["demo_craft.png", 0, 0, 48, 40, 64, 64, 6, 8],
    ["demo_badge.png", 48, 0, 64, 64, 64, 64, 0, 0],
    ["demo_tile.png", 112, 0, 32, 32, 32, 32, 0, 0],
  ];
  for (let i = 0; i < 5; i++)
    cells.push([`demo_pulse_${i}.png`, 144 + (i % 3) * 36, Math.floor(i / 3) * 36, 36, 36, 36, 36, 0, 0]);
  cells.push(["demo_spark.png", 0, 64, 24, 24, 24, 24, 0, 0]);

  // Craft: a swept wing shape.
  ctx.fillStyle = "#39f";
  ctx.beginPath();
  ctx.moveTo(24, 0);
  ctx.lineTo(48, 40);
  ctx.lineTo(24, 30);
  ctx.lineTo(0, 40);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#fd3";
  ctx.fillRect(21, 10, 6, 10);
  // Badge: a round stencil picture with a soft rim.
  const g = ctx.createRadialGradient(80, 32, 20, 80, 32, 32);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(80, 32, 32, 0, Math.PI * 2);
  ctx.fill();
  // Tile: a chevron.
  ctx.fillStyle = "#f60";
  ctx.beginPath();
  ctx.moveTo(112, 4);
  ctx.lineTo(128, 4);
  ctx.lineTo(144, 16);
  ctx.lineTo(128, 28);
  ctx.lineTo(112, 28);
  ctx.lineTo(128, 16);
  ctx.closePath();
  ctx.fill();
  // Pulse run: a ring that grows and changes colour over five frames.
  for (let i = 0; i < 5; i++) {
    const [, x, y] = cells[3 + i];
    ctx.strokeStyle = `hsl(${40 + i * 50},100%,60%)`;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(x + 18, y + 18, 4 + i * 3, 0, Math.PI * 2);
    ctx.stroke();
  }
  // Spark: a small star.
  ctx.fillStyle = "#fff";
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const r = i % 2 === 0 ? 12 : 4;
    const a = (i * Math.PI) / 4;
    ctx.lineTo(12 + r * Math.cos(a), 76 + r * Math.sin(a));
  }
  ctx.fill();

  const atlas: AtlasFile = { format: "atlas/1", texture: "demo_atlas.png", size: [256, 128], frames: {} };
  for (const [name, x, y, w, h, sw, sh, ox, oy] of cells) {
    atlas.frames[name] = { rect: [x, y, w, h], sourceSize: [sw, sh], offset: [ox, oy] };
  }
  files.addText(DEMO_ATLAS, JSON.stringify(atlas));
  files.addPicture("demo/assets/demo_atlas.png", 256, 128, tex);

  // Bitmap font: one row-packed page, gold glyphs with a dark outline.
  const size = 26;
  const lineHeight = 32;
  const [page, pctx] = canvas(512, 128);
  pctx.font = `bold ${size}px sans-serif`;
  pctx.textBaseline = "middle";
  pctx.lineJoin = "round";
  const lines = [
    `info face="demo_digits" size=${size} bold=1 italic=0 charset="" unicode=1 padding=0,0,0,0 spacing=2,2`,
    `common lineHeight=${lineHeight} base=${size} scaleW=512 scaleH=128 pages=1 packed=0`,
    'page id=0 file="demo_digits.png"',
    `chars count=${FONT_CHARS.length}`,
  ];
  let x = 0;
  let y = 0;
  for (const ch of FONT_CHARS) {
    const w = Math.ceil(pctx.measureText(ch).width) + 4;
    if (x + w > 512) {
      x = 0;
      y += lineHeight + 2;
    }
    const grad = pctx.createLinearGradient(0, y, 0, y + lineHeight);
    grad.addColorStop(0.2, "#fff6b0");
    grad.addColorStop(0.9, "#ff9a00");
    pctx.lineWidth = 3;
    pctx.strokeStyle = "#2a1200";
    pctx.strokeText(ch, x + 2, y + lineHeight / 2);
    pctx.fillStyle = grad;
    pctx.fillText(ch, x + 2, y + lineHeight / 2);
    const code = ch.codePointAt(0) ?? 32;
    lines.push(
      `char id=${code} x=${x} y=${y} width=${w} height=${lineHeight} xoffset=0 yoffset=0 xadvance=${w - 2} page=0 chnl=15`,
    );
    x += w + 2;
  }
  files.addText(DEMO_FONT, `${lines.join("\n")}\n`);
  files.addPicture("demo/fnt/demo_digits.png", 512, 128, page);
  return files;
}

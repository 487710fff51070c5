// Pictures for the widgets demo, painted on canvases at run time and put in the frame cache (no asset files):
// a button in three states (normal, pressed, disabled) and a round touch-button picture, normal and pressed.
import { frameCache } from "../../engine/assets/frame-cache";
import { createTexture, frameFromTexture } from "../../engine/assets/sprite-frame";

/**
 * Only lays out the path; the caller fills or strokes it. It starts where the last corner's arc
 * ends, and each arcTo also draws the straight side leading to its corner. The radius must not
 * exceed half the shorter side.
 */
function roundRect(ctx: CanvasRenderingContext2D, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(r, 0);
  ctx.arcTo(w, 0, w, h, r);
  ctx.arcTo(w, h, 0, h, r);
  ctx.arcTo(0, h, 0, 0, r);
  ctx.arcTo(0, 0, w, 0, r);
  ctx.closePath();
}

/**
 * The name serves both the texture and the frame. Without a 2D context the frame is still added,
 * as a transparent picture.
 */
function addPicture(name: string, width: number, height: number, draw: (ctx: CanvasRenderingContext2D) => void): void {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (ctx) draw(ctx);
  frameCache.addFrame(frameFromTexture(createTexture(name, width, height, canvas), name));
}

/**
 * Returns a painter for addPicture. Its 180 × 56 is fixed here and must match the canvas size
 * passed along with it.
 */
function button(top: string, bottom: string, edge: string): (ctx: CanvasRenderingContext2D) => void {
  return (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 0, 56);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    roundRect(ctx, 180, 56, 14);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = edge;
    roundRect(ctx, 180, 56, 14);
    ctx.stroke();
  };
}

function disc(core: string, rim: string): (ctx: CanvasRenderingContext2D) => void {
  return (ctx) => {
    // The bright core sits 8 pixels above the centre, as canvas y runs down, which makes the disc
    // look lit from above. Radius 46 leaves a 2 pixel clear margin in the 96 pixel canvas.
    const g = ctx.createRadialGradient(48, 40, 6, 48, 48, 46);
    g.addColorStop(0, core);
    g.addColorStop(1, rim);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(48, 48, 46, 0, Math.PI * 2);
    ctx.fill();
  };
}

let loaded = false;

/** Frames: wd_btn_n.png, wd_btn_p.png, wd_btn_d.png (180 × 56); wd_round_n.png, wd_round_p.png (96 × 96). */
export function loadWidgetsDemoPictures(): void {
  // The demo calls this on every build; the flag keeps the pictures from being painted and added
  // again.
  if (loaded) return;
  loaded = true;
  addPicture("wd_btn_n.png", 180, 56, button("#3a8dff", "#1848a8", "#9cd0ff"));
  addPicture("wd_btn_p.png", 180, 56, button("#ffb03a", "#c25a10", "#ffe0a0"));
  addPicture("wd_btn_d.png", 180, 56, button("#6a6f7a", "#3a3d44", "#9a9ea8"));
  addPicture("wd_round_n.png", 96, 96, disc("#7dffb0", "#128a4a"));
  addPicture("wd_round_p.png", 96, 96, disc("#fff27d", "#b08a12"));
}

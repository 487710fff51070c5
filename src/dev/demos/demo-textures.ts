// Pictures for the demo scenes, painted on canvases at run time and put in the frame cache, so the demos need
// no asset files. One small atlas holds a trimmed frame with an offset.
import { frameCache } from "../../engine/assets/frame-cache";
import {
  createSpriteFrame,
  createTexture,
  frameFromTexture,
  type TextureImage,
} from "../../engine/assets/sprite-frame";

function paint(width: number, height: number, draw: (ctx: CanvasRenderingContext2D) => void): TextureImage {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (ctx) draw(ctx);
  return canvas;
}

let loaded = false;

/** Puts the demo frames in the frame cache (once): demo_star.png, demo_glow.png, demo_ship.png, demo_button.png. */
export function loadDemoFrames(): void {
  if (loaded) return;
  loaded = true;

  const star = paint(64, 64, (ctx) => {
    ctx.fillStyle = "#fff";
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? 30 : 12;
      const a = (i * Math.PI) / 5 - Math.PI / 2;
      ctx.lineTo(32 + r * Math.cos(a), 32 + r * Math.sin(a));
    }
    ctx.closePath();
    ctx.fill();
  });
  frameCache.addFrame(frameFromTexture(createTexture("demo_star", 64, 64, star), "demo_star.png"));

  const glow = paint(64, 64, (ctx) => {
    const g = ctx.createRadialGradient(32, 32, 0, 32, 32, 32);
    g.addColorStop(0, "rgba(120,200,255,1)");
    g.addColorStop(1, "rgba(0,40,120,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 64, 64);
  });
  frameCache.addFrame(frameFromTexture(createTexture("demo_glow", 64, 64, glow), "demo_glow.png"));

  // An atlas: the ship is stored trimmed (60 × 48 at the top-left) from an 80 × 80 picture whose empty margin
  // lay mostly below it, so its centre sits 6 px right and 10 px up of the picture's centre.
  const atlas = paint(128, 64, (ctx) => {
    ctx.fillStyle = "#3cf";
    ctx.beginPath();
    ctx.moveTo(30, 0);
    ctx.lineTo(60, 48);
    ctx.lineTo(30, 36);
    ctx.lineTo(0, 48);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = "#f60";
    ctx.fillRect(24, 40, 12, 8);
    // A button face beside it.
    ctx.fillStyle = "#2a6";
    ctx.fillRect(64, 0, 64, 32);
    ctx.fillStyle = "#8f8";
    ctx.fillRect(66, 2, 60, 4);
  });
  const atlasTexture = createTexture("demo_atlas", 128, 64, atlas);
  frameCache.addFrame(
    createSpriteFrame(
      "demo_ship.png",
      atlasTexture,
      { x: 0, y: 0, width: 60, height: 48 },
      { width: 80, height: 80 },
      {
        x: 6,
        y: 10,
      },
    ),
  );
  frameCache.addFrame(createSpriteFrame("demo_button.png", atlasTexture, { x: 64, y: 0, width: 64, height: 32 }));
}

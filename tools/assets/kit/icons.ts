// Pictograms for icons and pickups: each fills the box with one clear shape in its colour.
import { type Ctx, mix, radialGlow, rgba, roundRectPath, starPath, withGlow } from "./draw";

/**
 * Draws pictograms on a 2D canvas: one switch picks the shape by name, and the branches share
 * measures taken from the box, so a shape stays centred and undistorted when the box isn't square.
 * Most outlines pass as callbacks to one of two local helpers, one filling and edging a closed
 * shape, the other stroking open lines, and details are then painted on top in call order. The
 * context is shared state: outside the arrow branch, styles, line widths and text settings changed
 * here can stay behind, so a caller that needs its own back wraps the call in save and restore.
 */
export type Glyph =
  | "coin"
  | "gem"
  | "heart"
  | "star"
  | "lock"
  | "man"
  | "bomb"
  | "skull"
  | "chest"
  | "arrowLeft"
  | "arrowRight"
  | "arrowUp"
  | "close"
  | "plus"
  | "check"
  | "gear"
  | "shield"
  | "bolt"
  | "clock"
  | "chip"
  | "crown"
  | "wing"
  | "engine"
  | "gun"
  | "plane"
  | "pause"
  | "magnet"
  | "box"
  | "speaker"
  | "search"
  | "question"
  | "fire"
  | "core";

/** Draws a glyph centred in a w × h box. */
export function glyph(ctx: Ctx, w: number, h: number, kind: Glyph, color: string): void {
  // The shorter side sets the scale: a 200 × 120 box gives s = 120, a centre of (100, 60) and r =
  // 50.4.
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const light = mix(color, "#ffffff", 0.5);
  const dark = mix(color, "#000000", 0.45);
  // Takes the path as a callback because it is laid twice, for the fill and for the outline. An
  // inline callback must start with beginPath, or the second run would add to the first.
  const fillShape = (path: () => void): void => {
    withGlow(ctx, color, s / 8, () => {
      path();
      // The ends come from the box, not from the path, so the shading doesn't stretch to fit a
      // shape's own height.
      const g = ctx.createLinearGradient(0, cy - s / 2, 0, cy + s / 2);
      g.addColorStop(0, light);
      g.addColorStop(1, dark);
      ctx.fillStyle = g;
      ctx.fill();
    });
    path();
    ctx.strokeStyle = rgba("#ffffff", 0.85);
    // Below s = 24 the outline stops thinning and stays 1 wide; at s = 48 it is 2.
    ctx.lineWidth = Math.max(1, s / 24);
    ctx.stroke();
  };
  // For lines without an interior. The round caps reach half a line width past the end points, so
  // paths must stop short of the box edge; the 1.5 minimum takes over at the default width once s
  // falls below 13.5.
  const strokeShape = (path: () => void, width = s / 9): void => {
    withGlow(ctx, color, s / 8, () => {
      ctx.strokeStyle = light;
      ctx.lineWidth = Math.max(1.5, width);
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      path();
      ctx.stroke();
    });
  };
  // Leaves 8% of s free on each side for outline and glow: at s = 100 the radius is 42, with 8 to
  // spare.
  const r = s * 0.42;
  // There is no default branch, so a name added to the type without a case still compiles and
  // draws nothing.
  switch (kind) {
    case "coin":
      fillShape(() => {
        ctx.beginPath();
        ctx.arc(cx, cy, r, 0, Math.PI * 2);
      });
      ctx.strokeStyle = rgba("#7a4a00", 0.8);
      ctx.lineWidth = Math.max(1, s / 14);
      ctx.beginPath();
      ctx.arc(cx, cy, r * 0.62, 0, Math.PI * 2);
      ctx.stroke();
      break;
    case "gem":
      fillShape(() => {
        ctx.beginPath();
        ctx.moveTo(cx, cy + r);
        ctx.lineTo(cx - r, cy - r * 0.2);
        ctx.lineTo(cx - r * 0.55, cy - r * 0.75);
        ctx.lineTo(cx + r * 0.55, cy - r * 0.75);
        ctx.lineTo(cx + r, cy - r * 0.2);
        ctx.closePath();
      });
      break;
    case "heart":
      fillShape(() => {
        ctx.beginPath();
        // Two mirrored curves run from the bottom tip up to the notch at cy - 0.4r and back.
        ctx.moveTo(cx, cy + r * 0.9);
        ctx.bezierCurveTo(cx - r * 1.6, cy - r * 0.1, cx - r * 0.7, cy - r * 1.2, cx, cy - r * 0.4);
        ctx.bezierCurveTo(cx + r * 0.7, cy - r * 1.2, cx + r * 1.6, cy - r * 0.1, cx, cy + r * 0.9);
        ctx.closePath();
      });
      break;
    case "star":
      fillShape(() => starPath(ctx, cx, cy + r * 0.05, r, r * 0.45, 5));
      break;
    case "crown":
      fillShape(() => {
        ctx.beginPath();
        ctx.moveTo(cx - r, cy + r * 0.6);
        ctx.lineTo(cx - r, cy - r * 0.5);
        ctx.lineTo(cx - r * 0.45, cy);
        ctx.lineTo(cx, cy - r * 0.8);
        ctx.lineTo(cx + r * 0.45, cy);
        ctx.lineTo(cx + r, cy - r * 0.5);
        ctx.lineTo(cx + r, cy + r * 0.6);
        ctx.closePath();
      });
      break;
    case "lock":
      // The shackle comes first so that the body covers its lower ends, which sit right on the
      // body's top edge at cy - 0.2r.
      strokeShape(() => {
        ctx.beginPath();
        ctx.arc(cx, cy - r * 0.2, r * 0.45, Math.PI, 0);
      });
      fillShape(() => roundRectPath(ctx, cx - r * 0.7, cy - r * 0.2, r * 1.4, r * 1.1, r * 0.15));
      break;
    case "man":
      fillShape(() => {
        ctx.beginPath();
        ctx.arc(cx, cy - r * 0.45, r * 0.38, 0, Math.PI * 2);
        // Moves to where the shoulder arc begins; without it a line would join the head to the
        // shoulders. The arc then runs anticlockwise, over the top.
        ctx.moveTo(cx + r * 0.8, cy + r * 0.9);
        ctx.arc(cx, cy + r * 0.9, r * 0.8, 0, Math.PI, true);
        ctx.closePath();
      });
      break;
    case "bomb":
      fillShape(() => {
        ctx.beginPath();
        ctx.arc(cx - r * 0.1, cy + r * 0.15, r * 0.75, 0, Math.PI * 2);
      });
      strokeShape(() => {
        ctx.beginPath();
        // The fuse starts exactly on the body's rim: it lies 0.45r across and 0.6r up from the
        // body's centre, which makes 0.75r, the body's radius.
        ctx.moveTo(cx + r * 0.35, cy - r * 0.45);
        ctx.quadraticCurveTo(cx + r * 0.6, cy - r, cx + r, cy - r * 0.8);
      }, s / 14);
      radialGlow(ctx, cx + r, cy - r * 0.8, r * 0.3, "#ffcc33");
      break;
    case "skull":
      fillShape(() => {
        ctx.beginPath();
        // Sweeps clockwise over the top through 1.3π, leaving the bottom open for the two jaw
        // corners.
        ctx.arc(cx, cy - r * 0.15, r * 0.8, Math.PI * 0.85, Math.PI * 0.15);
        ctx.lineTo(cx + r * 0.45, cy + r * 0.9);
        ctx.lineTo(cx - r * 0.45, cy + r * 0.9);
        ctx.closePath();
      });
      ctx.fillStyle = "#101018";
      for (const dx of [-0.35, 0.35]) {
        ctx.beginPath();
        ctx.arc(cx + r * dx, cy - r * 0.1, r * 0.2, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    case "chest":
    // Both names give the same picture, so only the colour passed in can tell them apart.
    case "box":
      fillShape(() => roundRectPath(ctx, cx - r, cy - r * 0.6, r * 2, r * 1.5, r * 0.15));
      ctx.fillStyle = rgba("#ffffff", 0.8);
      ctx.fillRect(cx - r, cy - r * 0.1, r * 2, r * 0.14);
      ctx.fillRect(cx - r * 0.12, cy - r * 0.6, r * 0.24, r * 1.5);
      break;
    case "arrowLeft":
    case "arrowRight":
    case "arrowUp": {
      // Keeps the move and turn from leaking into later drawing; the path below is laid around (0,
      // 0), not (cx, cy).
      ctx.save();
      ctx.translate(cx, cy);
      // The path points right. Canvas angles grow clockwise because y runs down, so a quarter turn
      // to up is negative.
      ctx.rotate(kind === "arrowLeft" ? Math.PI : kind === "arrowUp" ? -Math.PI / 2 : 0);
      fillShape(() => {
        ctx.beginPath();
        ctx.moveTo(r, 0);
        ctx.lineTo(-r * 0.4, -r * 0.9);
        ctx.lineTo(-r * 0.4, -r * 0.35);
        ctx.lineTo(-r, -r * 0.35);
        ctx.lineTo(-r, r * 0.35);
        ctx.lineTo(-r * 0.4, r * 0.35);
        ctx.lineTo(-r * 0.4, r * 0.9);
        ctx.closePath();
      });
      ctx.restore();
      break;
    }
    case "close":
      strokeShape(() => {
        ctx.beginPath();
        ctx.moveTo(cx - r * 0.6, cy - r * 0.6);
        ctx.lineTo(cx + r * 0.6, cy + r * 0.6);
        ctx.moveTo(cx + r * 0.6, cy - r * 0.6);
        ctx.lineTo(cx - r * 0.6, cy + r * 0.6);
      }, s / 7);
      break;
    case "plus":
      strokeShape(() => {
        ctx.beginPath();
        ctx.moveTo(cx - r * 0.7, cy);
        ctx.lineTo(cx + r * 0.7, cy);
        ctx.moveTo(cx, cy - r * 0.7);
        ctx.lineTo(cx, cy + r * 0.7);
      }, s / 6);
      break;
    case "check":
      strokeShape(() => {
        ctx.beginPath();
        ctx.moveTo(cx - r * 0.7, cy);
        ctx.lineTo(cx - r * 0.15, cy + r * 0.55);
        ctx.lineTo(cx + r * 0.75, cy - r * 0.6);
      }, s / 7);
      break;
    case "gear":
      fillShape(() => starPath(ctx, cx, cy, r, r * 0.72, 8));
      // The hub is painted dark, not cut out, so the background doesn't show through it.
      ctx.fillStyle = "#101830";
      ctx.beginPath();
      ctx.arc(cx, cy, r * 0.32, 0, Math.PI * 2);
      ctx.fill();
      break;
    case "shield":
      fillShape(() => {
        ctx.beginPath();
        ctx.moveTo(cx, cy - r);
        ctx.lineTo(cx + r * 0.85, cy - r * 0.6);
        ctx.quadraticCurveTo(cx + r * 0.8, cy + r * 0.6, cx, cy + r);
        ctx.quadraticCurveTo(cx - r * 0.8, cy + r * 0.6, cx - r * 0.85, cy - r * 0.6);
        ctx.closePath();
      });
      break;
    case "bolt":
      fillShape(() => {
        ctx.beginPath();
        // Each corner has a partner half a turn round the centre, such as (0.25r, -r) and (-0.25r,
        // r); move both together to keep the balance.
        ctx.moveTo(cx + r * 0.25, cy - r);
        ctx.lineTo(cx - r * 0.6, cy + r * 0.15);
        ctx.lineTo(cx - r * 0.05, cy + r * 0.15);
        ctx.lineTo(cx - r * 0.25, cy + r);
        ctx.lineTo(cx + r * 0.6, cy - r * 0.15);
        ctx.lineTo(cx + r * 0.05, cy - r * 0.15);
        ctx.closePath();
      });
      break;
    case "clock":
      fillShape(() => {
        ctx.beginPath();
        ctx.arc(cx, cy, r, 0, Math.PI * 2);
      });
      ctx.strokeStyle = "#101830";
      ctx.lineWidth = Math.max(1.5, s / 14);
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx, cy - r * 0.65);
      // Returns to the centre, or the second hand would grow from the tip of the first.
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx + r * 0.45, cy + r * 0.2);
      ctx.stroke();
      break;
    case "chip":
      fillShape(() => roundRectPath(ctx, cx - r * 0.7, cy - r * 0.7, r * 1.4, r * 1.4, r * 0.15));
      ctx.strokeStyle = light;
      ctx.lineWidth = Math.max(1, s / 20);
      // Each pass adds one pin per side, at offsets -0.4r, 0 and 0.4r, for twelve in all. For i =
      // 0 the top pin runs from (0, -0.7r), the body's edge, to (0, -r).
      for (let i = -1; i <= 1; i++) {
        for (const [dx, dy, ex, ey] of [
          [i * 0.4, -0.7, i * 0.4, -1],
          [i * 0.4, 0.7, i * 0.4, 1],
          [-0.7, i * 0.4, -1, i * 0.4],
          [0.7, i * 0.4, 1, i * 0.4],
        ]) {
          ctx.beginPath();
          ctx.moveTo(cx + dx * r, cy + dy * r);
          ctx.lineTo(cx + ex * r, cy + ey * r);
          ctx.stroke();
        }
      }
      radialGlow(ctx, cx, cy, r * 0.45, color);
      break;
    case "wing":
    case "plane":
      fillShape(() => {
        ctx.beginPath();
        ctx.moveTo(cx + r, cy);
        ctx.lineTo(cx - r * 0.5, cy - r * 0.9);
        ctx.lineTo(cx - r * 0.2, cy - r * 0.15);
        ctx.lineTo(cx - r, cy - r * 0.3);
        ctx.lineTo(cx - r * 0.8, cy);
        ctx.lineTo(cx - r, cy + r * 0.3);
        ctx.lineTo(cx - r * 0.2, cy + r * 0.15);
        ctx.lineTo(cx - r * 0.5, cy + r * 0.9);
        ctx.closePath();
      });
      break;
    case "engine":
      fillShape(() => roundRectPath(ctx, cx - r * 0.9, cy - r * 0.5, r * 1.3, r, r * 0.3));
      // Painted after the casing, whose right edge is at 0.4r, so the glow overlaps it. Its colour
      // is fixed, whatever `color` is.
      radialGlow(ctx, cx + r * 0.55, cy, r * 0.5, "#66ddff");
      break;
    case "gun":
      fillShape(() => {
        ctx.beginPath();
        ctx.rect(cx - r, cy - r * 0.25, r * 1.8, r * 0.5);
        // The grip overlaps the barrel by 0.05r so that no gap opens between them; each rectangle
        // still gets its own outline.
        ctx.rect(cx - r * 0.7, cy + r * 0.2, r * 0.45, r * 0.7);
      });
      break;
    case "pause":
      fillShape(() => {
        ctx.beginPath();
        ctx.rect(cx - r * 0.55, cy - r * 0.7, r * 0.38, r * 1.4);
        ctx.rect(cx + r * 0.17, cy - r * 0.7, r * 0.38, r * 1.4);
      });
      break;
    case "magnet":
      strokeShape(() => {
        ctx.beginPath();
        // Anticlockwise from π to 0 passes through the bottom, giving a U whose legs then rise
        // from its two ends.
        ctx.arc(cx, cy, r * 0.6, Math.PI, 0, true);
        ctx.moveTo(cx - r * 0.6, cy);
        ctx.lineTo(cx - r * 0.6, cy - r * 0.7);
        ctx.moveTo(cx + r * 0.6, cy);
        ctx.lineTo(cx + r * 0.6, cy - r * 0.7);
      }, s / 6);
      break;
    case "speaker":
      fillShape(() => {
        ctx.beginPath();
        ctx.moveTo(cx - r * 0.9, cy - r * 0.3);
        ctx.lineTo(cx - r * 0.4, cy - r * 0.3);
        ctx.lineTo(cx + r * 0.2, cy - r * 0.85);
        ctx.lineTo(cx + r * 0.2, cy + r * 0.85);
        ctx.lineTo(cx - r * 0.4, cy + r * 0.3);
        ctx.lineTo(cx - r * 0.9, cy + r * 0.3);
        ctx.closePath();
      });
      strokeShape(() => {
        ctx.beginPath();
        ctx.arc(cx + r * 0.2, cy, r * 0.6, -0.8, 0.8);
      }, s / 14);
      break;
    case "search":
      strokeShape(() => {
        ctx.beginPath();
        ctx.arc(cx - r * 0.15, cy - r * 0.15, r * 0.5, 0, Math.PI * 2);
        // Starts the handle just beyond the lens's rim, which crosses the diagonal at about 0.2r;
        // the move also stops a line from joining it to the circle's end.
        ctx.moveTo(cx + r * 0.22, cy + r * 0.22);
        ctx.lineTo(cx + r * 0.8, cy + r * 0.8);
      }, s / 9);
      break;
    case "question":
      fillShape(() => {
        ctx.beginPath();
        ctx.arc(cx, cy, r, 0, Math.PI * 2);
      });
      ctx.fillStyle = "#101830";
      // Rounded to whole pixels: s = 100 gives r = 42 and a 59px font.
      ctx.font = `bold ${Math.round(r * 1.4)}px sans-serif`;
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText("?", cx, cy + r * 0.05);
      break;
    case "fire":
      fillShape(() => {
        ctx.beginPath();
        ctx.moveTo(cx, cy + r);
        ctx.bezierCurveTo(cx - r * 1.1, cy + r * 0.6, cx - r * 0.4, cy - r * 0.3, cx, cy - r);
        ctx.bezierCurveTo(cx + r * 0.2, cy - r * 0.3, cx + r * 1.1, cy + r * 0.2, cx, cy + r);
        ctx.closePath();
      });
      break;
    case "core":
      // A reactor core: a glowing nucleus inside three crossed orbits, so that it reads apart from the square,
      // pinned universal chip and from the hulls of the item icons.
      strokeShape(() => {
        ctx.beginPath();
        for (const tilt of [0, Math.PI / 3, -Math.PI / 3]) {
          // A tilted ellipse begins at its long axis's end, so moving there first avoids a stray
          // line from the previous orbit. A tilt of π/3 starts at about (0.5r, 0.87r) from the
          // centre.
          ctx.moveTo(cx + Math.cos(tilt) * r, cy + Math.sin(tilt) * r);
          ctx.ellipse(cx, cy, r, r * 0.36, tilt, 0, Math.PI * 2);
        }
      }, s / 16);
      fillShape(() => {
        ctx.beginPath();
        ctx.arc(cx, cy, r * 0.3, 0, Math.PI * 2);
      });
      // Smaller than the nucleus, 0.22r against 0.3r, so a rim of its own colour stays around the
      // white.
      radialGlow(ctx, cx, cy, r * 0.22, "#ffffff");
      break;
  }
}

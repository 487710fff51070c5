// Item icons, material icons and portraits: the pictures the cards, lists and dialogues show.
import { type HullStyle, hull, mix, PALETTE, panel, radialGlow, rgba, withGlow } from "../kit/draw";
import { type Glyph, glyph } from "../kit/icons";
import { thruster } from "../kit/thruster";
import type { FrameRecipe } from "../types";
import { frame } from "./builders";

/** The model numbers the item catalogs use. */
export const MODELS = [1, 2, 5, 6, 7] as const;

/** Hull style of each plane model, shared by icons and armatures so a plane looks the same everywhere. */
export const PLANE_STYLE: Record<number, HullStyle> = { 1: "dart", 2: "twin", 5: "delta", 6: "mech", 7: "fan" };

/**
 * Tiers count from 1 while the palette counts from 0, and the index is clamped to 0–3. Tier 3
 * reads entry 2, tier 0 falls back to entry 0, and tier 9 stays at entry 3 instead of yielding
 * undefined.
 */
const tierColor = (t: number): string => PALETTE.tier[Math.max(0, Math.min(3, t - 1))];

/** An item icon: a tier-coloured slot with the item's picture in it. */
export function equipmentIcon(
  name: string,
  s: number,
  kind: "hero" | "wingman" | "weapon" | "engine",
  model: number,
  tier: number,
): FrameRecipe {
  return frame(name, s, s, (ctx) => {
    const edge = tierColor(tier);
    panel(ctx, s, s, { edge, fill: mix("#0a1430", edge, 0.18), radius: s / 7 });
    // The margin is taken off both sides: at s = 100 the picture starts at 16 and is 68 wide. The
    // translate lasts until the restore below, so the pips and the number are placed from the
    // slot's own corner again.
    const inset = s * 0.16;
    ctx.save();
    ctx.translate(inset, inset);
    const w = s - 2 * inset;
    // A model with no entry in PLANE_STYLE is drawn as a dart.
    if (kind === "hero") hull(ctx, w, w, PALETTE.player, PLANE_STYLE[model] ?? "dart");
    else if (kind === "wingman") {
      // A wingman is drawn at 70% size, and 15% on each side keeps it centred.
      ctx.translate(w * 0.15, w * 0.15);
      hull(ctx, w * 0.7, w * 0.7, PALETTE.wingman, model === 7 ? "mech" : "delta");
    } else if (kind === "engine") {
      ctx.translate(0, w * 0.15);
      thruster(ctx, w, w * 0.7, model, edge);
    } else glyph(ctx, w, w, "gun", edge);
    ctx.restore();
    // tier pips
    for (let i = 0; i < tier; i++) {
      // The pip count is not clamped as the colour is: tier 0 draws none, and tier 5 draws five in
      // the fourth colour. At s = 100 the centres lie at x = 20, 32, 44 and so on.
      ctx.fillStyle = edge;
      ctx.beginPath();
      ctx.arc(s * 0.2 + i * s * 0.12, s * 0.84, s * 0.04, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = rgba("#ffffff", 0.85);
    ctx.font = `bold ${Math.round(s * 0.2)}px sans-serif`;
    // Right alignment pins the number's end at 0.88 s, so a longer number grows leftwards, away
    // from the edge.
    ctx.textAlign = "right";
    ctx.textBaseline = "top";
    ctx.fillText(String(model), s * 0.88, s * 0.08);
  });
}

/**
 * The order within a list matters, because materialIcon picks the glyph by family number.
 */
const MATERIAL_GLYPH: Record<string, Glyph[]> = {
  sjcl: ["bolt", "gear", "engine"],
  // the advancement families: protective, power and core device
  jjcl: ["shield", "star", "core"],
  qnxp: ["chip"],
};

/** A material icon: upgrade (sjcl), advancement (jjcl) or universal chip (qnxp), coloured by tier. */
export function materialIcon(name: string, s: number, prefix: "sjcl" | "jjcl" | "qnxp", family: number, tier: number) {
  return frame(name, s, s, (ctx) => {
    const color = tierColor(tier);
    panel(ctx, s, s, { edge: color, fill: mix("#0a1430", color, 0.15), radius: s / 6 });
    // Families count from 1 and wrap round: sjcl family 4 gives index 0, the bolt again. With a
    // single entry, qnxp shows the chip whatever its family. Family 0 would give index -1 and no
    // glyph.
    const g = MATERIAL_GLYPH[prefix][(family - 1) % MATERIAL_GLYPH[prefix].length];
    ctx.save();
    ctx.translate(s * 0.18, s * 0.18);
    glyph(ctx, s * 0.64, s * 0.64, g, color);
    ctx.restore();
  });
}

/** A portrait: a helmeted head in a rounded frame; `variant` changes visor, crest and antenna. */
export function portrait(name: string, w: number, h: number, color: string, variant: number): FrameRecipe {
  return frame(name, w, h, (ctx) => {
    panel(ctx, w, h, { edge: color, fill: "#0a1430", radius: Math.min(w, h) / 5 });
    const cx = w / 2;
    const cy = h * 0.55;
    const r = Math.min(w, h) * 0.3;
    radialGlow(ctx, cx, cy - r * 0.2, r * 1.5, color, 0.25);
    // The remainder picks the crest and the quotient, further down, the visor, which gives nine
    // combinations before they repeat. Variant 5 has crest 2 and visor 1; variant 9 looks like
    // variant 0. Crest 0 draws nothing extra.
    const crest = variant % 3;
    withGlow(ctx, color, r / 3, () => {
      ctx.fillStyle = mix(color, "#000000", 0.45);
      ctx.beginPath();
      // Going clockwise from π to 0 traces the upper half of the ellipse, so the shoulders rise
      // from the bottom edge. They come before the head, which must cover them where the two meet.
      ctx.ellipse(cx, h * 0.98, r * 1.5, r * 0.8, 0, Math.PI, 0);
      ctx.fill();
      const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
      g.addColorStop(0, mix(color, "#ffffff", 0.4));
      g.addColorStop(1, mix(color, "#000000", 0.4));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(cx, cy - r * 0.15, r, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = mix(color, "#ffffff", 0.2);
      if (crest === 1) ctx.fillRect(cx - r * 0.12, cy - r * 1.35, r * 0.24, r * 0.5);
      if (crest === 2) {
        ctx.beginPath();
        ctx.moveTo(cx - r * 0.9, cy - r * 0.6);
        ctx.lineTo(cx - r * 1.25, cy - r * 1.2);
        ctx.lineTo(cx - r * 0.5, cy - r * 0.9);
        // The second moveTo starts a separate triangle in the same path, so one fill paints both
        // spikes, and fill closes each outline itself.
        ctx.moveTo(cx + r * 0.9, cy - r * 0.6);
        ctx.lineTo(cx + r * 1.25, cy - r * 1.2);
        ctx.lineTo(cx + r * 0.5, cy - r * 0.9);
        ctx.fill();
      }
    });
    // The visor is painted after the head, or the head would hide it, and outside the withGlow
    // callback.
    ctx.fillStyle = rgba("#061030", 0.9);
    const visor = Math.floor(variant / 3) % 3;
    if (visor === 0) {
      ctx.beginPath();
      ctx.ellipse(cx, cy - r * 0.1, r * 0.7, r * 0.32, 0, 0, Math.PI * 2);
      ctx.fill();
      radialGlow(ctx, cx - r * 0.3, cy - r * 0.15, r * 0.2, "#ffffff", 0.9);
    } else if (visor === 1) {
      ctx.fillRect(cx - r * 0.75, cy - r * 0.3, r * 1.5, r * 0.32);
      radialGlow(ctx, cx, cy - r * 0.14, r * 0.25, mix(color, "#ffffff", 0.6), 1);
    } else {
      for (const dx of [-0.35, 0.35]) {
        ctx.beginPath();
        ctx.arc(cx + dx * r, cy - r * 0.15, r * 0.2, 0, Math.PI * 2);
        ctx.fill();
        radialGlow(ctx, cx + dx * r, cy - r * 0.15, r * 0.14, "#ffffff", 1);
      }
    }
  });
}

const BOSS_STYLES: HullStyle[] = ["claw", "crab", "saucer", "twin", "orb", "delta"];

/** A boss portrait: the boss's own hull, facing the viewer's left, in a red frame. */
export function bossPortrait(name: string, s: number, color: string, index: number): FrameRecipe {
  return frame(name, s, s, (ctx) => {
    panel(ctx, s, s, { edge: color, fill: "#1a0610", radius: s / 5 });
    ctx.save();
    ctx.translate(s * 0.12, s * 0.18);
    // Tint repeats every 4 and hull every 6, so the pair repeats only after 12 bosses. Index 7
    // takes tier entry 3 and the crab hull.
    const main = mix(color, PALETTE.tier[index % 4], 0.25);
    hull(
      ctx,
      s * 0.76,
      s * 0.64,
      [main, mix(main, "#000000", 0.5), mix(main, "#ffffff", 0.4), "#fff0c0"],
      BOSS_STYLES[index % 6],
      true,
    );
    ctx.restore();
  });
}

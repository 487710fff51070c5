// Pictures of the start road drawn to fit the screens that show them: panels opaque where their content sits, the
// close mark of the cards whose close spot is invisible, the name plate of the player card, the splash and the
// login cover with the game's name, glows and star swirls that fade out inside their pictures, a loading word
// that reads over the bright ring. The geometry the screens rely on is exported, so tests can hold art and
// layout together.

import { GAME_NAME } from "./game-name";
import { caption, hull, mix, PALETTE, panel, planet, radialGlow, rgba, roundButton, sky, starDots } from "./kit/draw";
import { glyph } from "./kit/icons";
import type { Recipe } from "./types";

/** A point and a size in a picture's centre-relative coordinates, y up (as the screens place their parts). */
export interface CentredBox {
  dx: number;
  dy: number;
  w: number;
  h: number;
}

/**
 * The shared popup picture (item card, prompt box, guest warning): its size, and the close mark drawn where the
 * cards' invisible close spots lie (the item card's at the centre plus (290, 210), the prompt box's and the guest
 * warning's at (300, 220), each an 80 × 80 frame): the mark sits where the spots overlap, so a press on it hits
 * either.
 */
export const POPUP_SIZE = { w: 700, h: 540 };
export const POPUP_CLOSE_MARK: CentredBox = { dx: 295, dy: 215, w: 62, h: 62 };

/**
 * The player card picture, and the plate it draws behind the nickname and the combat power, which the card starts
 * right of its avatar frame (the nickname from 372 left of the card's centre at 225 up, the caption "战力:" from
 * there at 190 up and the power 56 further right): wide enough for a five-character nickname and a seven-digit
 * power, and tucked under the frame's right edge (at 385 left) on its left.
 */
export const CARD_SIZE = { w: 1100, h: 620 };
export const CARD_NAME_PLATE: CentredBox = { dx: -300, dy: 207, w: 196, h: 80 };

/** The account and password-reset panel: tall enough to hide the login buttons beneath it. */
export const ACCOUNT_PANEL_SIZE = { w: 620, h: 580 };

/** The box in the picture's own pixels (y down from the top-left corner). */
export function pixelRect(box: CentredBox, size: { w: number; h: number }) {
  return { x: size.w / 2 + box.dx - box.w / 2, y: size.h / 2 - box.dy - box.h / 2, w: box.w, h: box.h };
}

/** A framed panel, opaque where its content sits (the glow of its rim stays soft). */
export const solidPanel =
  (edge: string, fill?: string): Recipe =>
  (ctx, w, h) =>
    panel(ctx, w, h, { edge, fill, alpha: 1 });

/** A round red close button with a white cross in the box. */
function closeMark(ctx: Parameters<Recipe>[0], x: number, y: number, w: number, h: number): void {
  ctx.save();
  ctx.translate(x, y);
  roundButton(ctx, w, h, "#e03a4a");
  const inset = Math.min(w, h) * 0.24;
  ctx.translate(inset, inset);
  glyph(ctx, w - 2 * inset, h - 2 * inset, "close", "#ffffff");
  ctx.restore();
}

/**
 * The popups' header: the titles they place 159 to 190 above the centre sit in a lighter band that a glowing rule
 * closes 128 above the centre, clear of the first rows the popups place below it (143 at the highest, 22 points).
 */
export const POPUP_HEADER_RULE = 128;

/** A lighter header band under the picture's top rim, closed by a rule `rule` above the centre. */
function headerBand(ctx: Parameters<Recipe>[0], w: number, h: number, rule: number, edge: string): void {
  const y = h / 2 - rule;
  const inset = 14;
  const band = ctx.createLinearGradient(0, inset, 0, y);
  band.addColorStop(0, rgba("#ffffff", 0.1));
  band.addColorStop(1, rgba("#ffffff", 0.02));
  ctx.fillStyle = band;
  ctx.fillRect(inset, inset, w - 2 * inset, y - inset);
  const line = ctx.createLinearGradient(inset, 0, w - inset, 0);
  line.addColorStop(0, rgba(edge, 0));
  line.addColorStop(0.5, rgba(edge, 0.9));
  line.addColorStop(1, rgba(edge, 0));
  ctx.fillStyle = line;
  ctx.fillRect(inset, y - 1, w - 2 * inset, 2);
}

/**
 * The title tab of the large panel: the screens that show it place their titles 245 to 259 above its centre,
 * on its top rim, so the rim carries a plate there for them.
 */
export const PANEL_TITLE_TAB: CentredBox = { dx: 0, dy: 254, w: 320, h: 48 };
/** The mode choice's backdrop, centred on the large panel: it ends just under the title tab. */
export const MODE_BACKDROP_HEIGHT = 452;

export const titledPanelPicture =
  (edge: string): Recipe =>
  (ctx, w, h) => {
    panel(ctx, w, h, { edge, alpha: 1 });
    const tab = pixelRect(PANEL_TITLE_TAB, { w, h });
    ctx.save();
    ctx.translate(tab.x, tab.y);
    panel(ctx, tab.w, tab.h, { edge, fill: mix("#0b1633", edge, 0.25), alpha: 1, radius: tab.h / 2 });
    ctx.restore();
  };

export const popupPicture: Recipe = (ctx, w, h) => {
  panel(ctx, w, h, { edge: "#39d5ff", alpha: 1 });
  headerBand(ctx, w, h, POPUP_HEADER_RULE, "#39d5ff");
  const mark = pixelRect(POPUP_CLOSE_MARK, POPUP_SIZE);
  closeMark(ctx, mark.x, mark.y, mark.w, mark.h);
};

export const playerCardPicture: Recipe = (ctx, w, h) => {
  panel(ctx, w, h, { edge: "#8f5eff", alpha: 1 });
  const plate = pixelRect(CARD_NAME_PLATE, CARD_SIZE);
  ctx.save();
  ctx.translate(plate.x, plate.y);
  panel(ctx, plate.w, plate.h, { edge: "#5a7ad0", fill: "#16224a", alpha: 1, radius: 12 });
  ctx.restore();
};

/** A soft light that is fully transparent at the picture's edge (an ellipse filling the box). */
export const softLight =
  (color: string, core = 0.8): Recipe =>
  (ctx, w, h) => {
    ctx.save();
    ctx.scale(1, h / w);
    radialGlow(ctx, w / 2, w / 2, w / 2 - 1, color, core);
    ctx.restore();
  };

/** Stars in a disc that thins out towards its rim, so the picture can turn without showing a corner. */
export const starSwirl: Recipe = (ctx, w, h, rng) => {
  const r = Math.min(w, h) / 2;
  for (let i = 0; i < 140; i++) {
    const d = r * Math.sqrt(rng.next()) * 0.96;
    const a = rng.range(0, Math.PI * 2);
    const size = rng.next() < 0.85 ? rng.range(0.6, 1.5) : rng.range(1.6, 2.8);
    ctx.fillStyle = rgba(rng.next() < 0.3 ? "#9fd8ff" : "#ffffff", rng.range(0.5, 1) * (1 - (d / r) ** 2));
    ctx.beginPath();
    ctx.arc(w / 2 + Math.cos(a) * d, h / 2 + Math.sin(a) * d, size, 0, Math.PI * 2);
    ctx.fill();
  }
};

/** A word on a dark plate with a heavy outline: it reads over the bright glow of the loading ring. */
export const plateWord =
  (text: string, color: string): Recipe =>
  (ctx, w, h) => {
    panel(ctx, w, h, { edge: "#39d5ff", fill: "#050a1c", alpha: 0.85, radius: h / 2 - 4 });
    caption(ctx, text, w / 2, h / 2, w * 0.86, h * 0.72, color, "#000814");
  };

/** The game's name as a title: big bright letters with a dark outline and a glow, and a thin rule beneath. */
function title(ctx: Parameters<Recipe>[0], cx: number, cy: number, boxW: number, boxH: number): void {
  caption(ctx, GAME_NAME, cx, cy, boxW, boxH, "#bff4ff", "#041038");
  const g = ctx.createLinearGradient(cx - boxW / 2, 0, cx + boxW / 2, 0);
  g.addColorStop(0, rgba("#39d5ff", 0));
  g.addColorStop(0.5, rgba("#8be9ff", 0.9));
  g.addColorStop(1, rgba("#39d5ff", 0));
  ctx.fillStyle = g;
  ctx.fillRect(cx - boxW / 2, cy + boxH * 0.52, boxW, 3);
}

/** The login cover: space, a planet, the fighter, and the game's name above the buttons. */
export const loginCover: Recipe = (ctx, w, h, rng) => {
  sky(ctx, w, h, rng, "#3f5fff", false, 300);
  planet(ctx, w * 0.8, h * 0.75, 260, "#2f6bff", rng);
  ctx.save();
  ctx.translate(120, 200);
  hull(ctx, 440, 240, PALETTE.player, "dart");
  ctx.restore();
  title(ctx, w / 2, 96, 460, 120);
};

/** The splash: a full, bright screen with the fighter climbing past a planet under the game's name. */
export const splashPicture: Recipe = (ctx, w, h, rng) => {
  sky(ctx, w, h, rng, "#39d5ff", false, 0);
  const dawn = ctx.createRadialGradient(w * 0.5, h * 1.1, 40, w * 0.5, h * 1.1, h * 1.1);
  dawn.addColorStop(0, rgba("#8be9ff", 0.55));
  dawn.addColorStop(0.5, rgba("#2f7bff", 0.25));
  dawn.addColorStop(1, rgba("#2f7bff", 0));
  ctx.fillStyle = dawn;
  ctx.fillRect(0, 0, w, h);
  starDots(ctx, w, h, rng, 420, false);
  planet(ctx, w * 0.18, h * 0.78, 170, "#b45cff", rng);
  planet(ctx, w * 0.86, h * 0.3, 70, mix("#39d5ff", "#2f6bff", 0.5), rng);
  ctx.save();
  ctx.translate(w * 0.5 - 260, h * 0.42);
  hull(ctx, 520, 280, PALETTE.player, "dart");
  ctx.restore();
  title(ctx, w / 2, 130, 620, 170);
};

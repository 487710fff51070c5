// The start road's pictures against the layouts that show them: close marks inside the invisible close spots,
// panels opaque where their content sits, glows that fade out inside their pictures, and parts that the layouts
// place near the screen's edges small enough to stay on it.
import { beforeAll, describe, expect, it } from "vitest";
import { registerFonts } from "./pipeline";
import {
  CARD_NAME_PLATE,
  CARD_SIZE,
  type CentredBox,
  PANEL_TITLE_TAB,
  POPUP_CLOSE_MARK,
  POPUP_SIZE,
  pixelRect,
} from "./start-road-art";
import { recipe, render } from "./testing/render-picture";

const inside = (inner: CentredBox, outer: CentredBox) =>
  inner.dx - inner.w / 2 >= outer.dx - outer.w / 2 &&
  inner.dx + inner.w / 2 <= outer.dx + outer.w / 2 &&
  inner.dy - inner.h / 2 >= outer.dy - outer.h / 2 &&
  inner.dy + inner.h / 2 <= outer.dy + outer.h / 2;

beforeAll(() => registerFonts());

describe("the close mark of the shared popup picture", () => {
  const spot = recipe("btn_ybn.png");
  it.each([
    { popup: "item card", dx: 290, dy: 210 },
    { popup: "prompt box", dx: 300, dy: 220 },
    { popup: "guest warning", dx: 300, dy: 220 },
  ])("lies inside the $popup's close spot", ({ dx, dy }) => {
    expect(inside(POPUP_CLOSE_MARK, { dx, dy, w: spot.w, h: spot.h })).toBe(true);
  });

  it("is drawn, red and opaque, at its place, inside the picture", () => {
    const picture = render("ui_menu_choose_gk_png");
    expect([picture.w, picture.h]).toEqual([POPUP_SIZE.w, POPUP_SIZE.h]);
    const mark = pixelRect(POPUP_CLOSE_MARK, POPUP_SIZE);
    expect(mark.x).toBeGreaterThanOrEqual(0);
    expect(mark.y).toBeGreaterThanOrEqual(0);
    expect(mark.x + mark.w).toBeLessThanOrEqual(picture.w);
    // Off the cross's strokes, between the centre and the rim: the button's red.
    const [r, g, b, a] = picture.at(mark.x + mark.w * 0.5, mark.y + mark.h * 0.2);
    expect(a).toBe(255);
    expect(r).toBeGreaterThan(150);
    expect(r).toBeGreaterThan(g + 60);
    expect(r).toBeGreaterThan(b + 60);
    // The cross: white at the centre.
    expect(
      picture
        .at(mark.x + mark.w / 2, mark.y + mark.h / 2)
        .slice(0, 3)
        .every((c) => c > 200),
    ).toBe(true);
  });
});

describe("panels", () => {
  it.each(["login_bg_png", "ui_menu_choose_gk_png", "ui_wq_bbg_png", "ui_wq_bbgo_png", "ts_ht.png", "err_ts.png"])(
    "%s is opaque inside its rim",
    (key) => {
      const picture = render(key);
      const margin = Math.min(16, picture.h / 4);
      for (const [fx, fy] of [
        [0.5, 0.5],
        [0.3, 0.7],
        [0.7, 0.3],
      ]) {
        expect(picture.at(picture.w * fx, picture.h * fy)[3]).toBe(255);
      }
      for (const [x, y] of [
        [margin, picture.h / 2],
        [picture.w - margin, picture.h / 2],
        [picture.w / 2, margin],
        [picture.w / 2, picture.h - margin],
      ]) {
        expect(picture.at(x, y)[3]).toBe(255);
      }
    },
  );

  it("the player card draws the name plate, inside the card, for the nickname and the power it places there", () => {
    const plate = pixelRect(CARD_NAME_PLATE, CARD_SIZE);
    expect(plate.x).toBeGreaterThan(0);
    expect(plate.y).toBeGreaterThan(0);
    // The nickname starts 372 left of the card's centre at 225 up, five characters of 23 points; the power caption
    // starts there too at 190 up, and the power 56 further right, seven digits of 21 points (about 12 points each).
    const fromLeft = (left: number, dy: number, w: number, h: number) => ({ dx: left + w / 2, dy, w, h });
    const texts = [
      fromLeft(-372, 225, 5 * 23, 23 * 1.2),
      fromLeft(-372, 190, 3 * 21, 21 * 1.2),
      fromLeft(-316, 190, 7 * 12, 21 * 1.2),
    ];
    for (const text of texts) expect(inside(text, CARD_NAME_PLATE)).toBe(true);
    const card = render("ui_wq_bbgo_png");
    const [r, g, b] = card.at(plate.x + plate.w / 2, plate.y + plate.h / 2);
    const [cr, cg, cb] = card.at(card.w / 2, card.h / 2);
    expect(Math.abs(r - cr) + Math.abs(g - cg) + Math.abs(b - cb)).toBeGreaterThan(20);
  });
});

describe("glows and swirls", () => {
  it.each(["ld_gq", "cg_sg_png", "cg_diqiu_png", "ld_stars"])("%s is transparent along its edges", (key) => {
    const picture = render(key);
    let most = 0;
    for (let t = 0; t < 1; t += 1 / 64) {
      for (const [x, y] of [
        [t * picture.w, 0],
        [t * picture.w, picture.h - 1],
        [0, t * picture.h],
        [picture.w - 1, t * picture.h],
      ]) {
        most = Math.max(most, picture.at(x, y)[3]);
      }
    }
    expect(most).toBeLessThanOrEqual(2);
  });
});

describe("parts the layouts place near the screen's edges", () => {
  it.each([
    // The account-switch button: 500 right of the centre, at a scale of 1.1.
    { key: "qie_zh_btn.png", x: 568 + 500, y: 320 - 260, scale: 1.1 },
    // The player card's side lights, 530 either side of the centre.
    { key: "tcex_sg.png", x: 568 + 530, y: 320, scale: 1 },
    { key: "tcex_sg.png", x: 568 - 530, y: 320, scale: 1 },
    // The loading screen's star swirl turns and jumps 50 up from 30 above the centre.
    { key: "ld_stars", x: 568, y: 320 + 30 + 50, scale: Math.SQRT2 },
  ])("$key at ($x, $y) stays inside 1136 × 640", ({ key, x, y, scale }) => {
    const { w, h } = recipe(key);
    expect(x - (w * scale) / 2).toBeGreaterThanOrEqual(0);
    expect(x + (w * scale) / 2).toBeLessThanOrEqual(1136);
    expect(y - (h * scale) / 2).toBeGreaterThanOrEqual(0);
    expect(y + (h * scale) / 2).toBeLessThanOrEqual(640);
  });

  it.each(["gonggao1_jpg", "fenmian_jpg"])("%s fills the screen", (key) => {
    const { w, h } = recipe(key);
    expect([w, h]).toEqual([1136, 640]);
  });
});

describe("titles and captions against the art behind them", () => {
  it("the large panel's title tab holds each title the screens place on its rim (23 points, 245 to 259 up)", () => {
    for (const dy of [245, 248, 258, 259]) {
      expect(inside({ dx: 10, dy, w: 5 * 23, h: 23 }, PANEL_TITLE_TAB)).toBe(true);
    }
    const panel = render("ui_wq_bbg_png");
    const tab = pixelRect(PANEL_TITLE_TAB, { w: panel.w, h: panel.h });
    const [r, g, b, a] = panel.at(tab.x + tab.w / 2, tab.y + tab.h / 2);
    const [pr, pg, pb] = panel.at(panel.w / 2, panel.h / 2);
    expect(a).toBe(255);
    expect(Math.abs(r - pr) + Math.abs(g - pg) + Math.abs(b - pb)).toBeGreaterThan(20);
  });

  it("the mode choice's backdrop, centred on the large panel, leaves the title tab whole", () => {
    const top = recipe("mosxuanze_bg_jpg").h / 2;
    expect(top).toBeLessThanOrEqual(PANEL_TITLE_TAB.dy - PANEL_TITLE_TAB.h / 2);
  });

  it("the intro's squadron, placed as low as 170 below the centre, ends above the captions' line", () => {
    // The captions are 30 high, centred 280 below the centre of the 640-high backdrop.
    const captionTop = 320 - 280 + 15;
    for (let k = 1; k <= 5; k++) expect(320 - 170 - recipe(`cg_cyhc_${k}`).h / 2).toBeGreaterThan(captionTop);
  });
});

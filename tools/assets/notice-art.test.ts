// The daily notice: the figures it tells the player are the game's own, its text fits its rows, and the picture
// lies inside the popup panel under the title and clear of the close button.
import { createCanvas } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { DAILY_STAMINA } from "../../src/screens/hub/daily-check";
import { staminaCost } from "../../src/screens/run/level-facts";
import { SIGN_IN_REWARDS } from "../../src/screens/sign-in/sign-in-rewards";
import { CHESTS } from "../../src/screens/tasks/chests";
import { CAPTION_FONT } from "./kit/draw";
import { NOTICE_SECTIONS, NOTICE_SIZE, NOTICE_TEXT, wrapLines } from "./notice-art";
import { registerFonts } from "./pipeline";
import { recipe } from "./testing/render-picture";

const text = (heading: string): string => NOTICE_SECTIONS.find((s) => s.heading === heading)?.text ?? "";

describe("the notice's figures", () => {
  it.each([
    ["每日重置", `补满至${DAILY_STAMINA}点`],
    ["签到日历", `${SIGN_IN_REWARDS.length}天为一轮`],
    ["每日任务", CHESTS.map((c) => c.threshold).join("、")],
    ["体力", `每关消耗${staminaCost(1)}点体力，BOSS关消耗${staminaCost(3)}点`],
  ])("%s says %s", (heading, figure) => {
    expect(text(heading)).toContain(figure);
  });
});

describe("the notice's layout", () => {
  beforeAll(registerFonts);

  it("wraps every section into at most two lines of its column", () => {
    const ctx = createCanvas(10, 10).getContext("2d");
    ctx.font = `${NOTICE_TEXT.body}px "${CAPTION_FONT}"`;
    const column = NOTICE_SIZE.w - NOTICE_TEXT.textLeft - NOTICE_TEXT.right;
    for (const section of NOTICE_SECTIONS) {
      const lines = wrapLines(ctx as never, section.text, column);
      expect(lines.join("")).toBe(section.text);
      expect(lines.length, section.heading).toBeLessThanOrEqual(2);
      for (const line of lines) expect(ctx.measureText(line).width).toBeLessThanOrEqual(column);
    }
  });

  it("lies inside the panel, below its title and clear of its close button", () => {
    const panel = recipe("gg_tc_bg_png");
    // The popup places the notice 10 right of and 20 below the panel's centre; the title's 30-px box is centred
    // 245 above the centre, the 64-px close button at (320, 250).
    const box = { left: 10 - NOTICE_SIZE.w / 2, right: 10 + NOTICE_SIZE.w / 2, top: -20 + NOTICE_SIZE.h / 2 };
    const bottom = -20 - NOTICE_SIZE.h / 2;
    expect(box.left).toBeGreaterThan(-panel.w / 2);
    expect(box.right).toBeLessThan(panel.w / 2);
    expect(bottom).toBeGreaterThan(-panel.h / 2);
    expect(box.top).toBeLessThan(245 - 15);
    expect(box.top).toBeLessThan(250 - 32);
  });
});

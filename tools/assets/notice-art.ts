// The notice the hub shows once a day on its popup panel: a welcome and how the game's days and rewards run (the
// daily reset, the sign-in calendar, the daily tasks with their activity chests, stamina). It is one fixed picture,
// drawn to lie inside the panel (760 × 600) under its title and clear of its close button, which the popup places
// 10 right of and 20 below the panel's centre.

import { GAME_NAME } from "./game-name";
import { CAPTION_FONT, mix, PALETTE, panel, rgba } from "./kit/draw";
import { type Glyph, glyph } from "./kit/icons";
import type { Recipe } from "./types";

export const NOTICE_SIZE = { w: 660, h: 440 };

export const NOTICE_WELCOME = `欢迎来到${GAME_NAME}，飞行员！`;

/** The notice's sections: an icon, a heading and the text beside them. */
export const NOTICE_SECTIONS: ReadonlyArray<{ glyph: Glyph; color: string; heading: string; text: string }> = [
  {
    glyph: "clock",
    color: "#8be9ff",
    heading: "每日重置",
    text: "每天首次进入游戏时，每日任务和活跃宝箱重新开始，体力不足15点时补满至15点。",
  },
  {
    glyph: "check",
    color: "#45e06a",
    heading: "签到日历",
    text: "每天签到领取当天奖励：金币、钻石、芯片、体力等轮番送上，12天为一轮。",
  },
  {
    glyph: "fire",
    color: "#ff9a2a",
    heading: "每日任务",
    text: "完成任务积累活跃度，活跃度达到30、60、90、120即可开启活跃宝箱。",
  },
  {
    glyph: "heart",
    color: "#ff5a7a",
    heading: "体力",
    text: "故事模式每关消耗1点体力，BOSS关消耗2点；休闲模式与无尽模式每局消耗1点。",
  },
];

export const NOTICE_FAREWELL = "祝您旅途愉快，战无不胜！";

/** Text sizes and the column the section texts wrap in. */
export const NOTICE_TEXT = { welcome: 28, heading: 20, body: 18, lineGap: 6, textLeft: 178, right: 24 };

type Ctx = Parameters<Recipe>[0];

/** Breaks `text` into lines no wider than `width` at the current font; Chinese wraps between any two characters. */
export function wrapLines(ctx: Ctx, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const ch of text) {
    if (line && ctx.measureText(line + ch).width > width) {
      // keep a closing punctuation mark with the character before it
      if ("，。；：、！".includes(ch)) {
        lines.push(line.slice(0, -1));
        line = line.slice(-1);
      } else {
        lines.push(line);
        line = "";
      }
    }
    line += ch;
  }
  if (line) lines.push(line);
  return lines;
}

const font = (size: number, bold = false): string => `${bold ? "bold " : ""}${size}px "${CAPTION_FONT}"`;

export const noticePicture: Recipe = (ctx, w, h) => {
  const t = NOTICE_TEXT;
  ctx.textBaseline = "middle";
  ctx.textAlign = "center";
  ctx.font = font(t.welcome, true);
  ctx.lineJoin = "round";
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#061030";
  ctx.strokeText(NOTICE_WELCOME, w / 2, 26);
  ctx.fillStyle = PALETTE.gold;
  ctx.fillText(NOTICE_WELCOME, w / 2, 26);

  const top = 58;
  const bottom = h - 44;
  const rowH = (bottom - top) / NOTICE_SECTIONS.length;
  NOTICE_SECTIONS.forEach((section, i) => {
    const y = top + i * rowH;
    ctx.save();
    ctx.translate(0, y + 3);
    panel(ctx, w, rowH - 6, { edge: mix(section.color, "#304060", 0.5), fill: "#0a1430", alpha: 0.85, radius: 12 });
    ctx.restore();
    const mid = y + rowH / 2;
    ctx.save();
    ctx.translate(14, mid - 22);
    glyph(ctx, 44, 44, section.glyph, section.color);
    ctx.restore();
    ctx.textAlign = "left";
    ctx.font = font(t.heading, true);
    ctx.fillStyle = section.color;
    ctx.fillText(section.heading, 66, mid);
    ctx.font = font(t.body);
    const lines = wrapLines(ctx, section.text, w - t.textLeft - t.right);
    const lineH = t.body + t.lineGap;
    ctx.fillStyle = rgba("#ffffff", 0.95);
    lines.forEach((line, n) => {
      ctx.fillText(line, t.textLeft, mid + (n - (lines.length - 1) / 2) * lineH);
    });
  });

  ctx.textAlign = "center";
  ctx.font = font(t.heading, true);
  ctx.fillStyle = "#8be9ff";
  ctx.fillText(NOTICE_FAREWELL, w / 2, h - 20);
};

// The rows of the friends screen: a friend row (avatar, nickname, power, story level, best scores and the icons of
// the slot-0 wingman, plane and weapon) and a recommended row (the same texts and an add button). Entries come
// from the server and from other players: every text is drawn as plain label text, and a missing or unreadable
// slot-0 item shows no icon and counts 0 toward the power.

import type { PlayerRecord } from "../../data/record";
import type { Point } from "../../engine/geometry";
import { input, type Touch } from "../../engine/input";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import type { ScrollList } from "../../engine/widgets/scroll-list";
import type { ServerUser } from "../../session/protocol/server-documents";
import { layout, lsaberCentred, WHITE } from "../../ui/screen-kit/shorthand";
import { slotZeroItem } from "../ranking/ranking-power";
import { TAP_DRIFT, TAP_INSET, TAP_TOP } from "../ranking/row-taps";

export const ROW_WIDTH = 1040;
export const ROW_HEIGHT = 125;
const TEXT_SIZE = 21;

/** The fields of a record a row reads, each only when it has a drawable value. */
function shownFields(entry: ServerUser): Partial<PlayerRecord> {
  const infor = entry?.infor;
  return typeof infor === "object" && infor !== null ? infor : {};
}

const plain = (value: unknown): string =>
  typeof value === "number" && Number.isFinite(value) ? String(value) : typeof value === "string" ? value : "";

/** The row picture with its texts and avatar; the right end is added by the caller. */
export function rowPicture(entry: ServerUser, power: number): Sprite {
  const record = shownFields(entry);
  const bar = new Sprite("#ui_hengbg_ph.png");
  const avatar = Number.isInteger(record.txlen) ? record.txlen : 1;
  const frame = layout("#headportrait_k.png", bar, -440, 0);
  frame.setScale(1.15);
  layout(`#touxin_${avatar}.png`, frame, 0, 0).setScale(0.37 / 1.15);
  const text = (s: string, x: number, y: number, name: string) =>
    (lsaberCentred(s, TEXT_SIZE, x, y, 260, 30, WHITE, bar, "left").name = name);
  text(plain(record.ncname), -250, 25, "rowNickname");
  text(`综合分数.${power}`, -10, 25, "rowPower");
  text(`故事模式.第${plain(record.gk)}关`, 230, 25, "rowStory");
  text(`无尽模式.${plain(record.wumsot)}`, -250, -25, "rowEndless");
  text(`休闲模式.${plain(record.xiumsot)}`, -10, -25, "rowCasual");
  return bar;
}

/** The icons of the slot-0 wingman, plane and weapon at the row's right end; a missing item shows none. */
export function addItemIcons(bar: Sprite, entry: ServerUser): void {
  (["wingman", "plan", "weapon"] as const).forEach((list, i) => {
    const item = slotZeroItem(entry, list);
    if (item) layout(`#${item.name}_icon.png`, bar, 300 + 70 * i, 0).setScale(0.68);
  });
}

/**
 * A tap on a row or an add button: the touch ends inside `inside`, within the vertical drift of where it began,
 * below the height limit and on the part of the list the view shows.
 */
function tapListener(node: Node, view: ScrollList, inside: (end: Point) => boolean, onTap: () => void): void {
  let beganY = 0;
  input.addTouchListener(node, {
    began: (touch: Touch) => {
      beganY = Math.trunc(touch.location.y);
      return true;
    },
    ended: (touch: Touch) => {
      const end = touch.location;
      const endY = Math.trunc(end.y);
      if (inside(end) && Math.abs(endY - beganY) <= TAP_DRIFT && endY < TAP_TOP && view.viewContains(end)) onTap();
    },
  });
}

/** A friend row's tap: inside the picture less 15 px at the top and the bottom. */
export function onRowTap(bar: Sprite, view: ScrollList, onTap: () => void): void {
  tapListener(
    bar,
    view,
    (end) => {
      const box = bar.getBoundingBoxToWorld();
      return (
        end.x >= box.x &&
        end.x <= box.x + box.width &&
        end.y >= box.y + TAP_INSET &&
        end.y <= box.y + box.height - TAP_INSET
      );
    },
    onTap,
  );
}

/** An add button's tap: inside its full rectangle. */
export function onButtonTap(button: Sprite, view: ScrollList, onTap: () => void): void {
  tapListener(
    button,
    view,
    (end) => {
      const box = button.getBoundingBoxToWorld();
      return end.x >= box.x && end.x <= box.x + box.width && end.y >= box.y && end.y <= box.y + box.height;
    },
    onTap,
  );
}

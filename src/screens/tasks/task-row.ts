// One row of a task list (930 × 80 on the row background): the reward picture, the reward kind over its amount,
// the task text over its progress, and the row button. The button is a picture with a listener of its own that
// swallows and takes a touch only when the touch begins inside the button; the action runs when the touch ends.

import { GameBl } from "../../data/bullet-catalog";
import type { DailyTask, MainLineTask } from "../../data/tasks";
import { currentAudio } from "../../engine/audio";
import { input, type TouchListener } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import { enclosingScrollList } from "../../engine/widgets/scroll-list";
import { framedAt } from "../../ui/screen-kit/place";
import { ROW_PICTURE_RIM } from "../../ui/screen-kit/row-picture-rim";
import { layout, lsaberCentred, WHITE } from "../../ui/screen-kit/shorthand";

export const ROW_WIDTH = 930;
export const ROW_HEIGHT = 80;
/** The row button's place from the row's centre. */
export const BUTTON_X = 355;
const TEXT_SIZE = 20;

export const GO_FRAME = "#jl_wc_btn.png";
export const CLAIM_FRAME = "#jl_lq_btn.png";
export const CLAIMED_FRAME = "#jl_lqed_btn.png";

export interface TaskRow {
  item: Node;
  button: Sprite;
  listener: TouchListener;
  progress: Label;
}

/** Builds a row; `onTap` runs (after the touch sound) for each touch begun on the button. */
export function taskRow(task: DailyTask | MainLineTask, shown: number, iconScale: number, onTap: () => void): TaskRow {
  const item = new Node();
  item.setContentSize(ROW_WIDTH, ROW_HEIGHT);
  // The row picture is taller than a row: drawn as a nine-slice, its rounded corners keep their shape.
  framedAt("#ui_hengbg_rw.png", item, 0, 0, ROW_WIDTH, ROW_HEIGHT, ROW_PICTURE_RIM);
  layout(`#${task.icon}`, item, -380, 0).setScale(iconScale);
  const text = (s: string, x: number, y: number, width: number, align: "left" | "center") =>
    lsaberCentred(s, TEXT_SIZE, x, y, width, 30, WHITE, item, align);
  text(task.title, -240, 15, 120, "left");
  text(`+${task.addzs}`, -240, -15, 120, "left");
  text(task.content, 0, 15, 300, "center");
  text("进度:", -47, -15, 80, "center");
  const progress = text(`${shown}/${task.progress}`, 2, -15, 120, "center");
  progress.name = "rowProgress";
  const button = layout(GO_FRAME, item, BUTTON_X, 0);
  button.name = "rowButton";
  const listener = input.addTouchListener(
    button,
    {
      began: (touch) => {
        const box = button.getBoundingBoxToWorld();
        const p = touch.location;
        const inside = p.x >= box.x && p.x <= box.x + box.width && p.y >= box.y && p.y <= box.y + box.height;
        // A button scrolled out of its list's view lies under other controls and must not take their touches.
        const view = enclosingScrollList(button);
        return inside && (view === null || view.viewContains(p));
      },
      ended: () => {
        currentAudio().playEffect(GameBl.sound[0].touched);
        onTap();
      },
    },
    true,
  );
  return { item, button, listener, progress };
}

/** A claimed row: the claimed picture, and its button takes no more touches. */
export function markClaimed(row: TaskRow): void {
  row.button.setSpriteFrame(CLAIMED_FRAME);
  input.pauseListeners(row.button, false);
}

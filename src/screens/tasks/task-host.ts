// What the parts of the task screen (daily list, activity bar, main-line list, popups, intro) use of the screen:
// its save-host members, its dim layer, its toast, its red dots and the way to a go target.

import type { ColorLayer } from "../../engine/color-layer";
import type { TouchListener } from "../../engine/input";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import type { RewardHost } from "../../session/saves/reward-savers";
import type { LoadMin } from "../../session/watcher/network-watcher";

export interface TaskHost extends Node, RewardHost {
  readonly netWorkPd: LoadMin;
  /** The dim layer under the popups: transparent, and letting touches pass, until a popup raises it. */
  readonly zzLayer: ColorLayer;
  readonly dimListener: TouchListener;
  /** The red dots beside the activity tab and the task tab. */
  readonly activityDot: Sprite;
  readonly taskDot: Sprite;
  /** The activity score, counted once when the activity panel is built. */
  zfscore: number;
  /** The screen's toast (1 s; a request while one shows is dropped). */
  tc_ht(text: string): Sprite | null;
  /** Opens the go target of a go code in place of the task screen. */
  go(eve: string): void;
}

/** The z of the dim layer, and of the popups just above it. */
export const DIM_Z = 50;
export const POPUP_Z = 51;

/** Darkens the dim layer to `opacity` and makes it swallow every touch. */
export function raiseDim(host: TaskHost, opacity: number): void {
  host.zzLayer.opacity = opacity;
  host.dimListener.swallow = true;
}

/** Makes the dim layer transparent; `passAfter` seconds later (0: at once) it lets touches pass again. */
export function lowerDim(host: TaskHost, passAfter = 0): void {
  host.zzLayer.opacity = 0;
  if (passAfter <= 0) host.dimListener.swallow = false;
  else
    host.scheduleOnce(() => {
      host.dimListener.swallow = false;
    }, passAfter);
}

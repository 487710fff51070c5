// What the hub's parts (daily check, popups, guides, ranking panel) use of the hub `MenuScene`: its watcher, its
// layers, the dim layer, its daily flags, its toast and the handlers the guides' button copies call.

import type { ColorLayer } from "../../engine/color-layer";
import type { TouchListener } from "../../engine/input";
import type { Layer } from "../../engine/layer";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import type { ClippingNode } from "../../engine/widgets/clipping-node";
import type { RewardHost } from "../../session/saves/reward-savers";
import type { LoadMin } from "../../session/watcher/network-watcher";

export interface HubHost extends Node, RewardHost {
  readonly netWorkPd: LoadMin;
  /** The tutorial step as read at construction. */
  readonly xsjclen: number;
  /** Everything of the hub but the background, the currency bar, the dim layer, the popups and the guides. */
  readonly actionLayer_1: Layer;
  /** The show-case window. */
  readonly mainLayer: ClippingNode;
  /** The dim layer: black, opacity 0 until a popup or a guide raises it. */
  readonly zzLayer: ColorLayer;
  /** The dim layer's listener: claims every touch; swallows while a popup or a guide is up. */
  readonly _listener11: TouchListener;
  /** This hub's daily check started a reset. */
  pdjh: boolean;
  /** The open calendar may be closed. */
  qdtjck: boolean;
  /** "noline": the calendar's replay form. */
  qd_type: string;
  /** The latest toast. */
  lqcg_ts: Sprite | null;
  tc_htts(text: string): Sprite;
  cangku(): void;
  TaskSceneFn(): void;
  ModeChoose(): void;
  jianDaoCreat(day: number): void;
  gonggaoCreat(): void;
  startjcCreat(): void;
  startToGameCreat(): void;
  gotoCangKu(): void;
  gotoHuoyue(): void;
}

/** Opacity of the raised dim layer. */
export const DIM_OPACITY = 190;
/** The z of popups and guides on the hub. */
export const POPUP_Z = 200;

/** Raises the dim layer: the screen darkens and only what lies above it takes touches. */
export function raiseDim(hub: HubHost): void {
  hub.zzLayer.opacity = DIM_OPACITY;
  hub._listener11.swallow = true;
}

/** Lowers the dim layer again. */
export function lowerDim(hub: HubHost): void {
  hub.zzLayer.opacity = 0;
  hub._listener11.swallow = false;
}

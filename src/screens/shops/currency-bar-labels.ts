// The currency bar `diamondShop` on a host screen, as far as it is built before the shops: the player's avatar,
// nickname and combat power ("战力:" with the attack and life parts the host has set), and the gold, diamond and
// stamina labels, which the reward savers and every purchase callback rewrite with the new values. The exchange
// panels are built with the shops.

import { layout, lsaberAt, WHITE, YELLOW } from "../../data/screen-kit/shorthand";
import { dataState } from "../../data/state";
import { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import type { RewardHost } from "../../session/save-road/reward-savers";
import { sessionState } from "../../session/session-state";

/** A screen that carries the currency bar's three labels. */
export interface CurrencyBarHost extends RewardHost {
  goldTxt: Label;
  diamondTxt: Label;
  heartTxt: Label;
}

const LABEL_SIZE = 22;
/** Where the labels stand on the host, left to right along the top edge. */
const PLACES = { gold: { x: 700, y: 610 }, diamond: { x: 860, y: 610 }, heart: { x: 1020, y: 610 } } as const;
const CAPTIONS = [
  ["金币", 640],
  ["钻石", 800],
  ["体力", 960],
] as const;

function currencyLabel(host: Node, value: number, place: { x: number; y: number }): Label {
  const label = new Label(String(value), "Arial", LABEL_SIZE);
  label.setPosition(place.x, place.y);
  host.addChild(label);
  return label;
}

/** Builds the bar on `host`, showing the in-memory record, and sets its labels as the host's members. */
export function diamondShop<H extends Node & RewardHost>(host: H): H & CurrencyBarHost {
  const record = dataState.GUserEquipJSON;
  // Along the top edge, above the host's own window.
  const frame = layout("#touxin_bg.png", host, 44, 600);
  frame.setScale(0.4);
  layout(`#touxin_${record.txlen ?? 1}.png`, frame, 0, 0).setScale(0.8);
  // Left-aligned labels in 200-wide boxes whose left edges stand at x 90.
  const name = record.ncname ?? sessionState.GuserFhui.user.name ?? "";
  lsaberAt(name, 22, 190, 616, 200, 28, YELLOW, host, "left").name = "barNickname";
  const power = dataState.global_bl_attackd + dataState.global_bl_lifed;
  lsaberAt(`战力:${power}`, 20, 190, 588, 200, 28, WHITE, host, "left").name = "barPower";
  for (const [caption, x] of CAPTIONS) lsaberAt(caption, 20, x, 610, 60, 30, WHITE, host, "right");
  const own = record.own;
  const bar = host as H & CurrencyBarHost;
  bar.goldTxt = currencyLabel(host, own.gold, PLACES.gold);
  bar.diamondTxt = currencyLabel(host, own.diamond, PLACES.diamond);
  bar.heartTxt = currencyLabel(host, own.heart, PLACES.heart);
  return bar;
}

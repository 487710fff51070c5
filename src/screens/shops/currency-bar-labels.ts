// The currency bar's labels on a host screen: gold, diamonds and stamina, which the reward savers and every
// purchase callback rewrite with the new values. The bar's pictures and exchanges are built with the shops.

import { dataState } from "../../data/state";
import { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import type { RewardHost } from "../../session/save-road/reward-savers";

/** A screen that carries the currency bar's three labels. */
export interface CurrencyBarHost extends RewardHost {
  goldTxt: Label;
  diamondTxt: Label;
  heartTxt: Label;
}

const LABEL_SIZE = 22;
/** Where the labels stand on the host, left to right along the top edge. */
const PLACES = { gold: { x: 700, y: 610 }, diamond: { x: 860, y: 610 }, heart: { x: 1020, y: 610 } } as const;

function currencyLabel(host: Node, value: number, place: { x: number; y: number }): Label {
  const label = new Label(String(value), "Arial", LABEL_SIZE);
  label.setPosition(place.x, place.y);
  host.addChild(label);
  return label;
}

/** Builds the bar's labels on `host`, showing the in-memory record's currencies, and sets them as its members. */
export function diamondShop<H extends Node & RewardHost>(host: H): H & CurrencyBarHost {
  const own = dataState.GUserEquipJSON.own;
  const bar = host as H & CurrencyBarHost;
  bar.goldTxt = currencyLabel(host, own.gold, PLACES.gold);
  bar.diamondTxt = currencyLabel(host, own.diamond, PLACES.diamond);
  bar.heartTxt = currencyLabel(host, own.heart, PLACES.heart);
  return bar;
}

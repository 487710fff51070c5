// The warehouse's slot bar: the wingman, plane and weapon slots of the shown loadout slot on their tray, each a
// turning tier glow, the item's icon as a button, its level and cap, its caption and its star row.

import { itemTier } from "../../data/item-name";
import type { EquipRecord } from "../../data/record";
import { repeatForever, rotateBy } from "../../engine/actions";
import type { Label } from "../../engine/label";
import { Layer } from "../../engine/layer";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { menuButton } from "../../ui/screen-kit/menu-button";
import { layout, lsaberAt, WHITE } from "../../ui/screen-kit/shorthand";
import { starsOf } from "./item-row";

export type SlotKind = "wingman" | "plan" | "weapon";

/** Each kind's slot on the slot bar: x from the bar's centre, caption, and the glow's starting angle. */
const SLOTS: ReadonlyArray<{ kind: SlotKind; dx: number; starX: number; caption: string; turn: number }> = [
  { kind: "wingman", dx: -122, starX: -145, caption: "僚 机", turn: 0 },
  { kind: "plan", dx: 1, starX: -20, caption: "战 机", turn: 80 },
  { kind: "weapon", dx: 125, starX: 103, caption: "武 器", turn: 130 },
];

/** How far below a slot's centre its level line stands: the ring's radius and half the line's height. */
const LEVEL_DY = 60 + 14;
/** The slot bar's centre on the screen, its slots' height above that centre, and their captions' above the slots. */
const BAR_Y = 112;
const SLOT_DY = 63;
const CAPTION_DY = 82;
const CAPTION_HEIGHT = 24;
/** The top of the slot captions, the highest thing on the tray: the show-case's craft fly above it. */
export const SLOT_BAR_TOP = BAR_Y + SLOT_DY + CAPTION_DY + CAPTION_HEIGHT / 2;

export interface SlotView {
  icon: Sprite;
  glow: Sprite;
  level: Label;
  stars: Node;
  button: MenuItemImage;
}

export type SlotViews = Record<SlotKind, SlotView>;

/** A 30 × 30 star row at the parent's centre + (dx, dy): six grey small stars, the first n yellow. */
export function starCreatSmall(parent: Node, n: number, dx: number, dy: number): Node {
  const row = new Layer();
  row.setContentSize(30, 30);
  row.setPosition(parent.width / 2 + dx - 15, parent.height / 2 + dy - 15);
  row.name = `stars_${n}`;
  for (let i = 0; i < 6; i++) {
    layout("#star_small_hui.png", row, -13 + 14 * i, 0);
    if (i < n) layout("#star_small_huang.png", row, -13 + 14 * i, 0);
  }
  parent.addChild(row);
  return row;
}

/** Builds the bar on `layer`; a slot's button calls `open` with its kind. */
export function buildSlotBar(host: object, layer: Node, open: (kind: SlotKind) => void): SlotViews {
  const slotBar = new Layer();
  slotBar.setContentSize(372, 240);
  slotBar.setPosition(567 - 186, BAR_Y - 120);
  layer.addChild(slotBar);
  const panel = layout("#zgk.png", slotBar, 0, 63);
  panel.setScale(420 / Math.max(panel.width, 1), 1.05);
  const views: Partial<SlotViews> = {};
  for (const slot of SLOTS) {
    const glow = layout("#hr_guang_n.png", slotBar, slot.dx, 63);
    glow.rotation = slot.turn;
    glow.runAction(repeatForever(rotateBy(1, -360)));
    const button = menuButton(host, "#ck_zb.png", "", slotBar, slot.dx, 63, () => open(slot.kind), 0, "without z");
    button.name = `slot_${slot.kind}`;
    const icon = layout("#ck_zb.png", button, 0, 0);
    const x = slotBar.width / 2 + slot.dx;
    const y = SLOT_DY + slotBar.height / 2;
    // Below the slot's ring (120 across), not under it.
    const level = lsaberAt("0/0", 18, x, y - LEVEL_DY, 100, 24, "#ffc72f", slotBar, "center");
    level.name = `level_${slot.kind}`;
    lsaberAt(slot.caption, 19, x, y + CAPTION_DY, 100, CAPTION_HEIGHT, WHITE, slotBar, "center");
    const stars = starCreatSmall(slotBar, 0, slot.starX, 63 + 62);
    views[slot.kind] = { icon, glow, level, stars, button };
  }
  return views as SlotViews;
}

function rebuildStars(view: SlotView, n: number): void {
  const parent = view.stars.parent as Node;
  const { x, y } = view.stars;
  view.stars.removeFromParent(true);
  view.stars = starCreatSmall(parent, n, x - parent.width / 2 + 15, y - parent.height / 2 + 15);
}

/** The slot shows `item`: its icon, tier glow, level and cap, and stars. */
export function fillSlotView(view: SlotView, item: EquipRecord): void {
  view.icon.setSpriteFrame(`#${item.name}_icon.png`);
  view.glow.setSpriteFrame(`#hr_guang_${itemTier(item.name)}.png`);
  view.level.setString(`${item.grade[0]}/${item.grade[1]}`);
  rebuildStars(view, starsOf(item.name));
}

/** The slot holds nothing. */
export function emptySlotView(view: SlotView): void {
  view.icon.setSpriteFrame("#ck_zb.png");
  view.glow.setSpriteFrame("#hr_guang_n.png");
  view.level.setString("0/0");
  rebuildStars(view, 0);
}

// The parts every picker tab shares: the area holder (a node whose centre is the shop area's, so that offsets
// from the area's centre place its content), the page dots, the blinking arrows and the wrap-around of the
// shown entry's index.

import { fadeIn, fadeOut, repeatForever, sequence } from "../../engine/actions";
import { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { btn, layout } from "../../ui/screen-kit/shorthand";
import { AREA } from "./shop-frame";

/** A node on `parent` whose centre is the shop area's centre. */
export function areaHolder(parent: Node): Node {
  const holder = new Node();
  holder.setContentSize(AREA.x * 2, AREA.y * 2);
  holder.name = "shopAreaHolder";
  parent.addChild(holder, 1);
  return holder;
}

const blinking = (node: Node): void => {
  node.runAction(repeatForever(sequence(fadeOut(0.5), fadeIn(0.5))));
};

/** The two arrows, 487 px either side of the area's centre at z 30, blinking. */
export function pickerArrows(area: Node, left: () => void, right: () => void): [MenuItemImage, MenuItemImage] {
  const l = btn("#arror_yel_left.png", "#arror_yel_left.png", area, -487, 0, left, 30);
  const r = btn("#arror_yel_right.png", "#arror_yel_right.png", area, 487, 0, right, 30);
  l.name = "arrowLeft";
  r.name = "arrowRight";
  blinking(l);
  blinking(r);
  return [l, r];
}

/** One dot per entry, 25 px apart, the row centred 160 px below the area's centre; entry 0's lit. The row lies on a
 * dark plate so that it reads over the pedestal's sparkles. */
export function pageDots(area: Node, count: number): Sprite[] {
  const plate = layout("#lenkuang.png", area, 0, -160, 30);
  plate.name = "pageDotPlate";
  plate.setScale((count * 25 + 14) / Math.max(plate.width, 1), 30 / Math.max(plate.height, 1));
  const dots: Sprite[] = [];
  for (let i = 0; i < count; i++) {
    const dot = layout(i === 0 ? "#di_x.png" : "#di_w.png", area, (i - (count - 1) / 2) * 25, -160, 30);
    dots.push(dot);
  }
  return dots;
}

/** Lights the dot of `index` only. */
export function lightDot(dots: readonly Sprite[], index: number): void {
  dots.forEach((dot, i) => {
    dot.setSpriteFrame(i === index ? "di_x.png" : "di_w.png");
  });
}

/** The left arrow's index: from 0 to the last entry, else one down. */
export function leftOf(index: number, count: number): number {
  return (index === 0 ? count : index) - 1;
}

/** The right arrow's index: one up, from the last entry to 0. */
export function rightOf(index: number, count: number): number {
  const next = index + 1;
  return next >= count ? 0 : next;
}

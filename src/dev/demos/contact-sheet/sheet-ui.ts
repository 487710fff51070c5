// Small pieces the contact sheet's pages share: colours, captions that shrink to fit, tap buttons and grid cells.
import { ColorLayer } from "../../../engine/color-layer";
import type { Color } from "../../../engine/geometry";
import { hitsNode, visibleChain } from "../../../engine/input/hit-test";
import { input } from "../../../engine/input/input-dispatcher";
import { Label } from "../../../engine/label";
import type { Node } from "../../../engine/node";
import { gridShape } from "./catalog";

export const COLOURS = {
  background: { r: 7, g: 10, b: 24 },
  cell: { r: 16, g: 24, b: 48 },
  frameBox: { r: 60, g: 90, b: 150 },
  button: { r: 28, g: 46, b: 86 },
  buttonActive: { r: 48, g: 104, b: 188 },
  buttonPressed: { r: 90, g: 150, b: 230 },
  text: { r: 220, g: 230, b: 245 },
  dim: { r: 130, g: 150, b: 185 },
  good: { r: 130, g: 230, b: 150 },
  bad: { r: 255, g: 120, b: 110 },
} satisfies Record<string, Color>;

/** A rectangle of the screen a page lays its content in (lower-left corner, y up). */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A label in Arial, centred on (x, y), scaled down when wider than `maxWidth`. */
export function caption(
  text: string,
  x: number,
  y: number,
  size = 14,
  colour: Color = COLOURS.text,
  maxWidth = 0,
): Label {
  const label = new Label(text, "Arial", size);
  label.setColor(colour);
  label.setPosition(x, y);
  if (maxWidth > 0) fitWidth(label, maxWidth);
  return label;
}

/** Scales a label down (never up) so that it is at most `maxWidth` wide. */
export function fitWidth(label: Label, maxWidth: number): void {
  label.setScale(label.width > maxWidth ? maxWidth / label.width : 1);
}

/** A label anchored at its left end. */
export function leftCaption(text: string, x: number, y: number, size = 14, colour: Color = COLOURS.text): Label {
  const label = caption(text, x, y, size, colour);
  label.setAnchorPoint(0, 0.5);
  return label;
}

/**
 * A flat button: a coloured box with its text, calling `onTap` when a touch that began on it ends on it.
 * It swallows its touches, so a button inside a tappable cell does not tap the cell too.
 */
export function tapButton(text: string, width: number, height: number, onTap: () => void, active = false): ColorLayer {
  const idle = active ? COLOURS.buttonActive : COLOURS.button;
  const box = new ColorLayer(idle, 255, width, height);
  box.name = `button:${text}`;
  const label = caption(text, width / 2, height / 2, 15, COLOURS.text, width - 8);
  label.name = "buttonText";
  box.addChild(label);
  onTouch(box, {
    began: () => box.setColor(COLOURS.buttonPressed),
    ended: (inside) => {
      box.setColor(idle);
      if (inside) onTap();
    },
  });
  return box;
}

/** Hears taps on a node's box: `began` when a touch starts on it, `ended` with whether it ended on it. */
export function onTouch(node: Node, handlers: { began?: () => void; ended: (inside: boolean) => void }): void {
  input.addTouchListener(
    node,
    {
      began: (touch) => {
        if (!visibleChain(node) || !hitsNode(node, touch.location)) return false;
        handlers.began?.();
        return true;
      },
      ended: (touch) => handlers.ended(hitsNode(node, touch.location)),
      cancelled: () => handlers.ended(false),
    },
    true,
  );
}

/** A cell of a grid: a node of the cell's size at its lower-left corner, with a dark box behind its content. */
export function gridCells(area: Area, count: number, aspect: number, gap = 6): Node[] {
  const { columns, rows } = gridShape(count, area.width, area.height, aspect);
  const width = (area.width - gap * (columns - 1)) / columns;
  const height = (area.height - gap * (rows - 1)) / rows;
  const cells: Node[] = [];
  for (let i = 0; i < count; i++) {
    const column = i % columns;
    const row = Math.floor(i / columns);
    const cell = new ColorLayer(COLOURS.cell, 255, width, height);
    cell.setPosition(area.x + column * (width + gap), area.y + area.height - (row + 1) * height - row * gap);
    cells.push(cell);
  }
  return cells;
}

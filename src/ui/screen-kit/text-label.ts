// Text labels of the screens: `textf` and the `_lsaber` family, a label in a system font with a size, a colour
// text ("#ffffff"), an optional box and an alignment word. The label builders differ only in argument order,
// whether the position is taken from the parent's centre or is a point of the parent, the font, and whether a
// z order is taken; each screen picks its variant from `LABEL_VARIANTS`.

import { type Color, parseColor, WHITE } from "../../engine/geometry";
import { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import type { HorizontalAlign } from "../../engine/render/renderer";
import { centrePlus } from "./place";

/** "left", "center" or "right"; any other word leaves the label's default alignment. */
export type AlignWord = "left" | "center" | "right" | (string & {});

const ALIGNMENTS: readonly HorizontalAlign[] = ["left", "center", "right"];

function alignOf(word: AlignWord | undefined): HorizontalAlign | undefined {
  return ALIGNMENTS.find((a) => a === word);
}

function colourOf(text: string | undefined): Color {
  return text ? parseColor(text) : { ...WHITE };
}

interface LabelOptions {
  text: string | number;
  font: string;
  size: number;
  width?: number;
  height?: number;
  colour?: string;
  align?: AlignWord;
}

/** A label as the builders make it: a box of width × height (absent or 0: sized to the text). */
function makeLabel(options: LabelOptions): Label {
  const label = new Label(String(options.text), options.font, options.size, options.width ?? 0, options.height ?? 0);
  const align = alignOf(options.align);
  if (align) label.horizontalAlign = align;
  label.setColor(colourOf(options.colour));
  return label;
}

/**
 * `textf`: a label in "Arial" of `size` in `colour`, aligned by `align`, in a width × height box (absent: sized
 * to the text), added to `parent` at z 0 at the parent's centre plus (dx, dy).
 */
export function textf(
  text: string | number,
  parent: Node,
  dx: number,
  dy: number,
  colour?: string,
  size?: number,
  align?: AlignWord,
  width?: number,
  height?: number,
): Label {
  return textfWithZ(text, parent, dx, dy, colour, size, align, width, height, 0);
}

/** The `textf` that takes a tenth argument, the z order (0 when absent). */
export function textfWithZ(
  text: string | number,
  parent: Node,
  dx: number,
  dy: number,
  colour?: string,
  size?: number,
  align?: AlignWord,
  width?: number,
  height?: number,
  z = 0,
): Label {
  return global_lsaber(text, size ?? 24, dx, dy, width, height, colour, parent, align, z);
}

/** How a label builder places and draws its label. */
export interface LabelVariant {
  /** "centred": at the parent's centre plus (x, y); "absolute": at the point (x, y) of the parent. */
  placement: "centred" | "absolute";
  font: "Arial" | "Thonburi";
  /** Whether the tenth argument is the z order (else the label goes to z 0). */
  takesZ: boolean;
}

/** The label builders' variants, by the name a screen picks. */
export const LABEL_VARIANTS = {
  "centred Arial": { placement: "centred", font: "Arial", takesZ: false },
  "centred Arial with z": { placement: "centred", font: "Arial", takesZ: true },
  "absolute Arial": { placement: "absolute", font: "Arial", takesZ: false },
  "absolute Thonburi": { placement: "absolute", font: "Thonburi", takesZ: false },
  "centred Thonburi": { placement: "centred", font: "Thonburi", takesZ: false },
} as const satisfies Record<string, LabelVariant>;

export type LabelVariantName = keyof typeof LABEL_VARIANTS;

/** The `_lsaber` shape: (text, size, x, y, width, height, colour, parent, alignment word[, z]) → the label. */
export type LabelBuilder = (
  text: string | number,
  size: number,
  x: number,
  y: number,
  width: number | undefined,
  height: number | undefined,
  colour: string | undefined,
  parent: Node,
  align?: AlignWord,
  z?: number,
) => Label;

/** The label builder of a variant, for a screen to carry as its `_lsaber` or `_lsaber1`. */
export function labelBuilder(variant: LabelVariantName | LabelVariant): LabelBuilder {
  const v: LabelVariant = typeof variant === "string" ? LABEL_VARIANTS[variant] : variant;
  return (text, size, x, y, width, height, colour, parent, align, z) => {
    const label = makeLabel({ text, font: v.font, size, width, height, colour, align });
    parent.addChild(label, v.takesZ ? z || 0 : 0);
    label.setPosition(v.placement === "centred" ? centrePlus(parent, x, y) : { x, y });
    return label;
  };
}

/** The global label builder: centred, "Arial", with a tenth argument z. */
export const global_lsaber: LabelBuilder = labelBuilder("centred Arial with z");

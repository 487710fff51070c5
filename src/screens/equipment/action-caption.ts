// The word on the upgrade and advancement screens' action button: both screens share one wordless button
// picture, and each lays on it the word picture of its own action, drawn in the bold cut the other buttons'
// captions have.

import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import { layout } from "../../ui/screen-kit/shorthand";

export const ACTION_CAPTIONS = { upgrade: "升级", advance: "进阶" } as const;

export type ActionCaption = (typeof ACTION_CAPTIONS)[keyof typeof ACTION_CAPTIONS];

/** The word picture of each action. */
const WORD_PICTURES: Readonly<Record<ActionCaption, string>> = {
  升级: "#btn_buy_1_sj.png",
  进阶: "#btn_buy_1_jj.png",
};

/** Lays the word of `caption` in the middle of the button's face; it zooms with the button while pressed. */
export function layActionCaption(button: Node, caption: ActionCaption): Sprite {
  const word = layout(WORD_PICTURES[caption], button, 0, 0);
  word.name = "actionCaption";
  return word;
}

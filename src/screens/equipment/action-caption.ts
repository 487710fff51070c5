// The word on the upgrade and advancement screens' action button: both screens share one wordless button
// picture, and each lays on it the word of its own action.

import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import { lsaberCentred, WHITE } from "../../ui/screen-kit/shorthand";

export const ACTION_CAPTIONS = { upgrade: "升级", advance: "进阶" } as const;

const CAPTION_SIZE = 28;

/** Lays `text` in the middle of the button's face; it zooms with the button while pressed. */
export function layActionCaption(button: Node, text: string): Label {
  const label = lsaberCentred(text, CAPTION_SIZE, 0, 0, button.width, button.height, WHITE, button, "center");
  label.verticalAlign = "center";
  label.name = "actionCaption";
  return label;
}

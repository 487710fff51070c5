// Raising a heads-up counter: the number and the text it shows move together.

import type { Node } from "../../engine/node";
import type { ScoreLabel } from "../battle-globals";

interface TextShown extends Node {
  setString(value: string | number): void;
}

/** Adds `amount` to the counter and shows the new number (nothing without a counter). */
export function addToCounter(label: ScoreLabel | null, amount: number): void {
  if (!label) return;
  label.score += amount;
  const shown = label as ScoreLabel & Partial<TextShown>;
  shown.setString?.(label.score);
}

// The background of a casual or endless run: a draw from 0 to 99 picks the second family above 60, the first
// otherwise. It is built on the layer the battle hands over, so a header read without a layer works in the battle.

import type { Node } from "../engine/node";
import { randomInt } from "../engine/random";
import type { LevelMakers } from "./level-makers";

export function rollBackground(layer: Node, makers: LevelMakers): Node {
  return makers.background(layer, randomInt(0, 99) > 60 ? "GameBackground_2" : "GameBackground_1");
}

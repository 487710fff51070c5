// A layer: a plain grouping node for a screen's parts (anchor at the lower left, no size unless given).
import { Node } from "./node";

/** A plain grouping node. */
export class Layer extends Node {}

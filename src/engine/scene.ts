// A scene: the root of the tree the director runs. Its own size counts as 0 × 0 and its anchor is its lower left,
// so children placed on it stand at screen points.
import { Node } from "./node";

/** The root of a screen: `director.runScene(new Scene())`. */
export class Scene extends Node {}

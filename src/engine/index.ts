// What the engine offers to the floors above.

export * from "./actions/frame-animation";
export * from "./actions/index";
export * from "./assets/frame-cache";
export * from "./assets/index";
export * from "./assets/sprite-frame";
export * from "./browser-app";
export * from "./cleanup-hooks";
export * from "./clock";
export * from "./color-layer";
export * from "./director";
// The geometry Point is the engine's one point type (the letterbox has a structurally equal one of its own).
export type { Point } from "./geometry";
export * from "./geometry";
export * from "./input/index";
export * from "./label";
export * from "./layer";
export * from "./media/index";
export * from "./node";
export * from "./random";
export * from "./render/canvas-renderer";
export * from "./render/letterbox";
export * from "./render/recording-renderer";
export * from "./render/renderer";
export * from "./scene";
export * from "./scheduler";
export * from "./sprite";
export * from "./text-measurer";
export * from "./widgets/bitmap-label";
export * from "./widgets/clipping-node";
export * from "./widgets/menu";
export * from "./widgets/menu-item";
export * from "./widgets/scroll-list";
export * from "./widgets/text-field";
export * from "./widgets/touch-button";

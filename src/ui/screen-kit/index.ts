// The screen builder family, written once: each screen carries the variant its design names, usually as a
// one-line member, e.g. `tc_ht = toastBuilder(this, "long")`, `_lsaber = labelBuilder("absolute Arial")`.

export { menuButtonBuilder } from "./menu-button";
export { layout } from "./place";
export { tabSwitchBuilder } from "./tab-switch";
export { labelBuilder, textf } from "./text-label";
export { guardedToast, OneSpriteToast, type ToastVariantName } from "./toast";
export { touchButtonBuilder } from "./touch-button";

// The screen builder family, written once: each screen carries the variant its design names, usually as a
// one-line member, e.g. `tc_ht = toastBuilder(this, "long")`, `_lsaber = labelBuilder("absolute Arial")`.

export {
  arrjzCu,
  type PlayerBullet,
  type PlayerBulletFields,
  type RetireBullet,
  type RetireVariant,
  retireBuilder,
} from "./bullet-retire";
export { offScreen, removeHeroBullet, type ShowcaseHost, type SweepVariant, sweepBuilder } from "./bullet-sweep";
export {
  type HandlerKeeper,
  type MenuButtonBuilder,
  type MenuButtonVariant,
  menuButton,
  menuButtonBuilder,
} from "./menu-button";
export { centrePlus, layout } from "./place";
export { pocloeg, type TabHost, type TabVariant, tabSwitchBuilder } from "./tab-switch";
export {
  type AlignWord,
  global_lsaber,
  LABEL_VARIANTS,
  type LabelBuilder,
  type LabelVariant,
  type LabelVariantName,
  labelBuilder,
  textf,
  textfWithZ,
} from "./text-label";
export {
  guardedToast,
  OneSpriteToast,
  type StoredToastHost,
  storedSpriteToast,
  TOAST_FRAME,
  TOAST_TURN,
  TOAST_VARIANTS,
  type ToastHost,
  type ToastVariant,
  type ToastVariantName,
  toastBuilder,
} from "./toast";
export { type BlockerHost, type BlockerVariant, removezzcLayer, touchBlockerBuilder, zzcLayer } from "./touch-blocker";
export {
  type TouchButtonBuilder,
  type TouchButtonVariant,
  touchButton,
  touchButtonBuilder,
} from "./touch-button";

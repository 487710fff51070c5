export {
  createHotUpdater,
  type HotUpdateEvent,
  HotUpdateEventKind,
  type HotUpdateListener,
  type HotUpdater,
  type HotUpdaterFactory,
  setHotUpdaterFactory,
} from "./hot-update";
export {
  detectOperatingSystem,
  detectTouch,
  hasTouch,
  type OperatingSystem,
  operatingSystem,
  type PlatformOverride,
  resetPlatformOverride,
  setPlatformOverride,
} from "./operating-system";
export {
  type HotUpdaterCall,
  type HotUpdateScript,
  type HotUpdateStep,
  ScriptedHotUpdater,
} from "./scripted-hot-updater";

export {
  createHotUpdater,
  type HotUpdateEvent,
  HotUpdateEventKind,
  type HotUpdater,
  setHotUpdaterFactory,
} from "./hot-update";
export { operatingSystem, resetPlatformOverride, setPlatformOverride } from "./operating-system";
export { type HotUpdateScript, ScriptedHotUpdater } from "./scripted-hot-updater";

// What the shared data floor offers to the floors above.

export {
  type BattleContainer,
  type BattleMode,
  type BattleNamespace,
  emptyBattleLists,
  MW,
  removeFromList,
  resetMW,
} from "./battle-namespace";
export { type BulletCatalog, GameBl, type SoundCatalog } from "./bullet-catalog";
export { activeItems, type LoadoutItems, type LoadoutStats, loadoutStats, tierOf } from "./combat-power";
export { dayText, isToday, legacyDayText } from "./day-text";
export { DialoguePlayer, playDialogue, type SpeechFrame } from "./dialogue-player";
export { type DisplayEntry, displayName, type EquipFamilyDetails, global_rename } from "./display-names";
export { type CardSource, global_tczbmes, type ItemCard } from "./item-card";
export {
  BADGE_FRAME,
  type ItemCardTexts,
  itemCardTexts,
  SOURCE_CAPTION,
  stripFrameName,
  USE_CAPTION,
} from "./item-card-text";
export {
  bonusShown,
  bonusTenths,
  bonusText,
  familyKey,
  GOLODHITSH,
  GOLODXUSZ,
  global_attacksumjs,
  type StatKind,
} from "./item-stats";
export { global_effectiveness, global_zdlZhFn, global_zdlZhFnjs } from "./level-power";
export { BeibaoLocalData, backupKeyOf, LocalStore } from "./local-store";
export * from "./record";
export {
  forgetAccount,
  type LegacyPasswordHandler,
  type RememberedLogin,
  readRememberedAccount,
  rememberAccountName,
} from "./remembered-account";
export * from "./resources";
export * from "./screen-builders/index";
export { applyStoredSoundSwitches, readSoundSwitches, type VolumeControls } from "./sound-switches";
export { objectPool, PooledSprite, SpritePool } from "./sprite-pool";
export { GLOBALMAXJOSNENGINE, GLOBALMAXJOSNMENU, GLOBALMAXJOSNWINGMAN } from "./stat-bars";
export { type DataState, dataState, resetDataState } from "./state";
export * from "./storage-keys";
export { readStoredRecord } from "./stored-record";
export {
  COMMANDER,
  type DialogueEntry,
  type DialogueLine,
  type DialogueTable,
  global_nerbt,
  NRWBTXTJSON,
  PILOT,
  STORY_SCRIPT,
  storyDialogue,
} from "./story-dialogue";
export * from "./tasks";

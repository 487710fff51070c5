// The fixed keys of the device's local storage and the shapes stored under them. The current player's
// record is stored under "BeibaoData" (guest) or the account name (online): account names always hold a
// digit, and no fixed key does, so a record key never meets a fixed key.

/** Music and sound-effect switches. */
export const NATIVE_SZ_KEY = "nativeSz";
/** The guest's record. */
export const GUEST_RECORD_KEY = "BeibaoData";
/** The remembered online account (name only). */
export const REMEMBERED_ACCOUNT_KEY = "myinfor";

/** Ending of the key under which an unreadable stored text is kept before anything replaces it. */
export const UNREADABLE_BACKUP_SUFFIX = ".unreadable";

/** The sound switches stored under "nativeSz": true means on. */
export interface SoundSwitches {
  /** Music. */
  bgmsic_1: boolean;
  /** Sound effects. */
  bgmsic_2: boolean;
}

/** The remembered account as plain storage holds it. */
export interface RememberedAccount {
  name: string;
}

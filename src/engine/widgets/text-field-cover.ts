// Text fields are page inputs laid over the canvas, so nothing drawn on the canvas can cover them. A popup that
// covers the screen holds a cover while it shows: while any cover is held, every live text field is hidden (and so
// blurred) and takes no typing; when the last cover goes, the fields show again where their nodes are.
// Covers are counted by owner, so adding twice or removing twice is harmless.

/** What the cover needs from a live field: to put its input where (and whether) it should be, now. */
export interface CoverableField {
  place(): void;
}

const owners = new Set<object>();
const fields = new Set<CoverableField>();

/** Puts every live field again, so that a change of cover shows at once rather than on the next frame. */
function replaceAll(): void {
  for (const field of [...fields]) field.place();
}

/** The covers popups hold over text fields, by owner: `textFieldCover.add(this)` on show, `.remove(this)` on close. */
export const textFieldCover = {
  /** Whether any cover is held: text fields are hidden while it is. */
  get held(): boolean {
    return owners.size > 0;
  },

  /** `owner` covers the screen: every text field hides until it (and every other owner) removes its cover. */
  add(owner: object): void {
    if (owners.has(owner)) return;
    owners.add(owner);
    if (owners.size === 1) replaceAll();
  },

  /** `owner` no longer covers the screen (nothing happens if it held no cover). */
  remove(owner: object): void {
    if (!owners.delete(owner)) return;
    if (owners.size === 0) replaceAll();
  },

  /** Whether `owner` holds a cover. */
  holds(owner: object): boolean {
    return owners.has(owner);
  },

  /** A field joins (on entering the running scene) or leaves (on leaving it) the fields a cover hides. */
  track(field: CoverableField, live: boolean): void {
    if (live) fields.add(field);
    else fields.delete(field);
  },

  /** Drops every cover (tests). */
  reset(): void {
    owners.clear();
    replaceAll();
  },
};

/** Holds a cover until the returned function is called (calling it again does nothing). */
export function suppressTextFields(): () => void {
  const owner = {};
  textFieldCover.add(owner);
  return () => textFieldCover.remove(owner);
}

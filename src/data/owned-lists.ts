// Which owned list of the player's record an item goes to, by the kind of its name, and the save key of that list.

/** The owned lists of the record, one per kind of item. */
export type OwnedListName = "plan" | "wingman" | "weapon" | "engine";

/** The owned list of each kind of item name ("hero" items are planes), and its save key. */
export const OWNED_LISTS = {
  hero: { list: "plan", key: "infor.plan" },
  wingman: { list: "wingman", key: "infor.wingman" },
  weapon: { list: "weapon", key: "infor.weapon" },
  engine: { list: "engine", key: "infor.engine" },
} as const satisfies Readonly<Record<string, { list: OwnedListName; key: `infor.${OwnedListName}` }>>;

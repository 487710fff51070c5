// The grammar of an item name, `kind_model_tier` ("hero_6_2": a plane of model 6 at tier 2; the kinds are hero,
// wingman, weapon and engine). Every reader of a name's fields asks here.

/** The kind, the field before the first underscore ("wingman_7_2" gives "wingman"); the whole name without one. */
export function itemKind(name: string): string {
  const cut = name.indexOf("_");
  return cut < 0 ? name : name.slice(0, cut);
}

/** The model, the middle field ("wingman_7_2" gives 7); NaN when the name has no such field. */
export function itemModel(name: string): number {
  const field = name.split("_")[1];
  return field === undefined || field === "" ? Number.NaN : Number(field);
}

/**
 * The model field as written ("hero_07_1" gives "07"; "" when the name has none): the record's rules tell items
 * apart by it, so two spellings of one number stay two models there.
 */
export function itemModelField(name: string): string {
  return name.split("_")[1] ?? "";
}

/** The tier, the field after the last underscore ("wingman_7_2" gives 2); NaN when the name has none. */
export function itemTier(name: string): number {
  const cut = name.lastIndexOf("_");
  const field = cut < 0 ? "" : name.slice(cut + 1);
  return field === "" ? Number.NaN : Number(field);
}

/** The same item at another tier: the field after the last underscore replaced ("weapon_6_3" at 4 gives "weapon_6_4"). */
export function withItemTier(name: string, tier: number): string {
  return `${name.slice(0, name.lastIndexOf("_") + 1)}${tier}`;
}

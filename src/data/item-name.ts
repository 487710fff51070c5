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

/** The tier, the field after the last underscore ("wingman_7_2" gives 2); NaN when the name has none. */
export function itemTier(name: string): number {
  const cut = name.lastIndexOf("_");
  const field = cut < 0 ? "" : name.slice(cut + 1);
  return field === "" ? Number.NaN : Number(field);
}

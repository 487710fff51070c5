// The item stat formula: attack, life, engine life, score bonus and gold bonus of an equipment item from its
// model, tier and level. Combat power and the level power table are built on it.

/** The model 1 pair [a, b]; every later model adds [0.5, 9.5]. */
export const GOLODXUSZ: readonly [number, number] = [7.5, 145.5];

/** Coefficient pairs keyed by family key ("hero_6"): four kinds by models 1 to 11, the same pair per model. */
export const GOLODHITSH: Readonly<Record<string, readonly [number, number]>> = buildCoefficients();

function buildCoefficients(): Record<string, readonly [number, number]> {
  const table: Record<string, readonly [number, number]> = {};
  for (const kind of ["hero", "wingman", "weapon", "engine"]) {
    for (let m = 1; m <= 11; m++) {
      table[`${kind}_${m}`] = [GOLODXUSZ[0] + 0.5 * (m - 1), GOLODXUSZ[1] + 9.5 * (m - 1)];
    }
  }
  return table;
}

/** What the formula yields: attack, plane life, engine life, score bonus %, gold bonus %. */
export type StatKind = "hit" | "life" | "qinlife" | "fenshu" | "jinbi";

/** The family key of an item name: everything before its last underscore ("hero_6_2" gives "hero_6"). */
export function familyKey(name: string): string {
  const cut = name.lastIndexOf("_");
  return cut < 0 ? name : name.slice(0, cut);
}

/**
 * One stat of an item, not rounded. `tier` may be the digit text taken from the name. A name whose family
 * has no coefficients (a model above 11, a malformed name) yields 0 rather than a number that means nothing.
 */
export function global_attacksumjs(lex: StatKind, level: number, tier: number | string, name: string): number {
  if (lex === "fenshu") return 0.2 * level;
  if (lex === "jinbi") return 0.6 * level;
  const pair = GOLODHITSH[familyKey(name)];
  const t = Number(tier);
  if (!pair || !Number.isFinite(t)) return 0;
  const base = (t - 1 + pair[0]) * level + pair[1] + 18 * (t - 1);
  if (lex === "hit") return base;
  if (lex === "life") return 1.5 * base;
  return 1.3 * base;
}

/**
 * A bonus stat in whole tenths of a percent, exact: 2 tenths per level for the score bonus, 6 for the gold
 * bonus. The formula's 0.6 · 9 lies just below 5.4 in double precision; counting tenths avoids that.
 */
export function bonusTenths(lex: "fenshu" | "jinbi", level: number): number {
  return Math.trunc((lex === "fenshu" ? 2 : 6) * level);
}

/** The shown value of a bonus: one decimal, or a whole number when above 10 (10.2 shows 10). */
export function bonusShown(tenths: number): number {
  const whole = Math.trunc(tenths);
  return whole > 100 ? Math.trunc(whole / 10) : whole / 10;
}

/** The bonus text of the stats boxes: the shown value in its shortest form and "%" ("5.4%", "10%", "2%"). */
export function bonusText(tenths: number): string {
  return `${bonusShown(tenths)}%`;
}

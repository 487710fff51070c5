// The columns of a block volley: c columns, numbered 0 to c − 1. The first and the last fire one bullet on the
// emission point's level; every other column fires one bullet h below and one h above it, on parallel tracks. The
// offset h climbs by 20 per column up to the middle, where it is 10 × (c − 1), and falls by 20 per column after.

/** The vertical offsets of one block: one entry per bullet, column by column, the lower bullet first. */
export interface BlockBullet {
  column: number;
  /** Vertical offset from the emission point, px (negative below). */
  dy: number;
}

/** The offset h(i) of column i in a block of c columns. */
export function columnOffset(i: number, c: number): number {
  const middle = (c - 1) / 2;
  if (i < middle) return 20 * i;
  const firstPastMiddle = Math.ceil(middle);
  return 10 * (c - 1) - 20 * (i - firstPastMiddle);
}

/** Every bullet of a block of `c` columns, in firing order: 2c − 2 bullets, one when c is 1, none when c < 1. */
export function blockBullets(c: number): BlockBullet[] {
  const bullets: BlockBullet[] = [];
  for (let i = 0; i < c; i++) {
    if (i === 0 || i === c - 1) {
      bullets.push({ column: i, dy: 0 });
      continue;
    }
    const h = columnOffset(i, c);
    bullets.push({ column: i, dy: -h }, { column: i, dy: h });
  }
  return bullets;
}

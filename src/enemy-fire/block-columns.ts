// The columns of a block volley, numbered from 0. The first and the last fire one bullet on the emission point's
// level; every other column fires one bullet below and one above it, on parallel tracks, the offset climbing by
// `COLUMN_STEP` per column up to the middle and falling by as much per column after it.

/** The vertical offsets of one block: one entry per bullet, column by column, the lower bullet first. */
export interface BlockBullet {
  column: number;
  /** Vertical offset from the emission point, px (negative below). */
  dy: number;
}

/** How much the offset changes from one column to the next, px. */
const COLUMN_STEP = 20;

/** The offset h(i) of column i in a block of c columns: at the middle, half a step per column past the first. */
export function columnOffset(i: number, c: number): number {
  const middle = (c - 1) / 2;
  if (i < middle) return COLUMN_STEP * i;
  const firstPastMiddle = Math.ceil(middle);
  return (COLUMN_STEP / 2) * (c - 1) - COLUMN_STEP * (i - firstPastMiddle);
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

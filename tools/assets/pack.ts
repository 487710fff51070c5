// A deterministic shelf packer: frames sorted by height (then width, then name) fill rows left to right.
export interface PackInput {
  name: string;
  w: number;
  h: number;
}

export interface Placement {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface PackResult {
  width: number;
  height: number;
  placements: Placement[];
}

const MAX_SIZE = 4096;

/** Packs the boxes with `padding` px of clear space around each; the result is the same for the same input. */
export function packShelves(items: readonly PackInput[], padding = 2): PackResult {
  if (items.length === 0) return { width: 4, height: 4, placements: [] };
  const sorted = [...items].sort((a, b) => b.h - a.h || b.w - a.w || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const area = sorted.reduce((s, it) => s + (it.w + padding) * (it.h + padding), 0);
  const widest = Math.max(...sorted.map((it) => it.w + 2 * padding));
  let width = Math.max(widest, Math.ceil(Math.sqrt(area) * 1.15));
  width = Math.min(MAX_SIZE, Math.ceil(width / 16) * 16);
  for (;;) {
    const placements: Placement[] = [];
    let x = padding;
    let y = padding;
    let shelf = 0;
    for (const it of sorted) {
      if (x + it.w + padding > width) {
        x = padding;
        y += shelf + padding;
        shelf = 0;
      }
      placements.push({ name: it.name, x, y, w: it.w, h: it.h });
      x += it.w + padding;
      shelf = Math.max(shelf, it.h);
    }
    const height = Math.ceil((y + shelf + padding) / 4) * 4;
    if (height <= MAX_SIZE || width >= MAX_SIZE) {
      if (height > MAX_SIZE) throw new Error(`atlas too large: ${width} x ${height}`);
      return { width, height, placements };
    }
    width = Math.min(MAX_SIZE, width * 2);
  }
}

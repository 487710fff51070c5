// Places rectangles on square pages of a fixed size, in shelves (rows of one height filled left to right), each
// rectangle inside a ring of padding that belongs to it alone. A freed place is reused by a later rectangle that fits
// it, a shelf emptied at the top of its page gives its height back, and an empty page starts afresh; a full page
// opens a new one. It knows nothing of GL: the atlas pages of the WebGL renderer put pictures where it says.

/** Where a rectangle went: its page and the top-left corner of its content (inside its padding), in pixels. */
export interface AtlasPlace {
  page: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Gap {
  x: number;
  width: number;
}

interface Shelf {
  y: number;
  height: number;
  /** Where the shelf's unused tail starts. */
  end: number;
  /** Freed stretches before the tail, in order of x, none touching another. */
  gaps: Gap[];
  /** Rectangles on the shelf now. */
  count: number;
}

interface Page {
  shelves: Shelf[];
  /** Where the page's unused bottom starts. */
  top: number;
  count: number;
}

/** Shelves are made in steps of this height, so that rectangles of nearly one height share them. */
const SHELF_STEP = 8;
/** A rectangle goes on an existing shelf at most this much taller than it needs, while a new shelf can be opened. */
const SHELF_SLACK = 1.5;

interface Spot {
  page: number;
  shelf: Shelf;
  x: number;
  /** The gap it takes, or null for the shelf's tail. */
  gap: Gap | null;
}

/** Shelf packing of rectangles onto pages: `new AtlasPacker(2048, 2, 512).place(32, 32)` gives a page and a spot. */
export class AtlasPacker {
  private readonly pages: Page[] = [];
  /** The shelf each live place stands on. */
  private readonly shelfOf = new WeakMap<AtlasPlace, Shelf>();

  constructor(
    readonly pageSize: number,
    readonly padding: number,
    /** The largest side a rectangle may have to be placed. */
    readonly maxSide: number,
  ) {}

  /** Pages opened so far (an empty page is kept for reuse). */
  get pageCount(): number {
    return this.pages.length;
  }

  /** Rectangles placed now. */
  get placed(): number {
    let n = 0;
    for (const page of this.pages) n += page.count;
    return n;
  }

  /** Whether a rectangle of this size can go on a page at all. */
  fits(width: number, height: number): boolean {
    const p = 2 * this.padding;
    return (
      width > 0 &&
      height > 0 &&
      width <= this.maxSide &&
      height <= this.maxSide &&
      width + p <= this.pageSize &&
      height + p <= this.pageSize
    );
  }

  /** Places a rectangle (opening a page if none has room); null when it is too big to be placed. */
  place(width: number, height: number): AtlasPlace | null {
    if (!this.fits(width, height)) return null;
    const w = Math.ceil(width) + 2 * this.padding;
    const h = Math.ceil(height) + 2 * this.padding;
    const spot = this.findSpot(w, h) ?? this.openPage(h);
    const { shelf, gap } = spot;
    if (gap) {
      gap.x += w;
      gap.width -= w;
      if (gap.width === 0) shelf.gaps.splice(shelf.gaps.indexOf(gap), 1);
    } else {
      shelf.end += w;
    }
    shelf.count++;
    this.pages[spot.page].count++;
    const place: AtlasPlace = {
      page: spot.page,
      x: spot.x + this.padding,
      y: shelf.y + this.padding,
      width,
      height,
    };
    this.shelfOf.set(place, shelf);
    return place;
  }

  /** Gives a place back; freeing one twice, or one of another packer, does nothing. */
  free(place: AtlasPlace): void {
    const shelf = this.shelfOf.get(place);
    if (!shelf) return;
    this.shelfOf.delete(place);
    const page = this.pages[place.page];
    const x = place.x - this.padding;
    const w = Math.ceil(place.width) + 2 * this.padding;
    shelf.count--;
    page.count--;
    if (page.count === 0) {
      page.shelves.length = 0;
      page.top = 0;
      return;
    }
    this.addGap(shelf, x, w);
    // Empty shelves at the bottom of what is used give their height back to the page.
    for (let last = page.shelves.at(-1); last && last.count === 0; last = page.shelves.at(-1)) {
      page.shelves.pop();
      page.top = last.y;
    }
  }

  private addGap(shelf: Shelf, x: number, width: number): void {
    const gaps = shelf.gaps;
    let i = 0;
    while (i < gaps.length && gaps[i].x < x) i++;
    let start = x;
    let end = x + width;
    // Joins the gaps on either side that it touches.
    if (i > 0 && gaps[i - 1].x + gaps[i - 1].width === start) {
      start = gaps[i - 1].x;
      gaps.splice(--i, 1);
    }
    if (i < gaps.length && gaps[i].x === end) {
      end = gaps[i].x + gaps[i].width;
      gaps.splice(i, 1);
    }
    if (end === shelf.end) shelf.end = start;
    else gaps.splice(i, 0, { x: start, width: end - start });
  }

  /**
   * The best place on the pages there are: the snuggest freed gap or shelf tail on a shelf not much taller than the
   * rectangle, else a new shelf, else any shelf tall enough.
   */
  private findSpot(w: number, h: number): Spot | null {
    const snug = Math.ceil((h * SHELF_SLACK) / SHELF_STEP) * SHELF_STEP;
    let loose: Spot | null = null;
    for (let p = 0; p < this.pages.length; p++) {
      const page = this.pages[p];
      let best: Spot | null = null;
      let bestWaste = Infinity;
      for (const shelf of page.shelves) {
        if (shelf.height < h) continue;
        const spot = this.spotOn(p, shelf, w);
        if (!spot) continue;
        if (shelf.height > snug) {
          loose ??= spot;
          continue;
        }
        const waste = (shelf.height - h) * this.pageSize + (spot.gap ? spot.gap.width - w : this.pageSize - shelf.end);
        if (waste < bestWaste) {
          best = spot;
          bestWaste = waste;
        }
      }
      if (best) return best;
      const shelf = this.openShelf(page, h);
      if (shelf) return { page: p, shelf, x: 0, gap: null };
    }
    return loose;
  }

  private spotOn(page: number, shelf: Shelf, w: number): Spot | null {
    let gap: Gap | null = null;
    for (const g of shelf.gaps) if (g.width >= w && (!gap || g.width < gap.width)) gap = g;
    if (gap) return { page, shelf, x: gap.x, gap };
    return shelf.end + w <= this.pageSize ? { page, shelf, x: shelf.end, gap: null } : null;
  }

  private openShelf(page: Page, h: number): Shelf | null {
    const height = Math.min(Math.ceil(h / SHELF_STEP) * SHELF_STEP, this.pageSize);
    const room = this.pageSize - page.top;
    // The last shelf of a page may be cut to what is left.
    const taken = height <= room ? height : h <= room ? room : 0;
    if (taken === 0) return null;
    const shelf: Shelf = { y: page.top, height: taken, end: 0, gaps: [], count: 0 };
    page.shelves.push(shelf);
    page.top += taken;
    return shelf;
  }

  private openPage(h: number): Spot {
    const page: Page = { shelves: [], top: 0, count: 0 };
    this.pages.push(page);
    const shelf = this.openShelf(page, h) as Shelf;
    return { page: this.pages.length - 1, shelf, x: 0, gap: null };
  }
}

/*
 * Exercises the shelf packer through its public calls and judges it by the places it returns. Most
 * cases compare exact coordinates or page counts worked out from padded sizes; the mixed-size and
 * churn cases instead rely on a pairwise overlap check, since their layout is not spelled out.
 * Places must be freed with the very object `place` returned, because the packer looks them up by
 * identity.
 */
import { describe, expect, it } from "vitest";
import { AtlasPacker, type AtlasPlace } from "./atlas-packer";

/** A place with its padding ring: the pixels it owns on its page. */
function owned(place: AtlasPlace, padding: number) {
  // The right and bottom edges are exclusive, and the size is rounded up as the packer does when
  // it reserves room.
  return {
    page: place.page,
    x0: place.x - padding,
    y0: place.y - padding,
    x1: place.x + Math.ceil(place.width) + padding,
    y1: place.y + Math.ceil(place.height) + padding,
  };
}

/** Fails when two places share a pixel of their padded boxes or a box leaves its page. */
function expectApart(places: AtlasPlace[], packer: AtlasPacker): void {
  const boxes = places.map((p) => owned(p, packer.padding));
  const outside = boxes.filter((b) => b.x0 < 0 || b.y0 < 0 || b.x1 > packer.pageSize || b.y1 > packer.pageSize);
  expect(outside).toEqual([]);
  const overlapping: [number, number][] = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      // Strict comparisons let boxes touch: one ending at 14 and one starting at 14 share no
      // pixel.
      if (a.page === b.page && a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1) overlapping.push([i, j]);
    }
  }
  expect(overlapping).toEqual([]);
}

/** Sizes from a fixed little generator, so that every run packs the same mix. */
function sizes(count: number, max: number, seed: number): [number, number][] {
  // Yields whole numbers from 1 to `max`, the width drawn before the height.
  let s = seed;
  const next = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return 1 + (s % max);
  };
  return Array.from({ length: count }, () => [next(), next()] as [number, number]);
}

describe("atlas packer", () => {
  it.each([
    { padding: 0, pageSize: 256, max: 64 },
    { padding: 1, pageSize: 256, max: 64 },
    { padding: 2, pageSize: 512, max: 120 },
    { padding: 2, pageSize: 128, max: 30 },
  ])("places mixed sizes apart, padding $padding included, on $pageSize px pages", ({ padding, pageSize, max }) => {
    const packer = new AtlasPacker(pageSize, padding, max);
    const places = sizes(300, max, pageSize + padding).map(([w, h]) => packer.place(w, h) as AtlasPlace);
    expect(places.every((p) => p !== null)).toBe(true);
    expectApart(places, packer);
    expect(packer.placed).toBe(300);
  });

  it("keeps the padding between content and the page's edge and between neighbours", () => {
    const packer = new AtlasPacker(64, 2, 64);
    const a = packer.place(10, 10) as AtlasPlace;
    const b = packer.place(10, 10) as AtlasPlace;
    expect([a.x, a.y]).toEqual([2, 2]);
    // a's content ends at 12, its ring at 14, b's ring starts there and its content 2 px further.
    expect([b.x, b.y]).toEqual([16, 2]);
  });

  it.each([
    { what: "wider than the largest side", w: 65, h: 10 },
    { what: "taller than a page less its padding", w: 10, h: 127 },
    { what: "empty", w: 0, h: 10 },
  ])("refuses a rectangle $what", ({ w, h }) => {
    // The 127 px height passes the 200 px side limit, so only the page rule refuses it: 127 + 2 is
    // over 128. The width of 65 needs the packer limited to 64, as the other would accept it.
    const packer = new AtlasPacker(128, 1, 200);
    const small = new AtlasPacker(128, 1, 64);
    expect(w > 64 ? small.place(w, h) : packer.place(w, h)).toBeNull();
    // Size is checked before a spot is sought, so a refusal must not leave an empty page behind.
    expect(packer.pageCount + small.pageCount).toBe(0);
  });

  it.each([
    { count: 4, pages: 1 },
    { count: 5, pages: 2 },
    { count: 9, pages: 3 },
  ])("opens a new page when the pages are full: $count quarter-page pictures take $pages", ({ count, pages }) => {
    const packer = new AtlasPacker(64, 1, 64);
    // With its ring each picture takes 32 px, so two fit on a shelf and two shelves on a 64 px
    // page.
    const places = Array.from({ length: count }, () => packer.place(30, 30) as AtlasPlace);
    expect(packer.pageCount).toBe(pages);
    expect(new Set(places.map((p) => p.page)).size).toBe(pages);
    expectApart(places, packer);
  });

  it.each([
    { what: "the first of a shelf", free: 0 },
    { what: "one in the middle", free: 2 },
    { what: "the last placed", free: 4 },
  ])("reuses a freed place ($what) for a rectangle that fits it", ({ free }) => {
    // Five padded widths of 22 px end at 110 on one shelf. Freeing the last moves the tail back to
    // 88 instead of leaving a gap; the other two cases leave a gap, which is preferred to the
    // tail.
    const packer = new AtlasPacker(128, 1, 128);
    const places = Array.from({ length: 5 }, () => packer.place(20, 20) as AtlasPlace);
    packer.free(places[free]);
    const again = packer.place(18, 20) as AtlasPlace;
    expect([again.page, again.x, again.y]).toEqual([places[free].page, places[free].x, places[free].y]);
    expectApart([...places.filter((_, i) => i !== free), again], packer);
  });

  it("joins neighbouring freed places so that a wider rectangle fits where two narrow ones were", () => {
    const packer = new AtlasPacker(128, 1, 128);
    const places = Array.from({ length: 5 }, () => packer.place(20, 20) as AtlasPlace);
    packer.free(places[1]);
    packer.free(places[2]);
    // Padded, this needs 44 px, exactly the two freed 22 px stretches joined. Neither alone would
    // do, nor the 18 px left at the tail.
    const wide = packer.place(42, 20) as AtlasPlace;
    expect([wide.x, wide.y]).toEqual([places[1].x, places[1].y]);
  });

  it("starts an emptied page afresh and opens no other page for the next pictures", () => {
    const packer = new AtlasPacker(64, 1, 64);
    const places = Array.from({ length: 4 }, () => packer.place(30, 30) as AtlasPlace);
    for (const p of places) packer.free(p);
    expect(packer.placed).toBe(0);
    // Needs 62 px each way, so it fits only if the old 32 px shelves were dropped when the page's
    // count reached 0.
    const big = packer.place(60, 60) as AtlasPlace;
    expect([big.page, big.x, big.y, packer.pageCount]).toEqual([0, 1, 1, 1]);
  });

  it("ignores a place freed twice", () => {
    const packer = new AtlasPacker(64, 1, 64);
    const a = packer.place(10, 10) as AtlasPlace;
    const b = packer.place(10, 10) as AtlasPlace;
    packer.free(a);
    // If this counted again, the page would seem empty and be reset with `b` still on it, and
    // later places could land on top of `b`.
    packer.free(a);
    expect(packer.placed).toBe(1);
    const c = packer.place(10, 10) as AtlasPlace;
    const d = packer.place(10, 10) as AtlasPlace;
    expectApart([b, c, d], packer);
  });

  it.each([
    { what: "one size", max: 1 },
    { what: "sizes that change every time", max: 40 },
  ])("holds one page through a long churn of $what (text redrawn every frame)", ({ max }) => {
    const packer = new AtlasPacker(256, 2, 128);
    const live: AtlasPlace[] = [];
    const mix = sizes(5000, max, 7);
    for (const [i, [w, h]] of mix.entries()) {
      live.push(packer.place(20 + w, 10 + (h % 12)) as AtlasPlace);
      // About a dozen texts live at once, the oldest freed as new ones come.
      if (live.length > 12) packer.free(live.splice((i * 7) % live.length, 1)[0]);
    }
    // Pages are never removed from the count, so 1 at the end proves that no second page was
    // opened at any time during the churn.
    expect(packer.pageCount).toBe(1);
    expectApart(live, packer);
  });
});

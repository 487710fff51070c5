/*
 * Checks which pre-battle items a finished run uses up, by building a record, copying it and
 * letting useRunItems write into the copy. The rows vary mode, ticks, counts and frontier, and
 * each lists the five counts expected afterwards. The source record must come out unchanged,
 * because the counts to lower are read from it.
 */
import { describe, expect, it } from "vitest";
import type { BattleMode } from "./battle-namespace";
import { useRunItems } from "./end-of-run-items";
import { global_csjson } from "./record";

/** Slots as [len, ticked] for blessing, ultimate dash, normal dash, bombs, suit pack. */
type Slots = Array<[number, boolean]>;

/**
 * The position in the list is the slot number that useRunItems indexes by, so the order of the
 * pairs matters.
 */
function recordWith(slots: Slots, gk = 1) {
  const record = global_csjson();
  record.gk = gk;
  record.cl.dj = slots.map(([len, gou]) => ({ len, gou }));
  return record;
}

describe("end-of-run item use", () => {
  const all: Slots = [
    [4, true],
    [2, true],
    [3, true],
    [5, false],
    [1, true],
  ];
  // The blessing drops to 0 and the bomb count is overwritten in every mode, even for an unticked
  // slot: 5 unticked bombs become 2 in the first row. With both dashes ready, gk 10 is above the
  // limit of 9 and lowers the ultimate, while gk 9 is not and lowers the normal one. With one dash
  // ready, the frontier plays no part.
  it.each<[string, BattleMode, Slots, number, number, number[]]>([
    // case, mode, slots, gk, bombs left → len of the five slots after
    ["story keeps dashes and pack", "story", all, 20, 2, [0, 2, 3, 2, 1]],
    ["casual, both dashes, gk 10: the ultimate", "xiuendless", all, 10, 5, [0, 1, 3, 5, 0]],
    ["casual, both dashes, gk 9: the normal", "xiuendless", all, 9, 0, [0, 2, 2, 0, 0]],
    ["endless, both dashes, gk 40: the ultimate", "endless", all, 40, 1, [0, 1, 3, 1, 0]],
    [
      "endless, only the ultimate ready at gk 3",
      "endless",
      [
        [0, true],
        [1, true],
        [0, true],
        [0, true],
        [0, true],
      ],
      3,
      0,
      [0, 0, 0, 0, 0],
    ],
    [
      "casual, unticked items are kept",
      "xiuendless",
      [
        [8, true],
        [2, false],
        [3, false],
        [1, true],
        [4, false],
      ],
      50,
      1,
      [0, 2, 3, 1, 4],
    ],
    [
      "casual, a ticked normal dash with the ultimate empty",
      "xiuendless",
      [
        [0, true],
        [0, true],
        [1, true],
        [0, false],
        [0, true],
      ],
      50,
      0,
      [0, 0, 0, 0, 0],
    ],
  ])("%s", (_case, mode, slots, gk, bombs, after) => {
    const from = recordWith(slots, gk);
    const into = structuredClone(from);
    useRunItems(from, into, mode, bombs);
    expect(into.cl.dj.map((item) => item.len)).toEqual(after);
    // Ticks stay as they were, even where the count has reached 0.
    expect(into.cl.dj.map((item) => item.gou)).toEqual(slots.map(([, gou]) => gou));
    expect(from.cl.dj.map((item) => item.len)).toEqual(slots.map(([len]) => len));
  });
});

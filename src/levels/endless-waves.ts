// The endless wave table: the waves of the 23 blocks in play order, each a list of its formation spawners, its
// swarm and its enemies. A family's records enter at the x of their kind and mostly come in mirrored pairs (the
// same record at the same x, one above and one below the middle, heights summing to 550 to 700); a single enemy
// takes the tag of its height. Every holder starts where its patrol turns inside the field (a "plan_typeGk2_1"
// above the middle patrols downwards, wz 1, one below it upwards, wz -1): the endless driver waits for a clear
// field, so a holder patrolling out of sight would hold the run for good.

import type { WaveSpawn } from "./level-format";
import { enemy as e, formation as f, swarm as s } from "./spawn-notation";

/**
 * Row i belongs to block i of ENDLESS_BLOCKS, so both tables must keep the same order and length.
 * Element numbers count the header as 0 and include the boss and setup after each block: block 1
 * has waves 1 to 5, boss 6 and setup 7, so block 2 starts at 8. Adding or removing a wave shifts
 * every later number. Entries are spawned in written order, formations through f, swarms through
 * s, enemies through e with record, x, y, wz, bullet and tag. A block's first wave also loads its
 * sets, so it must remain first.
 */
export const ENDLESS_WAVES: readonly (readonly WaveSpawn[])[][] = [
  // block 1
  [
    // element 1
    [
      f(7),
      e("typePlan4", -400, 460, -1, "ye", "nd"),
      e("typePlan4", -400, 140, 1, "ye", "nd"),
      e("typePlan6", -400, 320, 0, "ye", "nd"),
    ],
    // element 2
    [
      s("typePlan3", 500),
      e("typePlan4", -450, 520, 1, "ye", "nd"),
      e("typePlan4", -450, 180, -1, "ye", "nd"),
      e("typePlan6", -400, 490, 1, "ye", "nd"),
      e("typePlan6", -400, 150, -1, "ye", "nd"),
    ],
    // element 3
    [
      e("typePlan4", -350, 430, -1, "ye", "nd"),
      e("typePlan4", -350, 170, 1, "ye", "nd"),
      e("typePlan6", -400, 440, -1, "ye", "nd"),
      e("typePlan6", -400, 200, 1, "ye", "nd"),
    ],
    // element 4
    [
      f(23),
      f(7),
      e("typePlan6", -300, 120, -1, "ye", "nd"),
      e("typePlan6", -300, 520, 1, "ye", "nd"),
      e("typePlan4", -400, 450, 1, "ye", "nd"),
      e("typePlan4", -400, 190, -1, "ye", "nd"),
      e("typePlan1", -500, 320, 1, "ye", "nd"),
    ],
    // element 5
    [
      e("typePlan4", -450, 480, -1, "ye", "nd"),
      e("typePlan4", -450, 160, 1, "ye", "nd"),
      e("typePlan6", -400, 470, 1, "ye", "nd"),
      e("typePlan6", -400, 130, -1, "ye", "nd"),
      e("typePlan1", -500, 310, 1, "ye", "nd"),
    ],
  ],
  // block 2
  [
    // element 8
    [e("typePlan6", -400, 480, -1, "ye", "nd"), e("typePlan6", -400, 170, 1, "ye", "nd")],
    // element 9
    [
      f(7),
      e("typePlan1", -500, 420, -1, "ye", "nd"),
      e("typePlan1", -500, 180, 1, "ye", "nd"),
      e("typePlan4", -400, 400, -1, "ye", "nd"),
      e("typePlan4", -400, 200, 1, "ye", "nd"),
    ],
    // element 10
    [
      e("typePlan1", -500, 400, -1, "ye", "nd"),
      e("typePlan1", -500, 200, 1, "ye", "nd"),
      e("typePlan4", -350, 460, 1, "ye", "nd"),
      e("typePlan4", -350, 240, -1, "ye", "nd"),
    ],
    // element 11
    [
      f(23),
      f(7),
      e("typePlan4", -400, 520, 1, "ye", "nd"),
      e("typePlan4", -400, 120, -1, "ye", "nd"),
      e("typePlan6", -300, 310, 1, "ye", "nd"),
    ],
    // element 12
    [
      e("typePlan1", -500, 500, 1, "ye", "nd"),
      e("typePlan1", -500, 200, -1, "ye", "nd"),
      e("typePlan4", -400, 550, 1, "ye", "nd"),
      e("typePlan4", -400, 110, -1, "ye", "nd"),
      e("typePlan6", -300, 310, 1, "ye", "nd"),
    ],
    // element 13
    [
      e("typePlan4", -350, 410, -1, "ye", "nd"),
      e("typePlan4", -350, 190, 1, "ye", "nd"),
      e("typePlan6", -300, 310, 1, "ye", "nd"),
    ],
    // element 14
    [
      f(7),
      e("typePlan4", -350, 500, -1, "ye", "nd"),
      e("typePlan4", -350, 200, 1, "ye", "nd"),
      e("typePlan6", -400, 320, 1, "ye", "nd"),
    ],
    // element 15
    [
      e("typePlan1", -500, 510, -1, "ye", "nd"),
      e("typePlan1", -500, 150, 1, "ye", "nd"),
      e("typePlan4", -400, 490, 1, "ye", "nd"),
      e("typePlan4", -400, 160, -1, "ye", "nd"),
      e("typePlan6", -400, 310, 1, "ye", "nd"),
    ],
  ],
  // block 3
  [
    // element 18
    [
      f(7),
      s("type2Plan4", 300),
      e("type2Plan2", -300, 540, 1, "no", "nd"),
      e("type2Plan2", -300, 160, -1, "no", "nd"),
      e("type2Plan3", -650, 320, 1, "no", "nd"),
    ],
    // element 19
    [f(6), e("type2Plan1", -250, 510, 1, "no", "nd"), e("type2Plan1", -250, 130, -1, "no", "nd")],
    // element 20
    [
      f(23),
      f(7),
      s("type2Plan4", 300),
      e("type2Plan1", -250, 500, 1, "no", "nd"),
      e("type2Plan1", -250, 100, -1, "no", "nd"),
      e("type2Plan2", -300, 150, 1, "no", "nd"),
      e("type2Plan2", -300, 450, -1, "no", "nd"),
    ],
    // element 21
    [
      e("type2Plan1", -250, 470, 1, "no", "nd"),
      e("type2Plan1", -250, 170, -1, "no", "nd"),
      e("type2Plan2", -300, 330, 1, "no", "nd"),
    ],
    // element 22
    [
      e("type2Plan2", -300, 420, -1, "no", "nd"),
      e("type2Plan2", -300, 180, 1, "no", "nd"),
      e("type2Plan3", -650, 320, 1, "no", "nd"),
    ],
  ],
  // block 4
  [
    // element 25
    [
      f(23),
      f(7),
      s("type2Plan4", 300),
      e("type2Plan3", -650, 500, -1, "no", "nd"),
      e("type2Plan3", -650, 150, 1, "no", "nd"),
      e("type2Plan1", -250, 430, 1, "no", "nd"),
      e("type2Plan1", -250, 170, -1, "no", "nd"),
    ],
    // element 26
    [
      e("type2Plan2", -300, 500, 1, "no", "nd"),
      e("type2Plan2", -300, 200, -1, "no", "nd"),
      e("type2Plan3", -650, 320, 1, "no", "nd"),
    ],
    // element 27
    [
      e("type2Plan3", -650, 490, 1, "no", "nd"),
      e("type2Plan3", -650, 160, -1, "no", "nd"),
      e("type2Plan1", -250, 330, 1, "no", "nd"),
    ],
    // element 28
    [
      e("type2Plan3", -650, 590, 1, "no", "nd"),
      e("type2Plan3", -650, 60, -1, "no", "nd"),
      e("type2Plan1", -250, 540, 1, "no", "nd"),
      e("type2Plan1", -250, 110, -1, "no", "nd"),
    ],
    // element 29
    [
      f(23),
      f(7),
      e("type2Plan2", -300, 430, 1, "no", "nd"),
      e("type2Plan2", -300, 230, -1, "no", "nd"),
      e("type2Plan3", -650, 600, -1, "no", "nd"),
      e("type2Plan3", -650, 60, 1, "no", "nd"),
    ],
    // element 30
    [
      e("type2Plan1", -250, 530, 1, "no", "nd"),
      e("type2Plan1", -250, 70, -1, "no", "nd"),
      e("type2Plan2", -300, 500, -1, "no", "nd"),
      e("type2Plan2", -300, 100, 1, "no", "nd"),
    ],
    // element 31
    [
      f(7),
      e("type2Plan2", -300, 470, -1, "no", "nd"),
      e("type2Plan2", -300, 180, 1, "no", "nd"),
      e("type2Plan3", -650, 550, -1, "no", "nd"),
      e("type2Plan3", -650, 50, 1, "no", "nd"),
    ],
    // element 32
    [
      e("type2Plan1", -200, 540, 1, "no", "nd"),
      e("type2Plan1", -200, 110, -1, "no", "nd"),
      e("type2Plan2", -300, 600, -1, "no", "nd"),
      e("type2Plan2", -300, 100, 1, "no", "nd"),
      e("type2Plan3", -650, 600, -1, "no", "nd"),
      e("type2Plan3", -650, 60, 1, "no", "nd"),
    ],
  ],
  // block 5
  [
    // element 35
    [
      f(6),
      f(7),
      e("type3plan3", -550, 470, 1, "no", "cj_top"),
      e("type3plan3", -550, 130, 1, "no", "cj_bottom"),
      e("type3plan1", -400, 550, 1, "no", "cj_top"),
      e("type3plan1", -400, 100, 1, "no", "cj_bottom"),
    ],
    // element 36
    [
      s("type2Plan4", 400),
      e("type3plan1", -400, 420, 1, "no", "cj_top"),
      e("type3plan1", -400, 240, 1, "no", "cj_bottom"),
      e("type3plan2", -500, 360, 1, "no", "cj_top"),
    ],
    // element 37
    [
      e("type3plan1", -600, 440, 1, "no", "cj_top"),
      e("type3plan1", -600, 220, 1, "no", "cj_bottom"),
      e("type3plan2", -500, 440, 1, "no", "cj_top"),
      e("type3plan2", -500, 260, 1, "no", "cj_bottom"),
    ],
    // element 38
    [
      f(23),
      e("type3plan2", -500, 490, 1, "no", "cj_top"),
      e("type3plan2", -500, 150, 1, "no", "cj_bottom"),
      e("type3plan3", -550, 340, 1, "no", "cj_top"),
    ],
    // element 39
    [
      e("type3plan3", -550, 420, 1, "no", "cj_top"),
      e("type3plan3", -550, 180, 1, "no", "cj_bottom"),
      e("type3plan1", -450, 320, 1, "no", "cj_top"),
    ],
  ],
  // block 6
  [
    // element 42
    [
      f(23),
      e("type3plan2", -500, 450, 1, "no", "cj_top"),
      e("type3plan2", -500, 200, 1, "no", "cj_bottom"),
      e("type3plan3", -550, 480, 1, "no", "cj_top"),
      e("type3plan3", -550, 120, 1, "no", "cj_bottom"),
    ],
    // element 43
    [
      e("type3plan1", -600, 520, 1, "no", "cj_top"),
      e("type3plan1", -600, 180, 1, "no", "cj_bottom"),
      e("type3plan2", -500, 430, 1, "no", "cj_top"),
      e("type3plan2", -500, 220, 1, "no", "cj_bottom"),
    ],
    // element 44
    [
      f(7),
      e("type3plan3", -550, 500, 1, "no", "cj_top"),
      e("type3plan3", -550, 200, 1, "no", "cj_bottom"),
      e("type3plan1", -400, 550, 1, "no", "cj_top"),
      e("type3plan1", -400, 100, 1, "no", "cj_bottom"),
      e("type3plan2", -500, 450, 1, "no", "cj_top"),
      e("type3plan2", -500, 250, 1, "no", "cj_bottom"),
    ],
    // element 45
    [
      e("type3plan2", -500, 450, 1, "no", "cj_top"),
      e("type3plan2", -500, 150, 1, "no", "cj_bottom"),
      e("type3plan3", -550, 510, 1, "no", "cj_top"),
      e("type3plan3", -550, 190, 1, "no", "cj_bottom"),
    ],
    // element 46
    [
      e("type3plan1", -450, 450, 1, "no", "cj_top"),
      e("type3plan1", -450, 150, 1, "no", "cj_bottom"),
      e("type3plan2", -500, 420, 1, "no", "cj_top"),
      e("type3plan2", -500, 230, 1, "no", "cj_bottom"),
    ],
    // element 47
    [
      f(7),
      e("type3plan3", -550, 470, 1, "no", "cj_top"),
      e("type3plan3", -550, 190, 1, "no", "cj_bottom"),
      e("type3plan1", -450, 450, 1, "no", "cj_top"),
      e("type3plan1", -450, 200, 1, "no", "cj_bottom"),
      e("type3plan2", -500, 450, 1, "no", "cj_top"),
      e("type3plan2", -500, 150, 1, "no", "cj_bottom"),
    ],
    // element 48
    [
      e("type3plan2", -500, 490, 1, "no", "cj_top"),
      e("type3plan2", -500, 150, 1, "no", "cj_bottom"),
      e("type3plan3", -550, 510, 1, "no", "cj_top"),
      e("type3plan3", -550, 140, 1, "no", "cj_bottom"),
    ],
    // element 49
    [
      e("type3plan1", -600, 450, 1, "no", "cj_top"),
      e("type3plan1", -600, 200, 1, "no", "cj_bottom"),
      e("type3plan2", -500, 410, 1, "no", "cj_top"),
      e("type3plan2", -500, 240, 1, "no", "cj_bottom"),
    ],
  ],
  // block 7
  [
    // element 52
    [
      f(23),
      f(7),
      e("type4plan3", -450, 490, 1, "no", "cj_top"),
      e("type4plan3", -450, 110, 1, "no", "cj_bottom"),
      e("type4plan1", -650, 300, 1, "no", "cj_middle"),
    ],
    // element 53
    [
      e("type4plan1", -450, 300, 1, "no", "cj_middle"),
      e("type4plan1", -450, 500, 1, "no", "cj_top"),
      e("type4plan1", -450, 100, 1, "no", "cj_bottom"),
      e("type4plan1", -650, 450, 1, "no", "cj_top_1"),
      e("type4plan1", -650, 150, 1, "no", "cj_bottom_1"),
    ],
    // element 54
    [
      f(7),
      e("type4plan2", -550, 470, 1, "no", "cj_top"),
      e("type4plan2", -550, 230, 1, "no", "cj_bottom"),
      e("type4plan3", -450, 330, 1, "no", "cj_middle"),
    ],
    // element 55
    [
      f(23),
      e("type4plan2", -550, 500, 1, "no", "cj_top"),
      e("type4plan2", -550, 100, 1, "no", "cj_bottom"),
      e("type4plan3", -450, 330, 1, "no", "cj_middle"),
    ],
    // element 56
    [
      e("type4plan3", -450, 450, 1, "no", "cj_top"),
      e("type4plan3", -450, 250, 1, "no", "cj_bottom"),
      e("type4plan1", -500, 480, 1, "no", "cj_top"),
      e("type4plan1", -500, 170, 1, "no", "cj_bottom"),
    ],
  ],
  // block 8
  [
    // element 59
    [
      f(23),
      f(7),
      e("type4plan2", -550, 450, 1, "no", "cj_top"),
      e("type4plan2", -550, 200, 1, "no", "cj_bottom"),
      e("type4plan3", -450, 450, 1, "no", "cj_top"),
      e("type4plan3", -450, 150, 1, "no", "cj_bottom"),
    ],
    // element 60
    [
      f(7),
      e("type4plan1", -500, 480, 1, "no", "cj_top"),
      e("type4plan1", -500, 160, 1, "no", "cj_bottom"),
      e("type4plan2", -550, 440, 1, "no", "cj_top"),
      e("type4plan2", -550, 220, 1, "no", "cj_bottom"),
      e("type4plan3", -450, 400, 1, "no", "cj_top"),
      e("type4plan3", -450, 200, 1, "no", "cj_bottom"),
    ],
    // element 61
    [
      f(7),
      e("type4plan1", -650, 430, 1, "no", "cj_top"),
      e("type4plan1", -650, 170, 1, "no", "cj_bottom"),
      e("type4plan2", -550, 450, 1, "no", "cj_top"),
      e("type4plan2", -550, 200, 1, "no", "cj_bottom"),
      e("type4plan3", -450, 320, 1, "no", "cj_middle"),
    ],
    // element 62
    [
      e("type4plan3", -450, 480, 1, "no", "cj_top"),
      e("type4plan3", -450, 120, 1, "no", "cj_bottom"),
      e("type4plan1", -450, 470, 1, "no", "cj_top"),
      e("type4plan1", -450, 170, 1, "no", "cj_bottom"),
      e("type4plan2", -550, 330, 1, "no", "cj_middle"),
    ],
    // element 63
    [
      f(23),
      f(7),
      e("type4plan2", -550, 400, 1, "no", "cj_top"),
      e("type4plan2", -550, 200, 1, "no", "cj_bottom"),
      e("type4plan3", -450, 460, 1, "no", "cj_top"),
      e("type4plan3", -450, 190, 1, "no", "cj_bottom"),
    ],
    // element 64
    [
      f(7),
      e("type4plan2", -550, 500, 1, "no", "cj_top"),
      e("type4plan2", -550, 100, 1, "no", "cj_bottom"),
      e("type4plan3", -450, 470, 1, "no", "cj_top"),
      e("type4plan3", -450, 130, 1, "no", "cj_bottom"),
      e("type4plan1", -500, 440, 1, "no", "cj_top"),
      e("type4plan1", -500, 210, 1, "no", "cj_bottom"),
    ],
    // element 65
    [
      f(7),
      e("type4plan2", -550, 450, 1, "no", "cj_top"),
      e("type4plan2", -550, 200, 1, "no", "cj_bottom"),
      e("type4plan3", -450, 430, 1, "no", "cj_top"),
      e("type4plan3", -450, 170, 1, "no", "cj_bottom"),
      e("type4plan1", -500, 360, 1, "no", "cj_middle"),
    ],
    // element 66
    [
      f(7),
      e("type4plan3", -450, 410, 1, "no", "cj_top"),
      e("type4plan3", -450, 240, 1, "no", "cj_bottom"),
      e("type4plan1", -650, 470, 1, "no", "cj_top"),
      e("type4plan1", -650, 170, 1, "no", "cj_bottom"),
      e("type4plan2", -550, 470, 1, "no", "cj_top"),
      e("type4plan2", -550, 180, 1, "no", "cj_bottom"),
    ],
  ],
  // block 9
  [
    // element 69
    [
      e("type5plan3", -400, 470, 1, "no", "cj_top"),
      e("type5plan3", -400, 130, 1, "no", "cj_bottom"),
      e("type5plan1", -320, 360, 1, "no", "cj_middle"),
    ],
    // element 70
    [
      e("type5plan1", -550, 530, 1, "no", "cj_top"),
      e("type5plan1", -550, 130, 1, "no", "cj_bottom"),
      e("type5plan1", -550, 330, 1, "no", "cj_middle"),
      e("type5plan1", -320, 480, 1, "no", "cj_top_1"),
      e("type5plan1", -320, 180, 1, "no", "cj_bottom_1"),
    ],
    // element 71
    [
      f(7),
      e("type5plan3", -400, 430, 1, "no", "cj_top"),
      e("type5plan3", -400, 170, -1, "no", "cj_bottom"),
      e("type5plan1", -550, 340, 1, "no", "cj_middle"),
    ],
    // element 72
    [e("type5plan3", -400, 420, 1, "no", "cj_top"), e("type5plan3", -400, 180, -1, "no", "cj_bottom")],
    // element 73
    [
      e("type5plan2", -500, 460, 1, "no", "cj_top"),
      e("type5plan2", -500, 190, -1, "no", "cj_bottom"),
      e("type5plan3", -400, 400, 1, "no", "cj_top"),
      e("type5plan3", -400, 200, 1, "no", "cj_bottom"),
    ],
  ],
  // block 10
  [
    // element 76
    [
      e("type5plan2", -500, 500, 1, "no", "cj_top"),
      e("type5plan2", -500, 150, -1, "no", "cj_bottom"),
      e("type5plan3", -400, 410, 1, "no", "cj_top"),
      e("type5plan3", -400, 190, 1, "no", "cj_bottom"),
      e("type5plan1", -550, 330, 1, "no", "cj_top"),
    ],
    // element 77
    [
      e("type5plan2", -500, 410, 1, "no", "cj_top"),
      e("type5plan2", -500, 190, -1, "no", "cj_bottom"),
      e("type5plan3", -400, 330, 1, "no", "cj_middle"),
    ],
    // element 78
    [
      e("type5plan2", -500, 470, 1, "no", "cj_top"),
      e("type5plan2", -500, 180, -1, "no", "cj_bottom"),
      e("type5plan3", -400, 410, 1, "no", "cj_top"),
      e("type5plan3", -400, 190, -1, "no", "cj_bottom"),
    ],
    // element 79
    [e("type5plan2", -500, 480, 1, "no", "cj_top"), e("type5plan2", -500, 170, 1, "no", "cj_bottom")],
    // element 80
    [
      f(7),
      e("type5plan2", -500, 520, 1, "no", "cj_top"),
      e("type5plan2", -500, 130, -1, "no", "cj_bottom"),
      e("type5plan3", -400, 340, 1, "no", "cj_top"),
    ],
    // element 81
    [
      e("type5plan3", -400, 460, 1, "no", "cj_top"),
      e("type5plan3", -400, 190, 1, "no", "cj_bottom"),
      e("type5plan1", -320, 300, 1, "no", "cj_top"),
    ],
    // element 82
    [f(7), e("type5plan1", -320, 400, 1, "no", "cj_top"), e("type5plan1", -320, 250, 1, "no", "cj_bottom")],
    // element 83
    [
      e("type5plan2", -500, 400, 1, "no", "cj_top"),
      e("type5plan2", -500, 200, 1, "no", "cj_bottom"),
      e("type5plan3", -400, 430, 1, "no", "cj_top"),
      e("type5plan3", -400, 170, 1, "no", "cj_bottom"),
    ],
  ],
  // block 11
  [
    // element 86
    [
      e("typePlan1", -500, 500, -1, "ye", "nd"),
      e("typePlan1", -500, 150, 1, "ye", "nd"),
      e("typePlan4", -350, 540, -1, "ye", "nd"),
      e("typePlan4", -350, 160, 1, "ye", "nd"),
    ],
    // element 87
    [
      f(23),
      f(7),
      e("typePlan4", -350, 480, 1, "ye", "nd"),
      e("typePlan4", -350, 120, -1, "ye", "nd"),
      e("typePlan6", -400, 400, -1, "ye", "nd"),
      e("typePlan6", -400, 250, 1, "ye", "nd"),
      e("typePlan1", -500, 330, 1, "ye", "nd"),
    ],
    // element 88
    [
      e("type3plan3", -550, 420, 1, "no", "cj_top"),
      e("type3plan3", -550, 180, 1, "no", "cj_bottom"),
      e("type3plan1", -400, 320, 1, "no", "cj_top"),
    ],
    // element 89
    [
      f(23),
      f(7),
      e("type2Plan3", -650, 400, 1, "no", "nd"),
      e("type2Plan3", -650, 150, 1, "no", "nd"),
      e("type2Plan2", -300, 150, 1, "no", "nd"),
      e("type2Plan2", -300, 450, -1, "no", "nd"),
      e("type2Plan1", -200, 600, 1, "no", "nd"),
      e("type2Plan1", -200, 0, -1, "no", "nd"),
    ],
    // element 90
    [
      f(7),
      e("type4plan3", -450, 460, 1, "no", "cj_top"),
      e("type4plan3", -450, 140, 1, "no", "cj_bottom"),
      e("type4plan1", -500, 500, 1, "no", "cj_top"),
      e("type4plan1", -500, 100, 1, "no", "cj_bottom"),
    ],
    // element 91
    [
      f(23),
      f(7),
      e("type5plan1", -320, 450, 1, "no", "cj_top"),
      e("type5plan1", -320, 250, 1, "no", "cj_bottom"),
      e("type5plan2", -500, 470, 1, "no", "cj_top"),
      e("type5plan2", -500, 180, 1, "no", "cj_bottom"),
    ],
    // element 92
    [
      e("type3plan2", -500, 440, 1, "no", "cj_top"),
      e("type3plan2", -500, 210, 1, "no", "cj_bottom"),
      e("type3plan3", -550, 420, 1, "no", "cj_top"),
      e("type3plan3", -550, 230, 1, "no", "cj_bottom"),
      e("type3plan1", -400, 360, 1, "no", "cj_middle"),
    ],
    // element 93
    [
      f(23),
      f(7),
      e("type2Plan3", -650, 600, -1, "no", "nd"),
      e("type2Plan3", -650, 50, 1, "no", "nd"),
      e("type2Plan1", -250, 510, 1, "no", "nd"),
      e("type2Plan1", -250, 90, -1, "no", "nd"),
    ],
    // element 94
    [
      e("type4plan2", -550, 450, 1, "no", "cj_top"),
      e("type4plan2", -550, 200, 1, "no", "cj_bottom"),
      e("type4plan3", -450, 360, 1, "no", "cj_top"),
    ],
    // element 95
    [
      f(23),
      f(7),
      e("type5plan1", -320, 480, 1, "no", "cj_top"),
      e("type5plan1", -320, 220, -1, "no", "cj_bottom"),
      e("type5plan2", -500, 510, 1, "no", "cj_top"),
      e("type5plan2", -500, 140, 1, "no", "cj_bottom"),
    ],
  ],
  // block 12
  [
    // element 98
    [
      s("typePlan3", 500),
      e("type6Plan4", 900, 450, 1, "no", "cj_top"),
      e("type6Plan4", 900, 210, 1, "no", "cj_bottom"),
    ],
    // element 99
    [
      f(23),
      f(7),
      e("type6Plan4", 900, 410, 1, "no", "cj_top"),
      e("type6Plan4", 900, 240, 1, "no", "cj_bottom"),
      e("type6Plan2", 950, 520, 1, "no", "cj_top"),
      e("type6Plan2", 950, 130, 1, "no", "cj_bottom"),
    ],
    // element 100
    [
      f(23),
      f(7),
      e("type6Plan1", 850, 510, 1, "no", "cj_top"),
      e("type6Plan1", 850, 150, 1, "no", "cj_bottom"),
      e("type6Plan4", 900, 500, 1, "no", "cj_top"),
      e("type6Plan4", 900, 150, 1, "no", "cj_bottom"),
    ],
    // element 101
    [
      e("type6Plan1", 850, 200, 1, "no", "cj_bottom"),
      e("type6Plan1", 850, 450, 1, "no", "cj_top"),
      e("type6Plan4", 900, 100, 1, "no", "cj_bottom"),
      e("type6Plan4", 900, 550, 1, "no", "cj_top"),
      e("type6Plan2", 950, 150, 1, "no", "cj_bottom"),
      e("type6Plan2", 950, 500, 1, "no", "cj_top"),
    ],
    // element 102
    [
      f(7),
      e("type6Plan1", 850, 490, 1, "no", "cj_top"),
      e("type6Plan1", 850, 110, 1, "no", "cj_bottom"),
      e("type6Plan4", 900, 460, 1, "no", "cj_top"),
      e("type6Plan4", 900, 140, 1, "no", "cj_bottom"),
    ],
    // element 103
    [
      f(23),
      e("type6Plan4", 900, 470, 1, "no", "cj_top"),
      e("type6Plan4", 900, 130, 1, "no", "cj_bottom"),
      e("type6Plan2", 950, 510, 1, "no", "cj_top"),
      e("type6Plan2", 950, 140, 1, "no", "cj_bottom"),
    ],
    // element 104
    [
      e("type6Plan1", 850, 430, 1, "no", "cj_top"),
      e("type6Plan1", 850, 170, 1, "no", "cj_bottom"),
      e("type6Plan4", 900, 480, 1, "no", "cj_top"),
      e("type6Plan4", 900, 170, 1, "no", "cj_bottom"),
      e("type6Plan2", 950, 530, 1, "no", "cj_top"),
      e("type6Plan2", 950, 130, 1, "no", "cj_bottom"),
    ],
  ],
  // block 13
  [
    // element 107
    [
      e("type6Plan2", 950, 440, 1, "no", "cj_top"),
      e("type6Plan2", 950, 160, 1, "no", "cj_bottom"),
      e("type6Plan1", 850, 430, 1, "no", "cj_top"),
      e("type6Plan1", 850, 170, 1, "no", "cj_bottom"),
    ],
    // element 108
    [f(23), f(7), e("type6Plan4", 900, 480, 1, "no", "cj_top"), e("type6Plan4", 900, 120, 1, "no", "cj_bottom")],
    // element 109
    [
      f(23),
      f(7),
      e("type6Plan4", 900, 430, 1, "no", "cj_top"),
      e("type6Plan4", 900, 220, 1, "no", "cj_bottom"),
      e("type6Plan2", 950, 440, 1, "no", "cj_top"),
      e("type6Plan2", 950, 160, 1, "no", "cj_bottom"),
    ],
    // element 110
    [
      f(7),
      e("type6Plan4", 900, 420, 1, "no", "cj_top"),
      e("type6Plan4", 900, 180, 1, "no", "cj_bottom"),
      e("type6Plan2", 950, 440, 1, "no", "cj_top"),
      e("type6Plan2", 950, 260, 1, "no", "cj_bottom"),
    ],
    // element 111
    [
      e("type6Plan4", 900, 470, 1, "no", "cj_top"),
      e("type6Plan4", 900, 230, 1, "no", "cj_bottom"),
      e("type6Plan2", 950, 420, 1, "no", "cj_top"),
      e("type6Plan2", 950, 180, 1, "no", "cj_bottom"),
      e("type6Plan1", 850, 470, 1, "no", "cj_top"),
      e("type6Plan1", 850, 130, 1, "no", "cj_bottom"),
    ],
    // element 112
    [
      f(23),
      e("type6Plan4", 900, 530, 1, "no", "cj_top"),
      e("type6Plan4", 900, 120, 1, "no", "cj_bottom"),
      e("type6Plan2", 950, 400, 1, "no", "cj_top"),
      e("type6Plan2", 950, 200, 1, "no", "cj_bottom"),
    ],
    // element 113
    [
      f(23),
      e("type6Plan1", 850, 510, 1, "no", "cj_top"),
      e("type6Plan1", 850, 130, 1, "no", "cj_bottom"),
      e("type6Plan4", 900, 470, 1, "no", "cj_top"),
      e("type6Plan4", 900, 130, 1, "no", "cj_bottom"),
    ],
    // element 114
    [
      f(23),
      e("type6Plan4", 900, 490, 1, "no", "cj_top"),
      e("type6Plan4", 900, 110, 1, "no", "cj_bottom"),
      e("type6Plan2", 950, 420, 1, "no", "cj_top"),
      e("type6Plan2", 950, 180, 1, "no", "cj_bottom"),
    ],
    // element 115
    [
      e("type6Plan4", 900, 440, 1, "no", "cj_top"),
      e("type6Plan4", 900, 200, 1, "no", "cj_bottom"),
      e("type6Plan2", 950, 460, 1, "no", "cj_top"),
      e("type6Plan2", 950, 190, 1, "no", "cj_bottom"),
      e("type6Plan1", 850, 460, 1, "no", "cj_top"),
      e("type6Plan1", 850, 140, 1, "no", "cj_bottom"),
    ],
  ],
  // block 14
  [
    // element 118
    [
      f(23),
      f(7),
      e("type7Plan2", -200, 430, 1, "no", "nd"),
      e("type7Plan2", -200, 190, -1, "no", "nd"),
      e("type7Plan1", -300, 500, 1, "no", "nd"),
      e("type7Plan1", -300, 160, -1, "no", "nd"),
    ],
    // element 119
    [
      f(23),
      e("type7Plan1", -230, 430, 1, "no", "nd"),
      e("type7Plan1", -230, 170, -1, "no", "nd"),
      e("type7Plan2", -350, 330, 1, "no", "nd"),
    ],
    // element 120
    [
      f(23),
      f(7),
      e("type7Plan1", -300, 480, 1, "no", "nd"),
      e("type7Plan1", -300, 170, -1, "no", "nd"),
      e("type7Plan2", -350, 320, 1, "no", "nd"),
    ],
    // element 121
    [
      e("type7Plan3", -650, 450, -1, "no", "nd"),
      e("type7Plan3", -650, 210, 1, "no", "nd"),
      e("type7Plan1", -300, 330, 1, "no", "nd"),
    ],
    // element 122
    [f(23), f(7), e("type7Plan2", -350, 400, -1, "no", "nd"), e("type7Plan2", -350, 250, 1, "no", "nd")],
    // element 123
    [
      e("type7Plan3", -650, 470, -1, "no", "nd"),
      e("type7Plan3", -650, 230, 1, "no", "nd"),
      e("type7Plan1", -230, 400, -1, "no", "nd"),
      e("type7Plan1", -230, 200, 1, "no", "nd"),
    ],
    // element 124
    [
      f(23),
      f(7),
      e("type7Plan1", -300, 410, -1, "no", "nd"),
      e("type7Plan1", -300, 190, 1, "no", "nd"),
      e("type7Plan2", -200, 430, -1, "no", "nd"),
      e("type7Plan2", -200, 220, 1, "no", "nd"),
    ],
  ],
  // block 15
  [
    // element 127
    [
      e("type7Plan2", -200, 400, 1, "no", "nd"),
      e("type7Plan2", -200, 250, -1, "no", "nd"),
      e("type7Plan3", -650, 320, 0, "no", "nd"),
    ],
    // element 128
    [
      e("type7Plan1", -300, 450, -1, "no", "nd"),
      e("type7Plan1", -300, 210, 1, "no", "nd"),
      e("type7Plan2", -350, 310, 1, "no", "nd"),
    ],
    // element 129
    [
      e("type7Plan1", -230, 470, -1, "no", "nd"),
      e("type7Plan1", -230, 190, 1, "no", "nd"),
      e("type7Plan2", -350, 420, -1, "no", "nd"),
      e("type7Plan2", -350, 180, 1, "no", "nd"),
    ],
    // element 130
    [
      f(23),
      f(7),
      e("type7Plan1", -230, 410, -1, "no", "nd"),
      e("type7Plan1", -230, 190, 1, "no", "nd"),
      e("type7Plan2", -200, 310, 0, "no", "nd"),
    ],
    // element 131
    [
      e("type7Plan1", -230, 440, 1, "no", "nd"),
      e("type7Plan1", -230, 160, -1, "no", "nd"),
      e("type7Plan2", -350, 310, 1, "no", "nd"),
    ],
    // element 132
    [f(23), f(7), e("type7Plan1", -300, 410, 1, "no", "nd"), e("type7Plan1", -300, 190, -1, "no", "nd")],
    // element 133
    [
      e("type7Plan3", -650, 440, 1, "no", "nd"),
      e("type7Plan3", -650, 220, -1, "no", "nd"),
      e("type7Plan1", -230, 410, 1, "no", "nd"),
      e("type7Plan1", -230, 190, -1, "no", "nd"),
    ],
    // element 134
    [
      e("type7Plan3", -650, 420, -1, "no", "nd"),
      e("type7Plan3", -650, 180, 1, "no", "nd"),
      e("type7Plan1", -300, 330, 1, "no", "nd"),
    ],
    // element 135
    [
      e("type7Plan1", -230, 500, -1, "no", "nd"),
      e("type7Plan1", -230, 200, 1, "no", "nd"),
      e("type7Plan2", -350, 470, -1, "no", "nd"),
      e("type7Plan2", -350, 230, 1, "no", "nd"),
      e("type7Plan3", -650, 450, 1, "no", "nd"),
      e("type7Plan3", -650, 200, -1, "no", "nd"),
    ],
  ],
  // block 16
  [
    // element 138
    [
      f(23),
      f(7),
      e("type8plan3", -550, 480, 1, "no", "cj_top"),
      e("type8plan3", -550, 120, 1, "no", "cj_bottom"),
      e("type8plan1", -450, 480, 1, "no", "cj_top"),
      e("type8plan1", -450, 120, 1, "no", "cj_bottom"),
    ],
    // element 139
    [
      e("type8plan2", -410, 470, 1, "no", "cj_top"),
      e("type8plan2", -410, 170, 1, "no", "cj_bottom"),
      e("type8plan3", -550, 410, 1, "no", "cj_top"),
      e("type8plan3", -550, 190, 1, "no", "cj_bottom"),
    ],
    // element 140
    [
      e("type8plan3", -550, 460, 1, "no", "cj_top"),
      e("type8plan3", -550, 190, 1, "no", "cj_bottom"),
      e("type8plan1", -600, 510, 1, "no", "cj_top"),
      e("type8plan1", -600, 140, 1, "no", "cj_bottom"),
    ],
    // element 141
    [
      e("type8plan3", -550, 490, 1, "no", "cj_top"),
      e("type8plan3", -550, 160, 1, "no", "cj_bottom"),
      e("type8plan1", -450, 410, 1, "no", "cj_top"),
      e("type8plan1", -450, 240, 1, "no", "cj_bottom"),
      e("type8plan2", -500, 490, 1, "no", "cj_top"),
      e("type8plan2", -500, 160, 1, "no", "cj_bottom"),
    ],
    // element 142
    [
      f(23),
      f(7),
      e("type8plan3", -550, 480, 1, "no", "cj_top"),
      e("type8plan3", -550, 220, 1, "no", "cj_bottom"),
      e("type8plan1", -450, 330, 1, "no", "cj_top"),
    ],
    // element 143
    [
      e("type8plan2", -410, 480, 1, "no", "cj_top"),
      e("type8plan2", -410, 180, 1, "no", "cj_bottom"),
      e("type8plan3", -550, 440, 1, "no", "cj_top"),
      e("type8plan3", -550, 210, 1, "no", "cj_bottom"),
    ],
    // element 144
    [
      f(23),
      f(7),
      e("type8plan2", -500, 460, 1, "no", "cj_top"),
      e("type8plan2", -500, 160, 1, "no", "cj_bottom"),
      e("type8plan3", -550, 420, 1, "no", "cj_top"),
      e("type8plan3", -550, 220, 1, "no", "cj_bottom"),
    ],
  ],
  // block 17
  [
    // element 147
    [
      f(23),
      f(7),
      e("type8plan1", -450, 500, 1, "no", "cj_top"),
      e("type8plan1", -450, 140, 1, "no", "cj_bottom"),
      e("type8plan2", -550, 430, 1, "no", "cj_top"),
      e("type8plan2", -550, 170, 1, "no", "cj_bottom"),
    ],
    // element 148
    [
      e("type8plan2", -500, 480, 1, "no", "cj_top"),
      e("type8plan2", -500, 170, 1, "no", "cj_bottom"),
      e("type8plan3", -550, 490, 1, "no", "cj_top"),
      e("type8plan3", -550, 160, 1, "no", "cj_bottom"),
    ],
    // element 149
    [
      f(23),
      f(7),
      e("type8plan3", -550, 490, 1, "no", "cj_top"),
      e("type8plan3", -550, 110, 1, "no", "cj_bottom"),
      e("type8plan1", -600, 330, 1, "no", "cj_top"),
    ],
    // element 150
    [
      e("type8plan1", -600, 550, 1, "no", "cj_top"),
      e("type8plan1", -600, 110, 1, "no", "cj_bottom"),
      e("type8plan2", -410, 420, 1, "no", "cj_top"),
      e("type8plan2", -410, 180, 1, "no", "cj_bottom"),
      e("type8plan3", -550, 540, 1, "no", "cj_top"),
      e("type8plan3", -550, 120, 1, "no", "cj_bottom"),
    ],
    // element 151
    [
      f(23),
      f(7),
      e("type8plan1", -600, 470, 1, "no", "cj_top"),
      e("type8plan1", -600, 130, 1, "no", "cj_bottom"),
      e("type8plan2", -550, 320, 1, "no", "cj_middle"),
    ],
    // element 152
    [
      e("type8plan1", -450, 450, 1, "no", "cj_top"),
      e("type8plan1", -450, 150, 1, "no", "cj_bottom"),
      e("type8plan2", -500, 480, 1, "no", "cj_top"),
      e("type8plan2", -500, 180, 1, "no", "cj_bottom"),
    ],
    // element 153
    [
      f(23),
      f(7),
      e("type8plan3", -550, 470, 1, "no", "cj_top"),
      e("type8plan3", -550, 180, 1, "no", "cj_bottom"),
      e("type8plan1", -450, 400, 1, "no", "cj_top"),
      e("type8plan1", -450, 260, 1, "no", "cj_bottom"),
    ],
    // element 154
    [
      e("type8plan3", -550, 500, 1, "no", "cj_top"),
      e("type8plan3", -550, 200, 1, "no", "cj_bottom"),
      e("type8plan2", -500, 450, 1, "no", "cj_top"),
      e("type8plan2", -500, 250, 1, "no", "cj_bottom"),
      e("type8plan1", -450, 550, 1, "no", "cj_top"),
      e("type8plan1", -450, 100, 1, "no", "cj_bottom"),
      e("type8plan1", -600, 450, 1, "no", "cj_top_1"),
      e("type8plan1", -600, 200, 1, "no", "cj_bottom_1"),
    ],
    // element 155
    [
      f(23),
      f(7),
      e("type8plan3", -550, 530, 1, "no", "cj_top"),
      e("type8plan3", -550, 110, 1, "no", "cj_bottom"),
      e("type8plan1", -450, 460, 1, "no", "cj_top"),
      e("type8plan1", -450, 140, 1, "no", "cj_bottom"),
      e("type8plan2", -500, 480, 1, "no", "cj_top"),
      e("type8plan2", -500, 170, 1, "no", "cj_bottom"),
    ],
  ],
  // block 18
  [
    // element 158
    [
      e("type9plan3", -450, 490, 1, "no", "cj_top"),
      e("type9plan3", -450, 160, 1, "no", "cj_bottom"),
      e("type9plan1", -320, 330, 1, "no", "cj_middle"),
    ],
    // element 159
    [
      f(23),
      f(7),
      e("type9plan1", -550, 420, 1, "no", "cj_top"),
      e("type9plan1", -550, 180, 1, "no", "cj_bottom"),
      e("type9plan2", -550, 340, 1, "no", "cj_middle"),
    ],
    // element 160
    [e("type9plan3", -450, 450, 1, "no", "cj_top"), e("type9plan3", -450, 200, 1, "no", "cj_bottom")],
    // element 161
    [
      e("type9plan2", -550, 470, 1, "no", "cj_top"),
      e("type9plan2", -550, 130, 1, "no", "cj_bottom"),
      e("type9plan3", -450, 430, 1, "no", "cj_top"),
      e("type9plan3", -450, 210, 1, "no", "cj_bottom"),
    ],
    // element 162
    [
      e("type9plan1", -550, 530, 1, "no", "cj_top"),
      e("type9plan1", -550, 130, 1, "no", "cj_bottom"),
      e("type9plan1", -550, 330, 1, "no", "cj_middle"),
      e("type9plan1", -320, 480, 1, "no", "cj_top_1"),
      e("type9plan1", -320, 180, 1, "no", "cj_bottom_1"),
      e("type9plan2", -550, 450, 1, "no", "cj_top"),
    ],
    // element 163
    [
      f(23),
      f(7),
      e("type9plan2", -550, 430, 1, "no", "cj_top"),
      e("type9plan2", -550, 170, 1, "no", "cj_bottom"),
      e("type9plan3", -450, 460, 1, "no", "cj_top"),
      e("type9plan3", -450, 140, 1, "no", "cj_bottom"),
    ],
    // element 164
    [
      e("type9plan3", -450, 460, 1, "no", "cj_top"),
      e("type9plan3", -450, 140, 1, "no", "cj_bottom"),
      e("type9plan1", -550, 510, 1, "no", "cj_top"),
      e("type9plan1", -550, 140, 1, "no", "cj_bottom"),
    ],
  ],
  // block 19
  [
    // element 167
    [
      e("type9plan1", -320, 460, 1, "no", "cj_top"),
      e("type9plan1", -320, 140, 1, "no", "cj_bottom"),
      e("type9plan2", -550, 500, 1, "no", "cj_top"),
      e("type9plan2", -550, 200, 1, "no", "cj_bottom"),
    ],
    // element 168
    [
      e("type9plan3", -450, 520, 1, "no", "cj_top"),
      e("type9plan3", -450, 130, 1, "no", "cj_bottom"),
      e("type9plan1", -550, 470, 1, "no", "cj_top"),
      e("type9plan1", -550, 190, 1, "no", "cj_bottom"),
    ],
    // element 169
    [
      e("type9plan3", -450, 470, 1, "no", "cj_top"),
      e("type9plan3", -450, 130, 1, "no", "cj_bottom"),
      e("type9plan1", -320, 510, 1, "no", "cj_top"),
      e("type9plan1", -320, 140, 1, "no", "cj_bottom"),
      e("type9plan2", -550, 440, 1, "no", "cj_top"),
      e("type9plan2", -550, 260, 1, "no", "cj_bottom"),
    ],
    // element 170
    [
      f(23),
      f(7),
      e("type9plan2", -550, 510, 1, "no", "cj_top"),
      e("type9plan2", -550, 140, 1, "no", "cj_bottom"),
      e("type9plan3", -450, 360, 1, "no", "cj_top"),
    ],
    // element 171
    [
      e("type9plan1", -320, 450, 1, "no", "cj_top"),
      e("type9plan1", -320, 250, 1, "no", "cj_bottom"),
      e("type9plan2", -550, 510, 1, "no", "cj_top"),
      e("type9plan2", -550, 140, 1, "no", "cj_bottom"),
    ],
    // element 172
    [
      e("type9plan3", -450, 430, 1, "no", "cj_top"),
      e("type9plan3", -450, 220, 1, "no", "cj_bottom"),
      e("type9plan1", -550, 450, 1, "no", "cj_top"),
      e("type9plan1", -550, 200, 1, "no", "cj_bottom"),
    ],
    // element 173
    [e("type9plan2", -550, 480, 1, "no", "cj_top"), e("type9plan2", -550, 170, 1, "no", "cj_bottom")],
    // element 174
    [
      e("type9plan1", -550, 460, 1, "no", "cj_top"),
      e("type9plan1", -550, 190, 1, "no", "cj_bottom"),
      e("type9plan2", -550, 410, 1, "no", "cj_top"),
      e("type9plan2", -550, 230, 1, "no", "cj_bottom"),
      e("type9plan3", -450, 420, 1, "no", "cj_top"),
      e("type9plan3", -450, 180, 1, "no", "cj_bottom"),
    ],
    // element 175
    [
      e("type9plan2", -550, 420, 1, "no", "cj_top"),
      e("type9plan2", -550, 220, 1, "no", "cj_bottom"),
      e("type9plan3", -450, 470, 1, "no", "cj_top"),
      e("type9plan3", -450, 130, 1, "no", "cj_bottom"),
    ],
  ],
  // block 20
  [
    // element 178
    [
      e("type10plan1", -550, 520, 1, "no", "cj_top"),
      e("type10plan1", -550, 130, -1, "no", "cj_bottom"),
      e("type10plan2", -500, 460, 1, "no", "cj_top"),
      e("type10plan2", -500, 180, 1, "no", "cj_bottom"),
    ],
    // element 179
    [
      e("type10plan2", -500, 440, 1, "no", "cj_top"),
      e("type10plan2", -500, 160, 1, "no", "cj_bottom"),
      e("type10plan3", -400, 340, 1, "no", "cj_top"),
    ],
    // element 180
    [
      e("type10plan2", -500, 470, 1, "no", "cj_top"),
      e("type10plan2", -500, 230, 1, "no", "cj_bottom"),
      e("type10plan3", -400, 430, 1, "no", "cj_top"),
      e("type10plan3", -400, 170, -1, "no", "cj_bottom"),
    ],
    // element 181
    [
      e("type10plan1", -320, 510, 1, "no", "cj_top"),
      e("type10plan1", -320, 140, 1, "no", "cj_bottom"),
      e("type10plan2", -500, 520, 1, "no", "cj_top"),
      e("type10plan2", -500, 180, 1, "no", "cj_bottom"),
    ],
    // element 182
    [
      e("type10plan3", -400, 480, 1, "no", "cj_top"),
      e("type10plan3", -400, 160, 1, "no", "cj_bottom"),
      e("type10plan1", -550, 460, 1, "no", "cj_top"),
      e("type10plan1", -550, 140, -1, "no", "cj_bottom"),
    ],
    // element 183
    [
      e("type10plan2", -500, 450, 1, "no", "cj_top"),
      e("type10plan2", -500, 200, -1, "no", "cj_bottom"),
      e("type10plan3", -400, 490, 1, "no", "cj_top"),
      e("type10plan3", -400, 150, 1, "no", "cj_bottom"),
      e("type10plan1", -550, 320, 1, "no", "cj_middle"),
    ],
    // element 184
    [
      e("type10plan2", -500, 430, 1, "no", "cj_top"),
      e("type10plan2", -500, 210, 1, "no", "cj_bottom"),
      e("type10plan3", -400, 400, 1, "no", "cj_top"),
      e("type10plan3", -400, 200, 1, "no", "cj_bottom"),
    ],
  ],
  // block 21
  [
    // element 187
    [
      e("type10plan2", -500, 430, 1, "no", "cj_top"),
      e("type10plan2", -500, 170, 1, "no", "cj_bottom"),
      e("type10plan3", -400, 500, 1, "no", "cj_top"),
      e("type10plan3", -400, 200, 1, "no", "cj_bottom"),
    ],
    // element 188
    [
      e("type10plan2", -500, 410, 1, "no", "cj_top"),
      e("type10plan2", -500, 240, 1, "no", "cj_bottom"),
      e("type10plan3", -400, 320, 1, "no", "cj_middle"),
    ],
    // element 189
    [
      e("type10plan3", -400, 460, 1, "no", "cj_top"),
      e("type10plan3", -400, 140, 1, "no", "cj_bottom"),
      e("type10plan1", -320, 470, 1, "no", "cj_top"),
      e("type10plan1", -320, 180, -1, "no", "cj_bottom"),
    ],
    // element 190
    [
      e("type10plan1", -320, 400, 1, "no", "cj_top"),
      e("type10plan1", -320, 250, 1, "no", "cj_bottom"),
      e("type10plan2", -500, 480, 1, "no", "cj_top"),
      e("type10plan2", -500, 160, 1, "no", "cj_bottom"),
      e("type10plan3", -400, 400, 1, "no", "cj_top"),
      e("type10plan3", -400, 200, 1, "no", "cj_bottom"),
    ],
    // element 191
    [
      e("type10plan3", -400, 470, 1, "no", "cj_top"),
      e("type10plan3", -400, 170, 1, "no", "cj_bottom"),
      e("type10plan1", -550, 430, 1, "no", "cj_top"),
      e("type10plan1", -550, 220, 1, "no", "cj_bottom"),
    ],
    // element 192
    [
      e("type10plan1", -550, 400, 1, "no", "cj_top"),
      e("type10plan1", -550, 260, -1, "no", "cj_bottom"),
      e("type10plan2", -500, 520, 1, "no", "cj_top"),
      e("type10plan2", -500, 130, 1, "no", "cj_bottom"),
    ],
    // element 193
    [
      e("type10plan3", -400, 410, 1, "no", "cj_top"),
      e("type10plan3", -400, 250, 1, "no", "cj_bottom"),
      e("type10plan1", -320, 420, 1, "no", "cj_top"),
      e("type10plan1", -320, 240, 1, "no", "cj_bottom"),
      e("type10plan2", -500, 400, 1, "no", "cj_top"),
      e("type10plan2", -500, 250, -1, "no", "cj_bottom"),
    ],
    // element 194
    [
      e("type10plan2", -500, 480, 1, "no", "cj_top"),
      e("type10plan2", -500, 180, 1, "no", "cj_bottom"),
      e("type10plan3", -400, 430, 1, "no", "cj_top"),
      e("type10plan3", -400, 170, 1, "no", "cj_bottom"),
    ],
    // element 195
    [
      e("type10plan1", -550, 530, 1, "no", "cj_top"),
      e("type10plan1", -550, 130, 1, "no", "cj_bottom"),
      e("type10plan1", -320, 480, 1, "no", "cj_top_1"),
      e("type10plan1", -320, 180, 1, "no", "cj_bottom_1"),
      e("type10plan2", -500, 300, 1, "no", "cj_top"),
      e("type10plan3", -400, 475, 1, "no", "cj_top"),
      e("type10plan3", -400, 175, -1, "no", "cj_bottom"),
    ],
  ],
  // block 22
  [
    // element 198
    [
      f(23),
      e("type6Plan4", 900, 410, 1, "no", "cj_top"),
      e("type6Plan4", 900, 230, 1, "no", "cj_bottom"),
      e("type6Plan2", 950, 410, 1, "no", "cj_top"),
      e("type6Plan2", 950, 190, 1, "no", "cj_bottom"),
    ],
    // element 199
    [
      e("type7Plan3", -650, 400, -1, "no", "nd"),
      e("type7Plan3", -650, 200, 1, "no", "nd"),
      e("type7Plan1", -230, 440, 1, "no", "nd"),
      e("type7Plan1", -230, 160, -1, "no", "nd"),
      e("type7Plan2", -350, 440, 1, "no", "nd"),
      e("type7Plan2", -350, 210, -1, "no", "nd"),
    ],
    // element 200
    [
      f(23),
      f(7),
      e("type8plan3", -550, 450, 1, "no", "cj_top"),
      e("type8plan3", -550, 150, 1, "no", "cj_bottom"),
      e("type8plan1", -450, 360, 1, "no", "cj_middle"),
    ],
    // element 201
    [
      e("type9plan2", -550, 440, 1, "no", "cj_top"),
      e("type9plan2", -550, 210, 1, "no", "cj_bottom"),
      e("type9plan3", -450, 490, 1, "no", "cj_top"),
      e("type9plan3", -450, 210, 1, "no", "cj_bottom"),
    ],
    // element 202
    [
      f(23),
      f(7),
      e("type10plan1", -550, 420, 1, "no", "cj_top"),
      e("type10plan1", -550, 180, 1, "no", "cj_bottom"),
      e("type10plan2", -500, 430, 1, "no", "cj_top"),
      e("type10plan2", -500, 170, -1, "no", "cj_bottom"),
      e("type10plan3", -400, 420, 1, "no", "cj_top"),
      e("type10plan3", -400, 180, 1, "no", "cj_bottom"),
    ],
    // element 203
    [
      e("type6Plan2", 950, 520, 1, "no", "cj_top"),
      e("type6Plan2", 950, 130, 1, "no", "cj_bottom"),
      e("type6Plan1", 850, 470, 1, "no", "cj_top"),
      e("type6Plan1", 850, 130, 1, "no", "cj_bottom"),
      e("type6Plan4", 900, 410, 1, "no", "cj_top"),
      e("type6Plan4", 900, 190, 1, "no", "cj_bottom"),
      e("type6Plan2", 950, 420, 1, "no", "cj_top"),
      e("type6Plan2", 950, 230, 1, "no", "cj_bottom"),
    ],
    // element 204
    [
      f(23),
      f(7),
      e("type7Plan2", -350, 430, -1, "no", "nd"),
      e("type7Plan2", -350, 170, 1, "no", "nd"),
      e("type7Plan3", -650, 400, -1, "no", "nd"),
      e("type7Plan3", -650, 240, 1, "no", "nd"),
    ],
  ],
  // block 23
  [
    // element 207
    [
      f(23),
      f(7),
      e("type7Plan1", -230, 490, 1, "no", "nd"),
      e("type7Plan1", -230, 210, -1, "no", "nd"),
      e("type7Plan2", -200, 470, 1, "no", "nd"),
      e("type7Plan2", -200, 230, -1, "no", "nd"),
    ],
    // element 208
    [
      e("type8plan2", -550, 480, 1, "no", "cj_top"),
      e("type8plan2", -550, 170, 1, "no", "cj_bottom"),
      e("type8plan3", -550, 420, 1, "no", "cj_top"),
      e("type8plan3", -550, 180, 1, "no", "cj_bottom"),
    ],
    // element 209
    [
      f(23),
      f(7),
      e("type6Plan1", 850, 500, 1, "no", "cj_top"),
      e("type6Plan1", 850, 100, 1, "no", "cj_bottom"),
      e("type6Plan4", 900, 400, 1, "no", "cj_top"),
      e("type6Plan4", 900, 250, 1, "no", "cj_bottom"),
      e("type6Plan2", 950, 490, 1, "no", "cj_top"),
      e("type6Plan2", 950, 110, 1, "no", "cj_bottom"),
    ],
    // element 210
    [
      e("type8plan1", -450, 420, 1, "no", "cj_top"),
      e("type8plan1", -450, 180, 1, "no", "cj_bottom"),
      e("type8plan2", -410, 480, 1, "no", "cj_top"),
      e("type8plan2", -410, 180, 1, "no", "cj_bottom"),
      e("type8plan3", -550, 490, 1, "no", "cj_top"),
      e("type8plan3", -550, 210, 1, "no", "cj_bottom"),
      e("type8plan1", -600, 410, 1, "no", "cj_top_1"),
      e("type8plan1", -600, 240, 1, "no", "cj_bottom_1"),
    ],
    // element 211
    [f(23), f(7), e("type9plan1", -550, 420, 1, "no", "cj_top"), e("type9plan1", -550, 180, 1, "no", "cj_bottom")],
    // element 212
    [
      e("type6Plan2", 950, 430, 1, "no", "cj_top"),
      e("type6Plan2", 950, 170, 1, "no", "cj_bottom"),
      e("type6Plan1", 850, 450, 1, "no", "cj_top"),
      e("type6Plan1", 850, 150, 1, "no", "cj_bottom"),
      e("type6Plan4", 900, 410, 1, "no", "cj_top"),
      e("type6Plan4", 900, 190, 1, "no", "cj_bottom"),
    ],
    // element 213
    [
      f(23),
      f(7),
      e("type10plan1", -320, 510, 1, "no", "cj_top"),
      e("type10plan1", -320, 190, 1, "no", "cj_bottom"),
      e("type10plan2", -500, 490, 1, "no", "cj_top"),
      e("type10plan2", -500, 160, 1, "no", "cj_bottom"),
    ],
    // element 214
    [
      e("type10plan1", -550, 530, 1, "no", "cj_top"),
      e("type10plan1", -550, 130, 1, "no", "cj_bottom"),
      e("type10plan1", -320, 480, 1, "no", "cj_top_1"),
      e("type10plan1", -320, 180, 1, "no", "cj_bottom_1"),
      e("type10plan2", -500, 300, 1, "no", "cj_top"),
      e("type10plan3", -400, 475, 1, "no", "cj_top"),
      e("type10plan3", -400, 175, -1, "no", "cj_bottom"),
    ],
  ],
];

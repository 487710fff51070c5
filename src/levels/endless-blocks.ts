// The 23 blocks of the endless list: each block's waves (written in the endless wave table), the level power its
// first wave sets, the texture sets that wave loads, its boss, and the setup element after the boss (progress
// marker, level power, releases; every setup ends with a coin interlude). Block 3's first wave also starts the
// missile hazard; block 23 has no setup, its last wave releases sets 6 to 10 after its spawns.

export interface EndlessSetup {
  marker: [number, number];
  power?: number;
  release?: number[];
}

export interface EndlessBlock {
  /** Set by the block's first wave. */
  power?: number;
  /** Loaded by the block's first wave. */
  load?: number[];
  /** The first wave starts the missile hazard. */
  missiles?: true;
  boss: string;
  /** Released by the block's last wave after its spawns. */
  lastRelease?: number[];
  setup?: EndlessSetup;
}

export const ENDLESS_BLOCKS: readonly EndlessBlock[] = [
  { boss: "Boss_1_min", setup: { marker: [1, 1], power: 3 } },
  { boss: "Boss_1", setup: { marker: [1, 2], release: [1] } },
  { power: 10, load: [2], missiles: true, boss: "Boss_2_min", setup: { marker: [1, 3], power: 11 } },
  { boss: "Boss_2", setup: { marker: [1, 4], release: [2] } },
  { power: 20, load: [3], boss: "Boss_3_min", setup: { marker: [2, 1], power: 24 } },
  { boss: "Boss_3", setup: { marker: [2, 2], release: [3] } },
  { power: 29, load: [4], boss: "Boss_4_min", setup: { marker: [2, 3], power: 33 } },
  { boss: "Boss_4", setup: { marker: [2, 4], release: [4] } },
  { power: 38, load: [5], boss: "Boss_5_min", setup: { marker: [3, 5] } },
  { power: 42, boss: "Boss_5", setup: { marker: [3, 6] } },
  { power: 45, load: [1, 2, 3, 4, 5], boss: "Boss_11_min", setup: { marker: [3, 1], release: [1, 2, 3, 4, 5] } },
  { power: 48, load: [6], boss: "Boss_6_min", setup: { marker: [3, 2] } },
  { power: 50, boss: "Boss_6", setup: { marker: [3, 3], release: [6] } },
  { power: 54, load: [7], boss: "Boss_7_min", setup: { marker: [3, 4] } },
  { power: 58, boss: "Boss_7", setup: { marker: [3, 5], release: [7] } },
  { power: 63, load: [8], boss: "Boss_8_min", setup: { marker: [3, 6] } },
  { power: 67, boss: "Boss_8", setup: { marker: [3, 6], release: [8] } },
  { power: 72, load: [9], boss: "Boss_9_min", setup: { marker: [4, 2] } },
  { power: 77, boss: "Boss_9", setup: { marker: [4, 3], release: [9] } },
  { power: 82, load: [10], boss: "Boss_10_min", setup: { marker: [4, 4] } },
  { power: 86, boss: "Boss_10", setup: { marker: [4, 5], release: [10] } },
  { power: 90, load: [6, 7, 8, 9, 10], boss: "Boss_9", setup: { marker: [4, 6] } },
  { power: 93, boss: "Boss_11", lastRelease: [6, 7, 8, 9, 10] },
];

// The casual boss list: one boss per stage, by class (each built with its own type record), and the progress
// marker {rank, boss} its spawner writes (none for the first). Only the last boss carries the victory flag.

export interface CasualBoss {
  boss: string;
  marker: [number, number] | null;
}

const b = (boss: string, rank: number, nth: number): CasualBoss => ({ boss, marker: [rank, nth] });

export const CASUAL_BOSSES: readonly CasualBoss[] = [
  { boss: "Boss_1_min", marker: null },
  b("Boss_1", 1, 1),
  b("Boss_2_min", 1, 3),
  b("Boss_2", 1, 4),
  b("Boss_1_min", 1, 5),
  b("Boss_3_min", 1, 6),
  b("Boss_3", 2, 1),
  b("Boss_2_min", 2, 2),
  b("Boss_4_min", 2, 3),
  b("Boss_4", 2, 4),
  b("Boss_3_min", 2, 5),
  b("Boss_5_min", 2, 6),
  b("Boss_5", 2, 6),
  b("Boss_4_min", 2, 7),
  b("Boss_2_min", 2, 8),
  b("Boss_11_min", 2, 9),
  b("Boss_3_min", 2, 10),
  b("Boss_6_min", 3, 1),
  b("Boss_6", 3, 2),
  b("Boss_5_min", 3, 3),
  b("Boss_7_min", 3, 4),
  b("Boss_7", 3, 5),
  b("Boss_6_min", 3, 6),
  b("Boss_8_min", 3, 7),
  b("Boss_8", 3, 8),
  b("Boss_7_min", 3, 9),
  b("Boss_9_min", 4, 1),
  b("Boss_9", 4, 2),
  b("Boss_8_min", 4, 3),
  b("Boss_10_min", 4, 4),
  b("Boss_10", 4, 5),
  b("Boss_9_min", 4, 6),
  b("Boss_9", 4, 4),
  b("Boss_11", 4, 5),
];

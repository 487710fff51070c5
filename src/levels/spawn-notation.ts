// Short builders for writing level data: a single enemy, a swarm and a formation spawner of a wave.

import type { EnemySpawn, FormationSpawn, SwarmSpawn } from "./level-format";

export const enemy = (e: string, x: number, y: number, wz: number, bullet: string, tag: string): EnemySpawn => ({
  e,
  x,
  y,
  wz,
  bullet,
  tag,
});

export const swarm = (g: string, y: number): SwarmSpawn => ({ g, y });

export const formation = (f: number): FormationSpawn => ({ f });

// Test kit: a scripted stand-in for the engine's random source, for `vi.mock` of "engine/random". Each draw takes
// the next scripted value (checked against the draw's range); with nothing scripted a draw gives its lowest value.

const queue: number[] = [];
let draws = 0;

/** Queues the values the next draws return, in order. */
export function script(...values: number[]): void {
  queue.push(...values);
}

/** Forgets the queue and the count. */
export function resetScript(): void {
  queue.length = 0;
  draws = 0;
}

/** Draws made since the last reset. */
export function drawCount(): number {
  return draws;
}

/** Values still queued. */
export function drawsLeft(): number {
  return queue.length;
}

export function randomInt(min: number, max: number): number {
  draws += 1;
  const value = queue.length > 0 ? (queue.shift() as number) : min;
  if (value < min || value > max) throw new Error(`scripted draw ${value} outside ${min} to ${max}`);
  return value;
}

export function random(): number {
  draws += 1;
  return queue.length > 0 ? (queue.shift() as number) : 0;
}

export function randomRange(min: number, max: number): number {
  return min + random() * (max - min);
}

export function seedRandom(_seed: number): void {}

// Warnings about missing or broken content, each given once: a missing picture asked for every frame must not
// flood the console. A warning is known by its text, so two different warnings never hide each other.

const given = new Set<string>();

/** Warns `message` the first time it is given; later calls with the same text stay silent. */
export function warnOnce(message: string): void {
  if (given.has(message)) return;
  given.add(message);
  console.warn(message);
}

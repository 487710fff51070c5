// Warnings about missing or broken content, each given once: a missing picture asked for every frame must not
// flood the console. A warning is known by its text, so two different warnings never hide each other.
// Headless tests build screens whose pictures are never loaded; they ask for the warnings to be kept in a list
// (which a test may assert) instead of printed, so a green run prints nothing.

const given = new Set<string>();
let kept: string[] | null = null;

/** Prints a content warning, or keeps it while a test asked for that. */
export function giveWarning(message: string): void {
  if (kept) kept.push(message);
  else console.warn(message);
}

/** Warns `message` the first time it is given; later calls with the same text stay silent. */
export function warnOnce(message: string): void {
  if (given.has(message)) return;
  given.add(message);
  giveWarning(message);
}

/**
 * Tests: from now on warnings go into the returned list, in order, instead of the console. Each call starts a fresh
 * list and forgets which texts were given, so every test sees its own warnings.
 */
export function keepWarnings(): string[] {
  given.clear();
  kept = [];
  return kept;
}

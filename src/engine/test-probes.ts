// Named read-outs for browser tests: a module registers a function that returns plain data (its state, a record),
// and the test hook on the page calls it by name. Nothing here runs unless a test asks.

/** A read-out a module registers for browser tests: returns plain data, read by name through `readTestProbe`. */
export type TestProbe = () => unknown;

const probes = new Map<string, TestProbe>();

/** Registers (or replaces) the probe of that name. */
export function addTestProbe(name: string, probe: TestProbe): void {
  probes.set(name, probe);
}

/** The probe's answer as plain data (a round trip through JSON), or undefined when there is no such probe. */
export function readTestProbe(name: string): unknown {
  const probe = probes.get(name);
  if (!probe) return undefined;
  const value = probe();
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

/** The names of every registered probe, sorted. */
export function testProbeNames(): string[] {
  return [...probes.keys()].sort();
}

// How many of the machine's cores are idle now, read from the processor's own counters over a short while (the
// load average trails by a minute, so it would still count the work that has just ended).
import { cpus } from "node:os";

function idleAndTotal(): [number, number] {
  let idle = 0;
  let total = 0;
  for (const cpu of cpus()) {
    const t = cpu.times;
    idle += t.idle;
    total += t.user + t.nice + t.sys + t.idle + t.irq;
  }
  return [idle, total];
}

/** The idle cores, in cores, over `ms` milliseconds. */
export async function freeCores(ms = 1000): Promise<number> {
  const [idle0, total0] = idleAndTotal();
  await new Promise((resolve) => setTimeout(resolve, ms));
  const [idle1, total1] = idleAndTotal();
  const share = total1 > total0 ? (idle1 - idle0) / (total1 - total0) : 1;
  return share * cpus().length;
}

// Limits how often names are looked up: a friend request by name tells whether an account of that name exists, so
// one account and one address may each look up only a few names a second. Each key holds a bucket of lookups that
// refills at that rate up to one second's worth; a lookup takes one from every key it is made under, or none when
// one of them is empty.

/** Name lookups one account, and one address, may make a second. */
export const DEFAULT_LOOKUPS_PER_SECOND = 3;

interface Bucket {
  lookups: number;
  /** The time (ms) the count was last brought up to date. */
  at: number;
}

export class LookupLimit {
  private readonly buckets = new Map<string, Bucket>();

  constructor(
    private readonly now: () => number,
    private readonly perSecond: number = DEFAULT_LOOKUPS_PER_SECOND,
    /** Most keys remembered; the longest untouched go first (a forgotten key has its full second again). */
    private readonly maxKeys = 100_000,
  ) {}

  /** Takes one lookup under every key, or none (false) when one of them has none left. */
  take(keys: readonly string[]): boolean {
    const time = this.now();
    const buckets = keys.map((key) => this.bucket(key, time));
    if (buckets.some((bucket) => bucket.lookups < 1)) return false;
    for (const bucket of buckets) bucket.lookups -= 1;
    return true;
  }

  private bucket(key: string, time: number): Bucket {
    let bucket = this.buckets.get(key);
    if (bucket) {
      const refill = (Math.max(0, time - bucket.at) / 1000) * this.perSecond;
      bucket.lookups = Math.min(this.perSecond, bucket.lookups + refill);
      bucket.at = time;
      // Most recently used last, so that the first is the one to forget.
      this.buckets.delete(key);
    } else bucket = { lookups: this.perSecond, at: time };
    this.buckets.set(key, bucket);
    if (this.buckets.size > this.maxKeys) this.buckets.delete(this.buckets.keys().next().value as string);
    return bucket;
  }
}

// Salted slow hashes for passwords and security answers (scrypt with a random salt per record), and their
// timing-safe check. A stored hash names its own cost, so the cost can change without breaking old records.
// The hashing itself runs in the hash pool's worker threads.

import { randomBytes, timingSafeEqual } from "node:crypto";
import { HashPool } from "./hash-pool";

/** scrypt cost parameters; N must be a power of two. */
export interface HashCost {
  N: number;
  r: number;
  p: number;
}

/** The cost of every stored account secret. */
export const STANDARD_COST: HashCost = { N: 16384, r: 8, p: 1 };

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

/** The process's one hash pool: the slow hash never runs on the event loop or the file-reading threads. */
const processPool = new HashPool();

/** Who asks for a hash: the requester's key in the pool's fair queue, its abort signal, and another pool. */
export interface HashRequest {
  signal?: AbortSignal;
  /** The requester (a client address): the pool shares its queue fairly between requesters. */
  key?: string;
  pool?: HashPool;
}

function derive(secret: string, salt: Buffer, cost: HashCost, request: HashRequest): Promise<Buffer> {
  const pool = request.pool ?? processPool;
  return pool.derive(
    { secret, salt, keyLength: KEY_LENGTH, N: cost.N, r: cost.r, p: cost.p },
    request.signal,
    request.key,
  );
}

/** Hashes a secret as "scrypt$N$r$p$salt$key" (salt and key in Base64). */
export async function hashSecret(
  secret: string,
  cost: HashCost = STANDARD_COST,
  request: HashRequest = {},
): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(secret, salt, cost, request);
  return ["scrypt", cost.N, cost.r, cost.p, salt.toString("base64"), key.toString("base64")].join("$");
}

/**
 * True when `secret` is the one `stored` was made from; false for a wrong secret or an unreadable hash.
 * Rejects with HashPoolBusy when the pool has no place for it or its signal aborted before the hash ran.
 */
export async function verifySecret(secret: string, stored: string, request: HashRequest = {}): Promise<boolean> {
  const parts = stored.split("$");
  if (parts.length !== 6 || parts[0] !== "scrypt") return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (![N, r, p].every((n) => Number.isInteger(n) && n > 0)) return false;
  const salt = Buffer.from(parts[4], "base64");
  const expected = Buffer.from(parts[5], "base64");
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await derive(secret, salt, { N, r, p }, request);
  return timingSafeEqual(actual, expected);
}

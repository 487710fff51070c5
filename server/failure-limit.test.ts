import { describe, expect, it } from "vitest";
import { FailureLimit, type FailureLimitOptions, KNOWN_ADDRESSES, type KnownAddresses } from "./failure-limit";
import { GameStore } from "./store";

const OPTIONS: FailureLimitOptions = { freeTries: 3, firstWaitMs: 1000, maxWaitMs: 60_000, maxKeys: 1000 };
const LOOSE = 4 * OPTIONS.freeTries;

/** A limit on a clock the test moves, with the addresses it learns kept in `known` when given. */
function limitAt(known?: KnownAddresses) {
  const clock = { time: 1_000_000 };
  const limit = new FailureLimit(
    "login",
    () => clock.time,
    () => {},
    OPTIONS,
    known,
  );
  /** One try, settled at once: "busy" when it was not let in. */
  const attempt = (account: string, address: string, right = false): "right" | "wrong" | "busy" => {
    const ticket = limit.admit({ account, address });
    if (!ticket) return "busy";
    if (right) ticket.right();
    else ticket.wrong();
    return right ? "right" : "wrong";
  };
  return { clock, limit, attempt };
}

/** Sprays one guess over many names from one address for a minute, one try a second; the checks let through. */
function spray(withOwnAccount: boolean): number {
  const { clock, attempt } = limitAt();
  let checked = 0;
  for (let second = 0; second < 60; second++) {
    for (let name = 0; name < 10; name++) {
      if (attempt(`victim${second}x${name}`, "10.0.0.1") === "wrong") checked++;
    }
    // The trick: a right login into an account of the attacker's own, from the same address.
    if (withOwnAccount) attempt("mine1", "10.0.0.1", true);
    clock.time += 1000;
  }
  return checked;
}

describe("the guessing limit", () => {
  it("lets an attacker's right logins into his own account clear nothing but that account's counter", () => {
    const plain = spray(false);
    expect(spray(true)).toBe(plain);
    // The address's free tries and the first few doubling waits, nothing more in a minute.
    expect(plain).toBeLessThanOrEqual(LOOSE + 7);
  });

  it("forgets one of an address's failures for every longest wait without one", () => {
    const { clock, limit, attempt } = limitAt();
    for (let i = 0; i <= LOOSE; i++) attempt(`name${i}x`, "10.0.0.1");
    expect(limit.waiting({ account: "other1", address: "10.0.0.1" })).toBe(true);
    // Once the wait is over, one failure more starts a wait again: the count has not fallen yet.
    clock.time += 20_000;
    expect(attempt("fresh1", "10.0.0.1")).toBe("wrong");
    expect(limit.waiting({ account: "other2", address: "10.0.0.1" })).toBe(true);
    // Quiet long enough to forget five of its 14 failures: three free tries again, one checked past them that
    // starts a wait, and the next waits.
    clock.time += 5 * OPTIONS.maxWaitMs;
    const tries = Array.from({ length: 5 }, (_, i) => attempt(`later${i}x`, "10.0.0.1"));
    expect(tries).toEqual(["wrong", "wrong", "wrong", "wrong", "busy"]);
  });

  it("never holds an owner back at an address he logged in from, whatever others there try", () => {
    const { limit, attempt } = limitAt();
    expect(attempt("owner1", "10.0.0.1", true)).toBe("right");
    for (let i = 0; i <= LOOSE + 3; i++) attempt(`name${i}x`, "10.0.0.1");
    expect(limit.waiting({ account: "stranger1", address: "10.0.0.1" })).toBe(true);
    expect(attempt("owner1", "10.0.0.1", true)).toBe("right");
    // His own typing errors there count against his own account and address only.
    for (let i = 0; i < OPTIONS.freeTries; i++) expect(attempt("owner1", "10.0.0.1")).toBe("wrong");
    expect(attempt("owner1", "10.0.0.1", true)).toBe("right");
  });

  it("keeps the owners' addresses in the store, so that a new limit after a restart knows them", () => {
    const store = new GameStore(":memory:");
    store.insertAccount({ id: "a1", name: "owner1", passwordHash: "-", answerHash: "-", zhdscore: 0, infor: "{}" });
    const known: KnownAddresses = {
      knows: (account, address) => store.knowsLoginAddress(account, address),
      remember: (account, address) => store.rememberLoginAddress(account, address, KNOWN_ADDRESSES),
    };
    limitAt(known).attempt("owner1", "10.0.0.1", true);
    // After the restart, many addresses guess until the account's own counter waits.
    const { limit, attempt } = limitAt(known);
    for (let i = 0; i <= LOOSE + 3; i++) attempt("owner1", `10.0.1.${i}`);
    expect(limit.waiting({ account: "owner1", address: "10.0.2.1" })).toBe(true);
    expect(limit.waiting({ account: "owner1", address: "10.0.0.1" })).toBe(false);
    expect(attempt("owner1", "10.0.0.1", true)).toBe("right");
    store.close();
  });
});

describe("the login addresses of the store", () => {
  it("keeps the latest of each account, writes nothing for the latest again, and goes with the account", () => {
    const store = new GameStore(":memory:");
    for (const name of ["owner1", "other1"]) {
      store.insertAccount({ id: name, name, passwordHash: "-", answerHash: "-", zhdscore: 0, infor: "{}" });
    }
    for (let i = 1; i <= 5; i++) store.rememberLoginAddress("owner1", `10.0.0.${i}`, 3);
    // The first address, logged in from again, becomes the latest and stays.
    store.rememberLoginAddress("owner1", "10.0.0.3", 3);
    store.rememberLoginAddress("owner1", "10.0.0.6", 3);
    store.rememberLoginAddress("nobody1", "10.0.0.7", 3);
    const knows = (address: string) => store.knowsLoginAddress("owner1", address);
    expect(["10.0.0.1", "10.0.0.2", "10.0.0.3", "10.0.0.4", "10.0.0.5", "10.0.0.6"].map(knows)).toEqual([
      false,
      false,
      true,
      false,
      true,
      true,
    ]);
    // Names are matched as stored; another account knows none of them.
    expect(store.knowsLoginAddress("OWNER1", "10.0.0.6")).toBe(false);
    expect(store.knowsLoginAddress("other1", "10.0.0.6")).toBe(false);
    const rows = (store as unknown as { db: { prepare(sql: string): { all(): { seen: number }[] } } }).db;
    const before = rows.prepare("SELECT seen FROM login_addresses ORDER BY seen").all();
    store.rememberLoginAddress("owner1", "10.0.0.6", 3);
    expect(rows.prepare("SELECT seen FROM login_addresses ORDER BY seen").all()).toEqual(before);
    store.removeAccount("owner1");
    expect(rows.prepare("SELECT seen FROM login_addresses").all()).toEqual([]);
    store.close();
  });
});

/*
 * Drives the account command in process, with no shell and no database file, and checks its exit
 * code, its printed text and the rows it leaves behind. Each case opens its own in-memory store,
 * so accounts from one never collide with another's. A helper passes the arguments through and
 * returns the code with the joined output; the store is then read directly, so a success message
 * alone is not enough to pass. A second helper looks for characters in that output that a terminal
 * would not show as themselves.
 */
import { describe, expect, it } from "vitest";
import { UNSEEN_CHARACTERS } from "../account-rules";
import { GameStore } from "../store";
import { runAccountCommand } from "./account";

/** True when printed lines hold a character that does not show as itself (other than their tabs). */
const printsUnseen = (out: string): boolean =>
  [...out].some((c) => c !== "\n" && c !== "\t" && UNSEEN_CHARACTERS.test(c));

/** Runs a command on a store in memory and collects what it prints. */
async function run(store: GameStore, ...args: string[]): Promise<{ code: number; out: string }> {
  // Both output callbacks fill this one array, so a check that something is not printed covers
  // both channels, in the order the lines came.
  const lines: string[] = [];
  const code = await runAccountCommand(
    args,
    store,
    (line) => lines.push(line),
    (line) => lines.push(line),
  );
  return { code, out: lines.join("\n") };
}

describe("account command", () => {
  it("adds, lists, changes the password of and removes accounts without ever printing a secret", async () => {
    const store = new GameStore(":memory:");
    expect((await run(store, "add", "pilot01", "hunter22", "grandma", "飞行员", "4")).code).toBe(0);
    const row = store.accountByName("pilot01");
    // With no row, the fallback "{}" fails the match instead of making JSON.parse throw. The score
    // 887 must stand both in the record and in its own column.
    expect(JSON.parse(row?.infor ?? "{}")).toMatchObject({ ncname: "飞行员", txlen: 4, strat: 2, zdlval: 887 });
    expect(row?.zhdscore).toBe(887);

    const listed = await run(store, "list");
    expect(listed.out).toContain("pilot01");
    // The word scrypt catches a printed hash, not just the plain password or answer.
    expect(listed.out).not.toMatch(/hunter22|grandma|scrypt/);

    expect((await run(store, "set-password", "pilot01", "newpass3")).code).toBe(0);
    // `row` was read before the change, so it still holds the old hash to compare with.
    expect(store.accountByName("pilot01")?.passwordHash).not.toBe(row?.passwordHash);
    expect((await run(store, "remove", "pilot01")).code).toBe(0);
    expect(store.accountByName("pilot01")).toBeUndefined();
    store.close();
  });

  // Rows vary one argument from a valid add: avatar 4 passes above, 11 is refused here. The last
  // three cover missing arguments, an unknown account and an unknown command.
  it.each([
    [["add", "ab1", "hunter22", "x"], "account name"],
    [["add", "pilotpilot", "hunter22", "x"], "account name"],
    [["add", "pilot01", "12345678", "x"], "password"],
    [["add", "pilot01", "hunter22", "two words"], "security answer"],
    [["add", "pilot01", "hunter22", "x", "toolongname"], "nickname"],
    [["add", "pilot01", "hunter22", "x", "ace", "11"], "avatar"],
    [["add", "pilot01"], "Usage"],
    [["remove", "nobody12"], "no account"],
    [["fly"], "Usage"],
  ])("refuses %j", async (args, message) => {
    const store = new GameStore(":memory:");
    const result = await run(store, ...args);
    expect(result.code).toBe(1);
    expect(result.out).toContain(message);
    expect(store.listAccounts()).toEqual([]);
    store.close();
  });

  it.each([
    ["a name with a terminal escape", ["add", "pilot\u001b[2J1", "hunter22", "x"], "account name"],
    ["a name with a zero-width space", ["add", "pilot\u200b01", "hunter22", "x"], "account name"],
    ["a nickname with a terminal escape", ["add", "pilot01", "hunter22", "x", "\u001b[31m"], "nickname"],
    ["a nickname with a bell", ["add", "pilot01", "hunter22", "x", "ace\u0007"], "nickname"],
    ["a nickname turned right to left", ["add", "pilot01", "hunter22", "x", "\u202eace"], "nickname"],
    ["a nickname with a zero-width joiner", ["add", "pilot01", "hunter22", "x", "a\u200db"], "nickname"],
    ["a nickname with a line separator", ["add", "pilot01", "hunter22", "x", "a\u2028b"], "nickname"],
  ])("refuses %s, and prints none of it", async (_case, args, message) => {
    const store = new GameStore(":memory:");
    const result = await run(store, ...args);
    expect(result.code).toBe(1);
    expect(result.out).toContain(message);
    // The message must name the faulty field without echoing its value, since an echoed escape
    // would act on the terminal.
    expect(printsUnseen(result.out)).toBe(false);
    expect(store.listAccounts()).toEqual([]);
    store.close();
  });

  it("lists a nickname a save left with unseen characters by their codes", async () => {
    const store = new GameStore(":memory:");
    await run(store, "add", "pilot01", "hunter22", "x", "ace");
    const row = store.accountByName("pilot01");
    store.startSession(row?.id ?? "", "0123456789", 1, "2026-03-01");
    // Writes the nickname through the store, bypassing the check that add makes, under the session
    // id just started.
    store.saveDocument(row?.id ?? "", "0123456789", (document) => {
      document.infor.ncname = "\u001b[2J\u202e";
    });
    const listed = await run(store, "list");
    expect(listed.out).toContain("nickname \\u{1b}[2J\\u{202e}\t");
    expect(printsUnseen(listed.out)).toBe(false);
    store.close();
  });

  // Password and answer differ from the first account's, so the name alone, whatever its case,
  // causes the refusal.
  it.each(["pilot01", "PILOT01", "Pilot01", "piLOT01"])("refuses a second account named %s", async (second) => {
    const store = new GameStore(":memory:");
    await run(store, "add", "pilot01", "hunter22", "x");
    const result = await run(store, "add", second, "other333", "y");
    expect(result).toMatchObject({ code: 1 });
    expect(result.out).toContain("exists already");
    expect(store.listAccounts()).toHaveLength(1);
    store.close();
  });
});

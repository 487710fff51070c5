// The operator's account command: npm run account -- add NAME PASSWORD ANSWER [NICKNAME] [AVATAR], list,
// set-password NAME PASSWORD, remove NAME. It works on the store of the settings' data folder, also while
// the server runs. Passwords and answers are never printed.

import { pathToFileURL } from "node:url";
import { UNSEEN_CHARACTERS } from "../account-rules";
import { addAccount, setAccountPassword } from "../accounts";
import { loadSettings, SettingsError } from "../settings";
import { GameStore } from "../store";

const USAGE = `Usage:
  npm run account -- add NAME PASSWORD ANSWER [NICKNAME] [AVATAR]
  npm run account -- list
  npm run account -- set-password NAME PASSWORD
  npm run account -- remove NAME

NAME and PASSWORD: 4 to 15 letters and digits, at least one of each. ANSWER: the security answer for a
password reset (no spaces). NICKNAME: 1 to 5 visible characters (default: the name's first five). AVATAR: 1 to 10.`;

/**
 * A stored text as the operator's terminal may show it: a nickname comes from the player's saves too, so each
 * character that would not show as itself (a terminal escape, a turn to right to left) is shown as its code.
 */
function shown(text: string): string {
  return [...text]
    .map((c) => (UNSEEN_CHARACTERS.test(c) ? `\\u{${(c.codePointAt(0) ?? 0).toString(16)}}` : c))
    .join("");
}

/** Runs one account command; returns the exit code. Output goes through `print` and `printError`. */
export async function runAccountCommand(
  args: string[],
  store: GameStore,
  print: (line: string) => void = console.log,
  printError: (line: string) => void = console.error,
): Promise<number> {
  const [command, ...rest] = args;
  const fail = (message: string): number => {
    printError(message);
    return 1;
  };
  switch (command) {
    case "add": {
      if (rest.length < 3 || rest.length > 5) return fail(USAGE);
      const [name, password, answer, nickname, avatar] = rest;
      const result = await addAccount(store, {
        name,
        password,
        answer,
        nickname,
        avatar: avatar === undefined ? undefined : Number(avatar),
      });
      if (!result.ok) return fail(`Not added: ${result.message}.`);
      print(`Added account ${name}.`);
      return 0;
    }
    case "list": {
      if (rest.length !== 0) return fail(USAGE);
      const accounts = store.listAccounts();
      if (accounts.length === 0) print("No accounts yet.");
      for (const account of accounts) {
        print(`${account.name}\tnickname ${shown(account.nickname)}\tscore ${account.zhdscore}\tid ${account.id}`);
      }
      return 0;
    }
    case "set-password": {
      if (rest.length !== 2) return fail(USAGE);
      const result = await setAccountPassword(store, rest[0], rest[1]);
      if (!result.ok) return fail(`Not changed: ${result.message}.`);
      print(`Changed the password of ${rest[0]}.`);
      return 0;
    }
    case "remove": {
      if (rest.length !== 1) return fail(USAGE);
      if (!store.removeAccount(rest[0])) return fail("Not removed: there is no account of that name.");
      print(`Removed account ${rest[0]}.`);
      return 0;
    }
    default:
      return fail(USAGE);
  }
}

async function main(): Promise<void> {
  let store: GameStore;
  try {
    store = GameStore.inFolder(loadSettings().dataDir);
  } catch (error) {
    const message = (error as Error).message;
    console.error(
      error instanceof SettingsError ? `Settings: ${message}` : `The store could not be opened: ${message}`,
    );
    process.exit(1);
  }
  try {
    process.exitCode = await runAccountCommand(process.argv.slice(2), store);
  } finally {
    store.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();

// In development the start checks that every file the resource tables name is there: a key whose file is missing
// is an error at start-up, naming the key and its path, instead of a silent 404 the first time a screen asks for
// it. The dev server answers the list of its files under res/ in one reply, so the check costs one request.

import { type ResourceTable, res, res_1 } from "../../data/resources";

/** Where the dev server answers the list of every file it has under res/ (paths as the tables write them). */
export const RESOURCE_FILE_LIST = "/__resource-files";

/** How many files are asked for at once. */
const AT_ONCE = 16;

/** Whether the server has the file. */
export type FileProbe = (path: string) => Promise<boolean>;

/** A probe over the dev server's list of its files, fetched once. */
async function listedFiles(): Promise<FileProbe> {
  const reply = await fetch(RESOURCE_FILE_LIST);
  if (!reply.ok) throw new Error(`the dev server's file list ${RESOURCE_FILE_LIST} answered ${reply.status}`);
  const files = new Set((await reply.json()) as string[]);
  return async (path) => files.has(path.replace(/^\.?\//, ""));
}

/** "table.key: path" for every key of the tables whose file the probe does not find, in table and key order. */
export async function missingResourceFiles(
  tables: Readonly<Record<string, ResourceTable>>,
  probe: FileProbe,
): Promise<string[]> {
  const entries = Object.entries(tables).flatMap(([table, keys]) =>
    Object.entries(keys).map(([key, path]) => ({ name: `${table}.${key}`, path })),
  );
  const found = new Map<string, Promise<boolean>>();
  const missing: boolean[] = new Array(entries.length).fill(false);
  for (let start = 0; start < entries.length; start += AT_ONCE) {
    const batch = entries.slice(start, start + AT_ONCE);
    const answers = await Promise.all(
      batch.map(({ path }) => {
        // A path two keys share is asked for once.
        let answer = found.get(path);
        if (!answer) {
          answer = probe(path).catch(() => false);
          found.set(path, answer);
        }
        return answer;
      }),
    );
    answers.forEach((has, i) => {
      missing[start + i] = !has;
    });
  }
  return entries.flatMap(({ name, path }, i) => (missing[i] ? [`${name}: ${path}`] : []));
}

/** The start-up check of development: fails with every missing file listed. */
export async function checkResourceFiles(probe?: FileProbe): Promise<void> {
  const missing = await missingResourceFiles({ res, res_1 }, probe ?? (await listedFiles()));
  if (missing.length === 0) return;
  throw new Error(
    `the resource tables name ${missing.length} file(s) the server does not have:\n${missing.join("\n")}`,
  );
}

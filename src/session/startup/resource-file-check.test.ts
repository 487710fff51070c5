/*
 * Runs the file check against hand-written probes instead of the dev server: first over small
 * made-up tables, then over the game's own.
 */
import { describe, expect, it } from "vitest";
import { checkResourceFiles, missingResourceFiles } from "./resource-file-check";

describe("the start-up check of resource files", () => {
  it("names each key whose file is missing, asks once for a shared path, and counts a failed request as missing", async () => {
    const asked: string[] = [];
    const probe = async (path: string): Promise<boolean> => {
      asked.push(path);
      if (path === "res/broken.png") throw new Error("offline");
      return path !== "res/gone.mp3";
    };
    const tables = {
      res: { a_png: "res/a.png", gone_mp3: "res/gone.mp3", twin_png: "res/a.png" },
      res_1: { broken_png: "res/broken.png" },
    };
    expect(await missingResourceFiles(tables, probe)).toEqual([
      "res.gone_mp3: res/gone.mp3",
      "res_1.broken_png: res/broken.png",
    ]);
    // The check keeps the pending answer per path, so twin_png reuses the promise of a_png even
    // inside one batch.
    expect(asked.filter((p) => p === "res/a.png")).toHaveLength(1);
  });

  it("fails the start with the list, and passes when every file is there", async () => {
    // Passing a probe skips the server request, but the tables are the real ones; the rejection
    // needs an mp3 in res.
    await expect(checkResourceFiles(async () => true)).resolves.toBeUndefined();
    await expect(checkResourceFiles(async (path) => !path.endsWith(".mp3"))).rejects.toThrow(/res\.\w+: res\/.+\.mp3/);
  });
});

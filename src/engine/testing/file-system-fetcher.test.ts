// Reading asset files from disk: texts as they are, pictures by their header's size (PNG and JPEG), and paths that
// would leave the root refused.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pictureSize } from "../assets/picture-size";
import { FileSystemFetcher } from "./file-system-fetcher";

/**
 * Temporary folder filled once before the tests, which only read from it.
 */
let root: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "fetcher-"));
  mkdirSync(join(root, "res", "ui"), { recursive: true });
  // Width and height differ, so a swapped pair would be noticed.
  const canvas = createCanvas(37, 21);
  writeFileSync(join(root, "res", "ui", "a.png"), canvas.toBuffer("image/png"));
  writeFileSync(join(root, "res", "ui", "b.jpg"), createCanvas(300, 145).toBuffer("image/jpeg"));
  writeFileSync(join(root, "res", "ui", "c.plist"), '{"format":"atlas/1"}');
  // The name says PNG but the bytes do not; the size comes from the bytes, so `picture` must
  // reject.
  writeFileSync(join(root, "res", "ui", "d.png"), "not a picture");
  // Lies beside `res`, so it is out of bounds for a fetcher rooted there.
  writeFileSync(join(root, "secret.txt"), "outside res");
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("file-system fetcher", () => {
  it("reads texts and picture sizes from the files' headers", async () => {
    const fetcher = new FileSystemFetcher(join(root));
    expect(await fetcher.text("res/ui/c.plist")).toBe('{"format":"atlas/1"}');
    expect(await fetcher.picture("res/ui/a.png")).toEqual({ width: 37, height: 21, source: null });
    expect(await fetcher.picture("res/ui/b.jpg")).toEqual({ width: 300, height: 145, source: null });
    await expect(fetcher.picture("res/ui/d.png")).rejects.toThrow();
    // Here the path is allowed and the rejection comes from reading a file that does not exist.
    await expect(fetcher.text("res/ui/none.plist")).rejects.toThrow();
    expect(pictureSize(new Uint8Array([1, 2, 3]))).toBeNull();
  });

  it("refuses paths that leave its root", async () => {
    const fetcher = new FileSystemFetcher(join(root, "res"));
    await expect(fetcher.text("../secret.txt")).rejects.toThrow("outside");
    // Normalizing gives "../secret.txt", so a climb hidden mid-path is caught too. The file
    // exists, and matching "outside" shows that the path check refused it.
    await expect(fetcher.text("ui/../../secret.txt")).rejects.toThrow("outside");
    await expect(fetcher.text("/etc/hostname")).rejects.toThrow("outside");
  });

  it("hands the bytes to a decoder when one is given", async () => {
    const fetcher = new FileSystemFetcher(
      root,
      async (bytes) => ({ bytes: bytes.length }) as unknown as CanvasImageSource,
    );
    const picture = await fetcher.picture("res/ui/a.png");
    // The byte count depends on the PNG encoder, so any number passes.
    expect(picture.source).toMatchObject({ bytes: expect.any(Number) });
  });
});

// Reads asset files from a folder on disk (Node only: tests and tools). Pictures are known by their header's size
// unless a decoder is given (for example one that makes drawable canvases images in a render test).
import { readFile } from "node:fs/promises";
import { isAbsolute, join, normalize, sep } from "node:path";
import type { AssetFetcher, PictureData } from "../assets/asset-fetcher";
import { pictureSize } from "../assets/picture-size";
import type { TextureImage } from "../assets/sprite-frame";

/** Turns a picture file's bytes into an image a renderer can draw, for tests that draw. */
export type PictureDecoder = (bytes: Uint8Array, path: string) => Promise<TextureImage>;

/** Reads asset files from a folder on disk: `setAssetFetcher(new FileSystemFetcher(process.cwd()))`. */
export class FileSystemFetcher implements AssetFetcher {
  /** `root`: the folder package paths ("res/ui/x.png") are relative to. */
  constructor(
    private readonly root: string,
    private readonly decode: PictureDecoder | null = null,
  ) {}

  /** The file's place on disk; a path that would leave the root is refused. */
  private file(path: string): string {
    const clean = normalize(path);
    if (isAbsolute(clean) || clean === ".." || clean.startsWith(`..${sep}`)) throw new Error("path outside the root");
    return join(this.root, clean);
  }

  async text(path: string): Promise<string> {
    return readFile(this.file(path), "utf8");
  }

  async picture(path: string): Promise<PictureData> {
    const bytes = new Uint8Array(await readFile(this.file(path)));
    const size = pictureSize(bytes);
    if (!size) throw new Error("not a PNG or JPEG picture");
    const source = this.decode ? await this.decode(bytes, path) : null;
    return { ...size, source };
  }
}

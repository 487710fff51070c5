// Where asset files come from: the browser fetches them over HTTP; Node tests and tools read them from disk or from
// memory. The loader asks one fetcher for every file, so tests run headless by installing their own.
import type { TextureImage } from "./sprite-frame";

/** A decoded picture: its size in pixels and, where it can be drawn, its image. */
export interface PictureData {
  width: number;
  height: number;
  /** Null where pictures are known only by their size (headless runs). */
  source: TextureImage | null;
}

/** Where the loader reads files from: the page over HTTP, or a tool's disk or memory in Node (`setAssetFetcher`). */
export interface AssetFetcher {
  /** The file's text; rejects when the file is missing or unreadable. */
  text(path: string): Promise<string>;
  /** The decoded picture; rejects when the file is missing or cannot be decoded. */
  picture(path: string): Promise<PictureData>;
}

/** Fetches files relative to `baseUrl` (the page by default) and decodes pictures with createImageBitmap or an image element. */
export class BrowserFetcher implements AssetFetcher {
  constructor(private readonly baseUrl = "") {}

  private url(path: string): string {
    return this.baseUrl ? new URL(path, this.baseUrl).href : path;
  }

  async text(path: string): Promise<string> {
    const response = await fetch(this.url(path));
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.text();
  }

  async picture(path: string): Promise<PictureData> {
    if (typeof createImageBitmap === "function") {
      const response = await fetch(this.url(path));
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const bitmap = await createImageBitmap(await response.blob());
      return { width: bitmap.width, height: bitmap.height, source: bitmap };
    }
    const image = new Image();
    image.decoding = "async";
    image.src = this.url(path);
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight, source: image };
  }
}

/** Files held in memory: tests give texts and picture sizes by path. */
export class MemoryFetcher implements AssetFetcher {
  readonly texts = new Map<string, string>();
  readonly pictures = new Map<string, PictureData>();
  /** Every path asked for, in order. */
  readonly requests: string[] = [];

  addText(path: string, text: string): this {
    this.texts.set(path, text);
    return this;
  }

  addPicture(path: string, width: number, height: number, source: TextureImage | null = null): this {
    this.pictures.set(path, { width, height, source });
    return this;
  }

  async text(path: string): Promise<string> {
    this.requests.push(path);
    const text = this.texts.get(path);
    if (text === undefined) throw new Error("not found");
    return text;
  }

  async picture(path: string): Promise<PictureData> {
    this.requests.push(path);
    const picture = this.pictures.get(path);
    if (!picture) throw new Error("not found");
    return picture;
  }
}

let current: AssetFetcher | null = null;

/** The fetcher the loader uses: the browser's by default. */
export function assetFetcher(): AssetFetcher {
  if (!current) current = new BrowserFetcher();
  return current;
}

/** Installs a fetcher (Node tests: a MemoryFetcher or a FileSystemFetcher); null goes back to the default. */
export function setAssetFetcher(fetcher: AssetFetcher | null): void {
  current = fetcher;
}

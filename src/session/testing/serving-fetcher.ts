// An asset fetcher for headless tests: it serves a small atlas for every frame list asked for (one frame per sheet,
// named after the sheet's file) and a picture of a fixed size for every picture, optionally holding files back until
// the test releases them. Node has no browser fetch of relative paths and no Image, so every test world installs one.
import type { AssetFetcher, PictureData } from "../../engine/assets/asset-fetcher";

/** The one frame a served atlas holds: the file's name with ".frame" for ".plist". */
export function frameOfSheet(plistPath: string): string {
  const file = plistPath.slice(plistPath.lastIndexOf("/") + 1);
  return file.replace(/\.plist$/, ".frame");
}

/** Frames the screens name that the tests tap on or measure, with their sizes. */
const NAMED_FRAMES: Record<string, [number, number]> = {
  "touxin_1.png": [90, 90],
};

export class ServingFetcher implements AssetFetcher {
  readonly requests: string[] = [];
  private held: Array<() => void> | null = null;
  pictureSize: [number, number] = [64, 64];

  /** Holds every file back until `release`. */
  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  private async gate(): Promise<void> {
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
  }

  async text(path: string): Promise<string> {
    this.requests.push(path);
    await this.gate();
    const texture = path.replace(/\.plist$/, ".png").slice(path.lastIndexOf("/") + 1);
    const frames: Record<string, unknown> = {
      [frameOfSheet(path)]: { rect: [0, 0, 8, 8], sourceSize: [8, 8], offset: [0, 0] },
    };
    for (const [name, [w, h]] of Object.entries(NAMED_FRAMES)) {
      frames[name] = { rect: [0, 0, w, h], sourceSize: [w, h], offset: [0, 0] };
    }
    return JSON.stringify({ format: "atlas/1", texture, size: [128, 128], frames });
  }

  async picture(path: string): Promise<PictureData> {
    this.requests.push(path);
    await this.gate();
    return { width: this.pictureSize[0], height: this.pictureSize[1], source: null };
  }
}

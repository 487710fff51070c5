// Atlas pages: one atlas a page, every frame in a grid scaled to fit its cell (never enlarged), with its name and
// size below it and its untrimmed box shown as a faint rectangle. An atlas of more than FRAMES_PER_PART frames
// spans several parts.
import { resolveRelative } from "../../../engine/assets/asset-paths";
import { atlasFrames } from "../../../engine/assets/atlas";
import { loadedAtlas } from "../../../engine/assets/loaded-files";
import { textureFor } from "../../../engine/assets/sprite-sheets";
import { ColorLayer } from "../../../engine/color-layer";
import { Sprite } from "../../../engine/sprite";
import { type CatalogEntry, pageCount, pageItems } from "./catalog";
import type { PageContext, Sheet, SheetPage } from "./sheet";
import { COLOURS, caption, gridCells } from "./sheet-ui";

export const FRAMES_PER_PART = 40;

/** Frame names in reading order: numbers inside names counted as numbers ("a_2" before "a_10"). */
export function sortedFrameNames(names: Iterable<string>): string[] {
  // The spread copies the names first: sort works in place on an array, and callers may pass a
  // one-pass iterator such as a map's keys.
  return [...names].sort((a, b) => a.localeCompare(b, "en", { numeric: true }));
}

export function atlasSheet(atlases: readonly CatalogEntry[]): Sheet {
  // With no atlases there is still one page; its lookup gives undefined, which atlasPage turns
  // into a titled page without files.
  return { name: "atlases", pages: Math.max(1, atlases.length), pageWord: "atlas", page: (i) => atlasPage(atlases[i]) };
}

function atlasPage(entry: CatalogEntry | undefined): SheetPage {
  if (!entry) return { title: "no atlases in the tables", files: [], build: () => 1 };
  return {
    title: `${entry.key} · ${entry.path}`,
    files: [entry.path],
    build: (context, part) => buildAtlas(entry, context, part),
  };
}

/**
 * Lays out one part and returns how many parts the atlas has. The count is known only here, after
 * loading, because it depends on the frames in the atlas; a failed load counts as one part.
 */
function buildAtlas(entry: CatalogEntry, { area, layer, setNote }: PageContext, part: number): number {
  const atlas = loadedAtlas(entry.path);
  if (!atlas) {
    layer.addChild(
      caption(`${entry.path} did not load`, area.x + area.width / 2, area.y + area.height / 2, 20, COLOURS.bad),
    );
    return 1;
  }
  // The atlas names its texture relative to its own file, so the name is resolved against the
  // entry's path.
  const texture = textureFor(resolveRelative(entry.path, atlas.texture), atlas.size);
  const frames = new Map(atlasFrames(atlas, texture).map((f) => [f.name, f]));
  const names = sortedFrameNames(frames.keys());
  setNote(`${names.length} frames · texture ${atlas.texture} ${atlas.size[0]}×${atlas.size[1]}`);
  const parts = pageCount(names.length, FRAMES_PER_PART);
  // A part past the end falls back to the last one: 90 frames make 3 parts, so asking for part 7
  // shows index 2, frames 80 to 89.
  const shown = pageItems(names, Math.min(part, parts - 1), FRAMES_PER_PART);
  const cells = gridCells(area, shown.length, 1.15);
  shown.forEach((name, i) => {
    const cell = cells[i];
    layer.addChild(cell);
    const frame = frames.get(name);
    if (!frame) return;
    const labelRoom = 30;
    const boxW = cell.width - 8;
    const boxH = cell.height - labelRoom - 6;
    const { width, height } = frame.originalSize;
    // The tighter side decides, and the 1 caps it so small frames keep their size. A 200×100 frame
    // in a 100×100 box gets min(1, 0.5, 1) = 0.5. The inner max avoids dividing by zero for an
    // empty frame.
    const scale = Math.min(1, boxW / Math.max(1, width), boxH / Math.max(1, height));
    const cx = cell.width / 2;
    const cy = labelRoom + 3 + boxH / 2;
    // The box takes the untrimmed size and is placed by its corner, the sprite by its centre, so
    // half the scaled size is subtracted to make both share one middle.
    const box = new ColorLayer(COLOURS.frameBox, 70, width * scale, height * scale);
    box.setPosition(cx - (width * scale) / 2, cy - (height * scale) / 2);
    cell.addChild(box);
    const sprite = new Sprite(frame);
    sprite.name = name;
    sprite.setScale(scale);
    sprite.setPosition(cx, cy);
    cell.addChild(sprite);
    cell.addChild(caption(name, cx, 20, 12, COLOURS.text, cell.width - 6));
    const size = scale < 1 ? `${width}×${height} (shown at ${Math.round(scale * 100)}%)` : `${width}×${height}`;
    cell.addChild(caption(size, cx, 7, 10, COLOURS.dim, cell.width - 6));
  });
  return parts;
}

// Picture pages: the pictures of the tables that are not atlas textures (backgrounds, panels, banners) scaled to fit
// their cells with name and size, and the bitmap fonts with every glyph they hold.
import { textureCache } from "../../../engine/assets/frame-cache";
import { loadedBitmapFont } from "../../../engine/assets/loaded-files";
import { frameFromTexture } from "../../../engine/assets/sprite-frame";
import { ColorLayer } from "../../../engine/color-layer";
import type { Node } from "../../../engine/node";
import { Sprite } from "../../../engine/sprite";
import { BitmapLabel } from "../../../engine/widgets/bitmap-label";
import { type CatalogEntry, pageCount, pageItems } from "./catalog";
import type { PageContext, Sheet } from "./sheet";
import { COLOURS, caption, gridCells } from "./sheet-ui";

/**
 * Cuts the catalog into pages of twelve and lays each page out as a grid of captioned cells. A
 * page gives its entries' paths as `files`, which are loaded before `build` runs, so the helpers
 * below can take textures and fonts straight from the engine's stores. `fontSample` and `picture`
 * return the same pair, a node and a size text, or null, which lets `buildPictures` scale, box and
 * caption both kinds with one piece of code.
 */
export const PICTURES_PER_PAGE = 12;
const LABEL_ROOM = 30;

export function pictureSheet(pictures: readonly CatalogEntry[]): Sheet {
  return {
    name: "pictures",
    pages: pageCount(pictures.length, PICTURES_PER_PAGE),
    pageWord: "page",
    // Page indexes count from zero: of 30 pictures, index 2 starts at 2 × 12 + 1 and holds the
    // last six, so its title reads 25–30 of 30.
    page: (index) => {
      const shown = pageItems(pictures, index, PICTURES_PER_PAGE);
      return {
        title: `pictures and fonts ${index * PICTURES_PER_PAGE + 1}–${index * PICTURES_PER_PAGE + shown.length} of ${pictures.length}`,
        files: shown.map((e) => e.path),
        build: (context) => {
          buildPictures(shown, context);
          return 1;
        },
      };
    },
  };
}

function buildPictures(entries: readonly CatalogEntry[], { area, layer }: PageContext): void {
  const cells = gridCells(area, entries.length, 1.5);
  entries.forEach((entry, i) => {
    const cell = cells[i];
    layer.addChild(cell);
    const shown = entry.path.toLowerCase().endsWith(".fnt") ? fontSample(entry.path) : picture(entry.path);
    // A file that failed to load costs only its own cell: the return leaves this callback, and the
    // loop goes on with the next entry.
    if (!shown) {
      cell.addChild(
        caption(`${entry.path} did not load`, cell.width / 2, cell.height / 2, 12, COLOURS.bad, cell.width - 6),
      );
      return;
    }
    const { node, size } = shown;
    const boxW = cell.width - 8;
    const boxH = cell.height - LABEL_ROOM - 6;
    // The cap of 1 keeps small pictures at their own size, and the inner `Math.max` avoids
    // dividing by zero for an empty node. A 400×100 picture in a 200×100 box gets min(1, 0.5, 1) =
    // 0.5.
    const scale = Math.min(1, boxW / Math.max(1, node.width), boxH / Math.max(1, node.height));
    const cx = cell.width / 2;
    const cy = LABEL_ROOM + 3 + boxH / 2;
    // Added before the picture so that it lies behind it. It is placed by its lower-left corner,
    // hence the half sizes taken off the centre.
    const box = new ColorLayer(COLOURS.frameBox, 70, node.width * scale, node.height * scale);
    box.setPosition(cx - (node.width * scale) / 2, cy - (node.height * scale) / 2);
    cell.addChild(box);
    node.setScale(scale);
    node.setPosition(cx, cy);
    cell.addChild(node);
    cell.addChild(
      caption(
        `${entry.key} · ${entry.path.slice(entry.path.lastIndexOf("/") + 1)}`,
        cx,
        20,
        12,
        COLOURS.text,
        cell.width - 6,
      ),
    );
    const note = scale < 1 ? `${size} (shown at ${Math.round(scale * 100)}%)` : size;
    cell.addChild(caption(note, cx, 7, 10, COLOURS.dim, cell.width - 6));
  });
}

function picture(path: string): { node: Node; size: string } | null {
  const texture = textureCache.getTexture(path);
  if (!texture) return null;
  return { node: new Sprite(frameFromTexture(texture)), size: `${texture.width}×${texture.height}` };
}

/** A bitmap font's glyphs in code order, on one line. */
function fontSample(path: string): { node: Node; size: string } | null {
  const font = loadedBitmapFont(path);
  if (!font) return null;
  // The numeric comparison is needed because the default sort compares keys as text, which would
  // put 100 before 65.
  const codes = [...font.data.glyphs.keys()].sort((a, b) => a - b);
  const label = new BitmapLabel(String.fromCodePoint(...codes), path);
  return { node: label, size: `${codes.length} glyphs, line height ${font.lineHeight}` };
}

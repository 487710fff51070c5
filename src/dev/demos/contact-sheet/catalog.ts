// What the contact sheet shows, read from both resource tables: every atlas, lone picture, bitmap font, armature
// set, particle file and sound, each once (by path), in table order; and how the lists split into pages.
import { type ResourceTable, res, res_1 } from "../../../data/resources";

export interface CatalogEntry {
  /** The first table key that names the file. */
  key: string;
  path: string;
}

export interface Catalog {
  /** Frame lists of sprite atlases (their textures are loaded with them). */
  atlases: CatalogEntry[];
  /** Pictures that are not the texture of a listed atlas, and the bitmap fonts. */
  pictures: CatalogEntry[];
  armatures: CatalogEntry[];
  particles: CatalogEntry[];
  sounds: CatalogEntry[];
}

const PARTICLE_FOLDER = "res/particle/";

const extension = (path: string): string => path.slice(path.lastIndexOf(".")).toLowerCase();

/** Sorts the files of the tables into the sheets' lists; a path named by two keys is listed once. */
export function buildCatalog(tables: readonly ResourceTable[] = [res, res_1]): Catalog {
  const catalog: Catalog = { atlases: [], pictures: [], armatures: [], particles: [], sounds: [] };
  const seen = new Set<string>();
  const all = new Set(tables.flatMap((t) => Object.values(t)));
  for (const table of tables) {
    for (const [key, path] of Object.entries(table)) {
      if (seen.has(path)) continue;
      seen.add(path);
      const entry = { key, path };
      const ext = extension(path);
      if (ext === ".plist") (path.startsWith(PARTICLE_FOLDER) ? catalog.particles : catalog.atlases).push(entry);
      else if (ext === ".exportjson") catalog.armatures.push(entry);
      else if (ext === ".mp3" || ext === ".wav" || ext === ".ogg") catalog.sounds.push(entry);
      else if (ext === ".fnt") catalog.pictures.push(entry);
      else if (ext === ".png" || ext === ".jpg") {
        // An atlas texture is shown with its frame list; a particle texture is not in the tables.
        if (!all.has(`${path.slice(0, -ext.length)}.plist`)) catalog.pictures.push(entry);
      }
    }
  }
  return catalog;
}

/** How many pages `count` items take at `perPage` a page (at least one, so an empty list still has a page). */
export function pageCount(count: number, perPage: number): number {
  return Math.max(1, Math.ceil(count / perPage));
}

/** The items of page `page` (0-based). */
export function pageItems<T>(items: readonly T[], page: number, perPage: number): T[] {
  return items.slice(page * perPage, (page + 1) * perPage);
}

/** A page number from the address (1-based there), kept within 0 … pages − 1. */
export function clampPage(value: number, pages: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(Math.max(0, Math.floor(value)), Math.max(0, pages - 1));
}

/** Columns and rows of a grid of `count` cells in a `width` × `height` area, cells as near `aspect` (w/h) as may be. */
export function gridShape(
  count: number,
  width: number,
  height: number,
  aspect = 1.2,
): { columns: number; rows: number } {
  const n = Math.max(1, count);
  let best = { columns: n, rows: 1 };
  let bestScore = Number.POSITIVE_INFINITY;
  for (let columns = 1; columns <= n; columns++) {
    const rows = Math.ceil(n / columns);
    const cellAspect = width / columns / (height / rows);
    // Distance from the wanted shape, plus a little for empty cells.
    const score = Math.abs(Math.log(cellAspect / aspect)) + (columns * rows - n) * 0.02;
    if (score < bestScore) {
      bestScore = score;
      best = { columns, rows };
    }
  }
  return best;
}

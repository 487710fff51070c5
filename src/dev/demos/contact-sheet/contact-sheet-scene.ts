// The contact sheet: a dev page that shows every asset of the resource tables, sheet by sheet (atlases, pictures,
// armatures, particles, sounds), a page at a time. The bar on top switches sheets and pages; the page's files are
// loaded through the engine's loader with a progress label, then laid out. The place is kept in the address
// (`?scene=contact-sheet&sheet=atlases&page=3&part=2`, pages and parts counted from 1; `&atlas=login` opens the
// first atlas whose path holds that text), so a reload stays on the page.
import { loadAssets } from "../../../engine/assets/loader";
import { ColorLayer } from "../../../engine/color-layer";
import { director } from "../../../engine/director";
import { Node } from "../../../engine/node";
import { Scene } from "../../../engine/scene";
import { addTestProbe } from "../../../engine/test-probes";
import { armatureSheet } from "./armature-sheet";
import { atlasSheet } from "./atlas-sheet";
import { buildCatalog, type Catalog, clampPage } from "./catalog";
import { particleSheet } from "./particle-sheet";
import { pictureSheet } from "./picture-sheet";
import { SHEET_NAMES, type Sheet, type SheetName } from "./sheet";
import { type Area, COLOURS, caption, leftCaption, tapButton } from "./sheet-ui";
import { soundSheet, stopSounds } from "./sound-sheet";

export const CONTACT_SHEET_SCENE = "contact-sheet";

/** Where the contact sheet is: 0-based page and part. */
export interface SheetPlace {
  sheet: SheetName;
  page: number;
  part: number;
}

/** What browser tests read through the "contactSheet" probe. */
export interface ContactSheetState {
  sheet: SheetName;
  page: number;
  pages: number;
  part: number;
  parts: number;
  /** Files of the page loaded so far, of `total`. */
  loaded: number;
  total: number;
  failed: string[];
  /** The page is laid out. */
  ready: boolean;
}

const CONTENT: Area = { x: 8, y: 8, width: 1120, height: 562 };
const BAR_TOP = 618;
const BAR_INFO = 588;

let catalog: Catalog | null = null;

function sheets(): Record<SheetName, Sheet> {
  catalog ??= buildCatalog();
  return {
    atlases: atlasSheet(catalog.atlases),
    pictures: pictureSheet(catalog.pictures),
    armatures: armatureSheet(catalog.armatures),
    particles: particleSheet(catalog.particles),
    sounds: soundSheet(catalog.sounds),
  };
}

/** The place the address asks for (atlases, first page, when it asks for nothing or something unknown). */
export function placeFromQuery(search: string): SheetPlace {
  const params = new URLSearchParams(search);
  const asked = params.get("sheet") as SheetName | null;
  const sheet = asked && SHEET_NAMES.includes(asked) ? asked : "atlases";
  let page = Number.parseInt(params.get("page") ?? "1", 10) - 1;
  const atlas = params.get("atlas");
  if (sheet === "atlases" && atlas) {
    catalog ??= buildCatalog();
    const found = catalog.atlases.findIndex((e) => e.path.includes(atlas) || e.key === atlas);
    if (found >= 0) page = found;
  }
  const part = Number.parseInt(params.get("part") ?? "1", 10) - 1;
  return { sheet, page: clampPage(page, sheets()[sheet].pages), part: Number.isFinite(part) ? Math.max(0, part) : 0 };
}

/** The contact sheet at the place the page's address names. */
export function buildContactSheet(): Scene {
  return contactSheetScene(placeFromQuery(typeof location === "undefined" ? "" : location.search));
}

/** Opens another place: stops the sound page's sounds, writes the place into the address, builds the page. */
export function goTo(place: SheetPlace): void {
  stopSounds();
  if (typeof location !== "undefined" && typeof history !== "undefined") {
    const params = new URLSearchParams(location.search);
    params.set("scene", CONTACT_SHEET_SCENE);
    params.set("sheet", place.sheet);
    params.set("page", String(place.page + 1));
    params.set("part", String(place.part + 1));
    params.delete("atlas");
    history.replaceState(null, "", `?${params.toString()}`);
  }
  director.runScene(() => contactSheetScene(place));
}

export function contactSheetScene(place: SheetPlace): Scene {
  const sheet = sheets()[place.sheet];
  const pageIndex = clampPage(place.page, sheet.pages);
  const page = sheet.page(pageIndex);
  const state: ContactSheetState = {
    sheet: sheet.name,
    page: pageIndex,
    pages: sheet.pages,
    part: place.part,
    parts: 1,
    loaded: 0,
    total: page.files.length,
    failed: [],
    ready: false,
  };
  addTestProbe("contactSheet", () => state);

  const scene = new Scene();
  scene.name = CONTACT_SHEET_SCENE;
  scene.addChild(new ColorLayer(COLOURS.background));
  const layer = new Node();
  scene.addChild(layer, 1);
  const bar = new Node();
  scene.addChild(bar, 2);

  // Sheet tabs.
  SHEET_NAMES.forEach((name, i) => {
    const tab = tapButton(name, 104, 34, () => goTo({ sheet: name, page: 0, part: 0 }), name === sheet.name);
    tab.setPosition(8 + i * 110, BAR_TOP - 17);
    bar.addChild(tab);
  });

  // Page counter and paging buttons (parts first, then pages; the tens jump through long sheets).
  const counter = caption("", 916, BAR_TOP, 15, COLOURS.text, 150);
  counter.name = "pageCounter";
  bar.addChild(counter);
  const showCounter = (): void => {
    const parts = state.parts > 1 ? ` · part ${state.part + 1}/${state.parts}` : "";
    counter.setString(`${sheet.pageWord} ${pageIndex + 1}/${sheet.pages}${parts}`);
  };
  showCounter();
  const step = (delta: number): void => {
    if (delta === 1 && state.part + 1 < state.parts) goTo({ ...place, page: pageIndex, part: state.part + 1 });
    else if (delta === -1 && state.part > 0) goTo({ ...place, page: pageIndex, part: state.part - 1 });
    else goTo({ sheet: sheet.name, page: (pageIndex + delta + sheet.pages * 10) % sheet.pages, part: 0 });
  };
  const paging: Array<[text: string, delta: number, x: number, width: number]> = [
    ["<< 10", -10, 706, 80],
    ["<", -1, 792, 42],
    [">", 1, 1000, 42],
    ["10 >>", 10, 1048, 80],
  ];
  for (const [text, delta, x, width] of paging) {
    // The tens only where there are more than ten pages; single steps wherever there is more than one page (an
    // atlas page always has them: a large atlas steps through its parts).
    const wanted = Math.abs(delta) > 1 ? sheet.pages > 10 : sheet.pages > 1 || sheet.name === "atlases";
    if (!wanted) continue;
    const button = tapButton(text, width, 34, () => step(delta));
    button.setPosition(x, BAR_TOP - 17);
    bar.addChild(button);
  }

  // Title, note and progress.
  const title = leftCaption(page.title, 8, BAR_INFO, 15, COLOURS.text);
  if (title.width > 620) title.setScale(620 / title.width);
  bar.addChild(title);
  const note = leftCaption("", 640, BAR_INFO, 13, COLOURS.dim);
  note.name = "note";
  bar.addChild(note);
  const progress = caption(`loading 0/${state.total}`, 1060, BAR_INFO, 14, COLOURS.dim, 136);
  progress.name = "progress";
  bar.addChild(progress);
  const setNote = (text: string): void => {
    note.setString(text);
    if (note.width > 330) note.setScale(330 / note.width);
    else note.setScale(1);
  };

  void loadAssets(page.files, (loaded, total) => {
    state.loaded = loaded;
    progress.setString(`loading ${loaded}/${total}`);
  })
    .then((report) => {
      state.failed = report.failed;
      state.loaded = report.loaded;
      const failed = report.failed.length;
      progress.setString(failed ? `${failed} of ${report.total} failed` : `loaded ${report.loaded}/${report.total}`);
      progress.setColor(failed ? COLOURS.bad : COLOURS.good);
      state.parts = Math.max(1, page.build({ area: CONTENT, layer, setNote }, place.part));
      // A part past the end (an address from before) shows the last part; the page clamps it the same way.
      state.part = Math.min(state.part, state.parts - 1);
      showCounter();
      state.ready = true;
    })
    .catch((error: unknown) => {
      // A page that cannot be laid out says so on the bar instead of staying blank; the error goes to the console.
      progress.setString("page failed, see console");
      progress.setColor(COLOURS.bad);
      console.error(error);
    });
  return scene;
}

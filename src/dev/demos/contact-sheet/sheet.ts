// The shape every page of the contact sheet has: the files it needs and how it lays them out once loaded.
import type { Node } from "../../../engine/node";
import type { Area } from "./sheet-ui";

export type SheetName = "atlases" | "pictures" | "armatures" | "particles" | "sounds";

export const SHEET_NAMES: readonly SheetName[] = ["atlases", "pictures", "armatures", "particles", "sounds"];

/** What a page may write on the shared bar once it is built. */
export interface PageContext {
  /** Where the page lays out its content. */
  area: Area;
  /** The node its content goes in. */
  layer: Node;
  /** A line of news on the bar (the sound playing, the movement tapped…). */
  setNote(text: string): void;
}

export interface SheetPage {
  /** Title on the bar: what this page shows. */
  title: string;
  /** Files loaded (with progress) before `build` runs. */
  files: string[];
  /** Lays out the loaded files; returns how many parts the page has (an atlas of many frames spans parts). */
  build(context: PageContext, part: number): number;
}

export interface Sheet {
  name: SheetName;
  /** Pages, at least one. */
  pages: number;
  /** What one page is called in the page counter ("atlas", "page"). */
  pageWord: string;
  page(index: number): SheetPage;
}

// Where text fields put their page inputs: the element that holds the game canvas, and where the design area lies in
// it. The browser boot sets it when the app starts and clears it when the app stops; with none (headless), a field
// keeps a headless twin instead of a page input.
import type { Letterbox } from "../render/letterbox";

/** Where text fields put their page inputs: the canvas's holder element and the design area's place in it. */
export interface TextFieldHost {
  /** The element the canvas fills; page inputs are laid over the canvas inside it. */
  element: HTMLElement;
  /** Where the design area lies in the element, CSS pixels. */
  letterbox(): Letterbox;
}

let current: TextFieldHost | null = null;

/** The page the text fields live on, or null (headless). */
export function textFieldHost(): TextFieldHost | null {
  return current;
}

/** Sets (or, with null, clears) where text fields put their page inputs; the browser boot calls it. */
export function setTextFieldHost(host: TextFieldHost | null): void {
  current = host;
}

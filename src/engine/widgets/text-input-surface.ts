// What a text field needs from the thing that takes the typing: a page input laid over the canvas in the browser,
// or a headless twin in Node tests (driven by hand with typeText and pressReturn). Both keep the text as plain
// text (a value), never as markup, and keep to the maximum length.

/** What the surface tells its field. */
export interface TextInputEvents {
  /** Editing began (the input took the focus). */
  editingBegan(): void;
  /** The text changed by typing. */
  textChanged(text: string): void;
  /** Editing ended (the focus left, by the return key or elsewhere). */
  editingEnded(): void;
  /** The return key was pressed (told after editingEnded). */
  returnPressed(): void;
}

/** Where and how the surface shows, in CSS pixels of the canvas's host. */
export interface SurfacePlacement {
  left: number;
  top: number;
  width: number;
  height: number;
  fontPx: number;
  /** The placeholder's font size, CSS pixels. */
  placeholderFontPx: number;
  /** Shown at all (the node runs and is visible). */
  shown: boolean;
  /** Takes clicks and typing (input is switched on). */
  interactive: boolean;
  /** CSS pixels cut off each side, so that nothing shows on the letterbox bars: top, right, bottom, left. */
  clip: [number, number, number, number];
}

/** How the thing taking the typing looks: the field's font and its text and placeholder colours. */
export interface SurfaceLook {
  fontName: string;
  /** CSS colours. */
  textColor: string;
  placeholderColor: string;
}

/** What takes a text field's typing: the page input in the browser, or the headless twin in tests. */
export interface TextInputSurface {
  getText(): string;
  /** Sets the text as plain text, cut to the maximum length. */
  setText(text: string): void;
  setPlaceholder(text: string): void;
  /** The most characters (UTF-16 units, as a page input counts them); 0 or less means no limit. */
  setMaxLength(length: number): void;
  /** Masked: the typing shows as dots (a password input). */
  setMasked(on: boolean): void;
  setLook(look: SurfaceLook): void;
  place(placement: SurfacePlacement): void;
  focus(): void;
  blur(): void;
  readonly focused: boolean;
  /** Takes the surface away for good. */
  destroy(): void;
}

/** Cuts a text to a maximum length (0 or less: no limit). */
export function limitLength(text: string, maxLength: number): string {
  return maxLength > 0 && text.length > maxLength ? text.slice(0, maxLength) : text;
}

/** The Node tests' twin of the page input: same behaviour, no page. */
export class HeadlessTextInput implements TextInputSurface {
  placeholder = "";
  maxLength = 0;
  masked = false;
  look: SurfaceLook | null = null;
  placement: SurfacePlacement | null = null;
  destroyed = false;
  private text = "";
  private _focused = false;

  constructor(private readonly events: TextInputEvents) {}

  get focused(): boolean {
    return this._focused;
  }
  getText(): string {
    return this.text;
  }
  setText(text: string): void {
    this.text = limitLength(String(text), this.maxLength);
  }
  setPlaceholder(text: string): void {
    this.placeholder = String(text);
  }
  setMaxLength(length: number): void {
    this.maxLength = length;
  }
  setMasked(on: boolean): void {
    this.masked = on;
  }
  setLook(look: SurfaceLook): void {
    this.look = { ...look };
  }
  place(placement: SurfacePlacement): void {
    this.placement = { ...placement };
    if ((!placement.shown || !placement.interactive) && this._focused) this.blur();
  }
  focus(): void {
    if (this._focused || this.destroyed) return;
    if (this.placement && (!this.placement.shown || !this.placement.interactive)) return;
    this._focused = true;
    this.events.editingBegan();
  }
  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    this.events.editingEnded();
  }
  destroy(): void {
    // Quietly: a field taken away tells no one that its editing ended.
    this._focused = false;
    this.destroyed = true;
  }

  /** Types characters at the end, as a person would (takes the focus first; the maximum length holds). */
  typeText(characters: string): void {
    this.focus();
    if (!this._focused) return;
    const next = limitLength(this.text + characters, this.maxLength);
    if (next === this.text) return;
    this.text = next;
    this.events.textChanged(next);
  }

  /** Deletes the last character, as the backspace key does. */
  pressBackspace(): void {
    this.focus();
    if (!this._focused || this.text.length === 0) return;
    this.text = this.text.slice(0, -1);
    this.events.textChanged(this.text);
  }

  /** The return key: editing ends, then the return is told. */
  pressReturn(): void {
    if (!this._focused) return;
    this.blur();
    this.events.returnPressed();
  }
}

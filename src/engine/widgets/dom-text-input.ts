// The page input behind a text field in the browser: an <input> laid over the canvas, placed by the field each
// frame. Its text is always set as the input's value (plain text); a masked field is an input of type password.
import { fontFamilies } from "../render/canvas-font";
import {
  limitLength,
  type SurfaceLook,
  type SurfacePlacement,
  type TextInputEvents,
  type TextInputSurface,
} from "./text-input-surface";

const FIELD_CLASS = "game-text-field";
let styleAdded = false;

/** One style rule for every field: the placeholder takes the colour each input names in a custom property. */
function addSharedStyle(doc: Document): void {
  if (styleAdded) return;
  styleAdded = true;
  const style = doc.createElement("style");
  style.textContent =
    `input.${FIELD_CLASS}::placeholder { color: var(--placeholder-color, #999); ` +
    "font-size: var(--placeholder-font-size, inherit); opacity: 1; }";
  doc.head.appendChild(style);
}

/** The page `<input>` behind a text field in the browser; the field makes and places it. */
export class DomTextInput implements TextInputSurface {
  readonly element: HTMLInputElement;
  private maxLength = 0;
  private last: SurfacePlacement | null = null;
  private readonly detach: () => void;

  /** `host`: the element the canvas fills (the input is placed in its coordinates). `name` labels it for tests. */
  constructor(host: HTMLElement, events: TextInputEvents, name = "") {
    const doc = host.ownerDocument;
    addSharedStyle(doc);
    const el = doc.createElement("input");
    el.type = "text";
    el.className = FIELD_CLASS;
    el.autocomplete = "off";
    el.spellcheck = false;
    el.enterKeyHint = "done";
    el.setAttribute("autocapitalize", "off");
    if (name) el.dataset.fieldName = name;
    el.style.cssText =
      "position:absolute;display:none;box-sizing:border-box;margin:0;padding:0 2px;border:none;outline:none;" +
      "background:transparent;z-index:2;touch-action:manipulation";
    this.element = el;

    const onFocus = () => events.editingBegan();
    const onBlur = () => events.editingEnded();
    const onInput = () => {
      // Pasted text can be longer than the limit (maxlength only stops typing).
      const cut = limitLength(el.value, this.maxLength);
      if (cut !== el.value) el.value = cut;
      events.textChanged(el.value);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Enter" || e.isComposing) return;
      e.preventDefault();
      el.blur();
      events.returnPressed();
    };
    el.addEventListener("focus", onFocus);
    el.addEventListener("blur", onBlur);
    el.addEventListener("input", onInput);
    el.addEventListener("keydown", onKey);
    this.detach = () => {
      el.removeEventListener("focus", onFocus);
      el.removeEventListener("blur", onBlur);
      el.removeEventListener("input", onInput);
      el.removeEventListener("keydown", onKey);
    };
    host.appendChild(el);
  }

  get focused(): boolean {
    return this.element.ownerDocument.activeElement === this.element;
  }
  getText(): string {
    return this.element.value;
  }
  setText(text: string): void {
    this.element.value = limitLength(String(text), this.maxLength);
  }
  setPlaceholder(text: string): void {
    this.element.placeholder = String(text);
  }
  setMaxLength(length: number): void {
    this.maxLength = length;
    if (length > 0) this.element.maxLength = length;
    else this.element.removeAttribute("maxlength");
    this.setText(this.element.value);
  }
  setMasked(on: boolean): void {
    this.element.type = on ? "password" : "text";
    this.element.autocomplete = on ? "current-password" : "off";
  }
  setLook(look: SurfaceLook): void {
    const s = this.element.style;
    s.fontFamily = fontFamilies(look.fontName);
    s.color = look.textColor;
    s.caretColor = look.textColor;
    s.setProperty("--placeholder-color", look.placeholderColor);
  }

  place(p: SurfacePlacement): void {
    const last = this.last;
    if (
      last &&
      last.left === p.left &&
      last.top === p.top &&
      last.width === p.width &&
      last.height === p.height &&
      last.fontPx === p.fontPx &&
      last.placeholderFontPx === p.placeholderFontPx &&
      last.clip.join() === p.clip.join() &&
      last.shown === p.shown &&
      last.interactive === p.interactive
    ) {
      return;
    }
    this.last = { ...p };
    const el = this.element;
    const s = el.style;
    s.display = p.shown ? "block" : "none";
    s.left = `${p.left}px`;
    s.top = `${p.top}px`;
    s.width = `${p.width}px`;
    s.height = `${p.height}px`;
    s.fontSize = `${p.fontPx}px`;
    s.setProperty("--placeholder-font-size", `${p.placeholderFontPx}px`);
    s.clipPath = p.clip.some((c) => c > 0) ? `inset(${p.clip.map((c) => `${c}px`).join(" ")})` : "";
    s.pointerEvents = p.interactive ? "auto" : "none";
    el.readOnly = !p.interactive;
    if ((!p.shown || !p.interactive) && this.focused) el.blur();
  }

  focus(): void {
    if (this.last && (!this.last.shown || !this.last.interactive)) return;
    this.element.focus();
  }
  blur(): void {
    if (this.focused) this.element.blur();
  }
  destroy(): void {
    // Quietly: a field taken away tells no one that its editing ended.
    this.detach();
    this.blur();
    this.element.remove();
  }
}

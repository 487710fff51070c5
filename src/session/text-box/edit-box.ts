// A one-line text box of the login screens, on the engine's text field: it keeps its own placeholder (cleared while
// editing, shown again after the return key), takes at most `maxLength` characters, can mask what is typed, and
// tells the screen when editing begins and when the return key ends it. Typed text is kept as plain text.

import { TextField } from "../../engine/widgets/text-field";

export interface EditBoxOptions {
  width: number;
  height: number;
  placeholder: string;
  maxLength: number;
  fontSize: number;
  /** Shows dots for the characters typed (passwords). */
  masked?: boolean;
  /** The node's name; the page input carries it, so tests find it by `data-field-name`. */
  field: string;
}

export class EditBox extends TextField {
  readonly options: EditBoxOptions;
  onBegin: ((box: EditBox) => void) | null = null;
  onReturn: ((box: EditBox) => void) | null = null;

  constructor(options: EditBoxOptions) {
    super(options.width, options.height, {
      placeholder: options.placeholder,
      maxLength: options.maxLength,
      masked: options.masked ?? false,
      fontName: "Arial",
      fontSize: options.fontSize,
      fontColor: { r: 255, g: 255, b: 255 },
    });
    this.options = options;
    this.name = options.field;
    this.setDelegate({
      editingBegan: () => {
        this.setPlaceholder("");
        this.onBegin?.(this);
      },
      returnPressed: () => {
        this.setPlaceholder(options.placeholder);
        this.onReturn?.(this);
      },
    });
  }

  /** Typing, as a person would (headless; in a browser the page input takes the keys). */
  type(characters: string): void {
    this.headless?.typeText(characters);
  }

  /** The return key (headless). */
  returnKey(): void {
    this.headless?.pressReturn();
  }
}

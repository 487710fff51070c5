/*
 * Pins down how labels wrap, align and measure text. Most cases use a measurer of fixed character
 * width, so expected positions can be worked out by hand; wrapping takes it as an argument, while
 * labels read the one set globally.
 */
import { afterEach, describe, expect, it } from "vitest";
import { identityTransform, WHITE } from "./geometry";
import { Label, wrapParagraph } from "./label";
import { RecordingRenderer } from "./testing/recording-renderer";
import { approximateTextMeasurer, noteFontArrived, setTextMeasurer } from "./text-measurer";

/** Every character is 10 points wide: easy widths to reason about. */
const monospace = { measure: (text: string) => [...text].length * 10 };

// The measurer is shared by all labels, so each test's replacement must be undone.
afterEach(() => setTextMeasurer(approximateTextMeasurer));

describe("wrapping", () => {
  // Trailing spaces don't count towards the width. In the last case "机，" is one piece: adding it
  // to "星际战" would need 50 points, so both characters move down.
  it.each([
    { text: "one two three", width: 75, lines: ["one two", "three"] },
    { text: "金币不足请充值", width: 30, lines: ["金币不", "足请充", "值"] },
    { text: "abcdefghij", width: 40, lines: ["abcd", "efgh", "ij"] },
    { text: "LV 20 大 将", width: 60, lines: ["LV 20", "大 将"] },
    { text: "", width: 50, lines: [""] },
    { text: "星际战机，飞行员！", width: 40, lines: ["星际战", "机，飞行", "员！"] },
  ])("wraps $text in $width points", ({ text, width, lines }) => {
    expect(wrapParagraph(text, width, monospace.measure)).toEqual(lines);
  });
});

describe("labels", () => {
  it("takes the size of its text without a box", () => {
    setTextMeasurer(monospace);
    const label = new Label("abc\nde", "Arial", 20);
    // The longer row has 3 characters, 30 wide; two rows of 20 × 1.2 make 48.
    expect(label.contentSize).toEqual({ width: 30, height: 48 });
    expect(label.anchorPoint).toEqual({ x: 0.5, y: 0.5 });
  });

  // The line is 30 wide and 24 high, and y is its middle: 100 − 12 = 88 at the top, 12 at the
  // bottom.
  it.each([
    { h: "left", v: "top", x: 0, y: 88 },
    { h: "center", v: "center", x: 35, y: 50 },
    { h: "right", v: "bottom", x: 70, y: 12 },
  ] as const)("aligns $h / $v in its box", ({ h, v, x, y }) => {
    setTextMeasurer(monospace);
    const label = new Label("abc", "Arial", 20, 100, 100, h, v);
    expect(label.contentSize).toEqual({ width: 100, height: 100 });
    expect(label.lines[0].x).toBeCloseTo(x, 9);
    expect(label.lines[0].y).toBeCloseTo(y, 9);
  });

  it("lays out again when the text changes", () => {
    setTextMeasurer(monospace);
    const label = new Label("", "Arial", 10, 50);
    // Empty text gives a label no lines, though wrapParagraph itself returns one empty line.
    expect(label.lines).toEqual([]);
    label.setString("aaaa bbbb");
    expect(label.lines.map((l) => l.text)).toEqual(["aaaa", "bbbb"]);
    label.setString(1234);
    expect(label.getString()).toBe("1234");
  });

  it("measures again when a font arrives after it was laid out, and draws the new widths", () => {
    let em = 10;
    setTextMeasurer({ measure: (text) => [...text].length * em });
    const label = new Label("星际 war", "Arial", 10);
    expect(label.width).toBe(60);
    em = 12;
    noteFontArrived();
    const renderer = new RecordingRenderer();
    // Drawing triggers the new layout; until then the label keeps its old width of 60, six
    // characters at 10.
    label.visit(renderer, identityTransform(), 255, WHITE);
    expect(label.width).toBe(72);
    expect(label.lines[0].width).toBe(72);
  });

  it("measures wide characters a full em in the headless measurer", () => {
    expect(approximateTextMeasurer.measure("还有3次", "Arial", 20)).toBeCloseTo(20 * 3 + 11, 9);
  });
});

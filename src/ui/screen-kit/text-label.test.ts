// Placing builders: `layout` and the labels at the parent's centre plus an offset or at a point of the parent,
// with the variant's font and z, the box or the text's own size, and the alignment word.
import { beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../engine/label";
import { Node } from "../../engine/node";
import { keepWarnings } from "../../engine/warn-once";
import { layout } from "./place";
import { global_lsaber, type LabelVariantName, labelBuilder, textf, textfWithZ } from "./text-label";

// The pictures named here are never loaded.
beforeEach(() => void keepWarnings());

/**
 * The sides are unequal so that mixing up width and height would give a wrong centre.
 */
function panel(): Node {
  const node = new Node();
  node.setContentSize(400, 200); // centre (200, 100)
  return node;
}

describe("layout", () => {
  it("places a sprite at the parent's centre plus the offset, at z (0 when absent)", () => {
    const parent = panel();
    // The expected point is (200 + 10, 100 − 20) = (210, 80). The next sprite has no offset and no
    // z, so it stands at the bare centre at z 0.
    const a = layout("#ui_btn.png", parent, 10, -20, 5);
    const b = layout("res/ui/ui_bg.jpg", parent, 0, 0);
    // The leading "#" only marks a name from the frame cache and is missing from `frameName`; a
    // package path is kept whole.
    expect([a.position, a.zOrder, a.frameName]).toEqual([{ x: 210, y: 80 }, 5, "ui_btn.png"]);
    expect([b.position, b.zOrder, b.frameName]).toEqual([{ x: 200, y: 100 }, 0, "res/ui/ui_bg.jpg"]);
    // A parent without a size (a scene, the enemy wrapper) places at the offset itself.
    expect(layout("#x.png", new Node(), 30, 40).position).toEqual({ x: 30, y: 40 });
  });
});

describe("label builders", () => {
  // Every row is built with the same offset (50, −30). Centred variants add it to the centre,
  // giving (200 + 50, 100 − 30) = (250, 70), while absolute ones take it as the point itself.
  it.each([
    ["centred Arial", { x: 250, y: 70 }, "Arial", 0],
    ["centred Arial with z", { x: 250, y: 70 }, "Arial", 7],
    ["absolute Arial", { x: 50, y: -30 }, "Arial", 0],
    ["absolute Thonburi", { x: 50, y: -30 }, "Thonburi", 0],
    ["centred Thonburi", { x: 250, y: 70 }, "Thonburi", 0],
  ] as const)("%s: at %o in %s, z %d", (variant, at, font, z) => {
    const parent = panel();
    // The z of 7 at the end of this call is passed to every variant, but only the one with
    // `takesZ` uses it; the others must stay at z 0.
    const label = labelBuilder(variant as LabelVariantName)(
      "战斗力",
      27,
      50,
      -30,
      300,
      30,
      "#00f0ff",
      parent,
      "left",
      7,
    );
    expect(label.parent).toBe(parent);
    expect(label.position).toEqual(at);
    expect([label.font, label.fontSize, label.zOrder]).toEqual([font, 27, z]);
    expect([label.width, label.height]).toEqual([300, 30]);
    // "#00f0ff" holds one hex pair per channel: 00 is 0, f0 is 240 and ff is 255.
    expect(label.color).toEqual({ r: 0, g: 240, b: 255 });
    expect(label.horizontalAlign).toBe("left");
  });

  it("without a box sizes itself to the text; without an alignment word keeps the default; colour defaults white", () => {
    const parent = panel();
    // A label made directly, without box or alignment, serves as the reference, so the test does
    // not depend on measured text sizes or on which alignment is the default.
    const plain = new Label("金币 1200", "Arial", 22);
    // The absent width and height become 0, which sizes the label to its text, and the absent
    // colour becomes a copy of white.
    const label = global_lsaber("金币 1200", 22, 0, 0, undefined, undefined, undefined, parent);
    expect([label.width, label.height]).toEqual([plain.width, plain.height]);
    expect(label.horizontalAlign).toBe(plain.horizontalAlign);
    expect(label.color).toEqual({ r: 255, g: 255, b: 255 });
    // "middle" is not among the known alignment words, so the label's alignment is never assigned
    // and the default remains, just as when the word is absent.
    expect(global_lsaber("x", 22, 0, 0, 100, 30, "#fff000", parent, "middle").horizontalAlign).toBe(
      plain.horizontalAlign,
    );
    expect(global_lsaber("x", 22, 0, 0, 100, 30, "#fff000", parent, "right").horizontalAlign).toBe("right");
  });

  it("textf: font Arial at the parent's centre plus the offset; the z variant takes a tenth argument", () => {
    const parent = panel();
    // The point is (200 − 50, 100 + 20) = (150, 120). This form has no z argument and passes 0 on.
    const a = textf("确定", parent, -50, 20, "#ffffff", 23, "center", 200, 40);
    expect([a.position, a.font, a.fontSize, a.horizontalAlign, a.width, a.zOrder]).toEqual([
      { x: 150, y: 120 },
      "Arial",
      23,
      "center",
      200,
      0,
    ]);
    // The undefined arguments hold the places of alignment, width and height so that 9 lands in
    // the tenth place, z.
    expect(textfWithZ("跳过", parent, 0, 0, "#ffffff", 23, undefined, undefined, undefined, 9).zOrder).toBe(9);
  });
});

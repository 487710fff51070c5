/*
 * Drives TextField nodes on a test stage through their headless twin and compares the events, text
 * and placement that result. The `field` helper builds a field, records its delegate calls in one
 * ordered list and adds it to the scene; tests then type into the twin and run frames where a
 * change is picked up by the field's per-frame update. Input state and covers are shared by the
 * whole module, so they are reset after each test. The last group checks the placement arithmetic
 * alone, with no scene.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { input } from "../input/input-dispatcher";
import { Node } from "../node";
import { fitLetterbox } from "../render/letterbox";
import { makeStage, type Stage } from "../testing/widget-test-stage";
import { overlayPlacement, TextField } from "./text-field";
import { suppressTextFields, textFieldCover } from "./text-field-cover";
import type { HeadlessTextInput } from "./text-input-surface";

let stage: Stage;
beforeEach(() => {
  stage = makeStage();
});
afterEach(() => {
  input.reset();
  // Cover owners live in a module-level set, so one left by a failed test would keep later tests'
  // fields hidden.
  textFieldCover.reset();
});

function field(options = {}): { field: TextField; twin: HeadlessTextInput; events: string[] } {
  // The spread comes last, so a test's own options override these defaults.
  const f = new TextField(200, 50, { placeholder: "请输入账号", maxLength: 5, ...options });
  f.setPosition(568, 320);
  const events: string[] = [];
  f.setDelegate({
    editingBegan: () => events.push("began"),
    textChanged: (_, text) => events.push(`changed ${text}`),
    editingEnded: () => events.push("ended"),
    returnPressed: (x) => events.push(`return ${x.text}`),
  });
  // Entering the scene tracks the field for covers and places it; a field that isn't running is
  // never shown or interactive.
  stage.scene.addChild(f);
  const twin = f.headless;
  if (!twin) throw new Error("a Node test runs the headless twin");
  return { field: f, twin, events };
}

describe("text field (headless twin)", () => {
  it("tells begin-editing, changes, end and return in order, and keeps to the maximum length", () => {
    const { field: f, twin, events } = field();
    twin.typeText("abc");
    // Only two of these four characters fit: 3 + 4 exceeds the limit of 5, leaving "abcde". The
    // next "h" changes nothing, so no event is told for it.
    twin.typeText("defg");
    twin.typeText("h");
    twin.pressReturn();
    expect(events).toEqual(["began", "changed abc", "changed abcde", "ended", "return abcde"]);
    expect(f.text).toBe("abcde");
    f.setString("0123456789");
    expect(f.getString()).toBe("01234");
    f.setMaxLength(0);
    f.text = "0123456789";
    expect(f.text).toBe("0123456789");
    expect(twin.placeholder).toBe("请输入账号");
  });

  it("masks a password field and takes no focus while hidden or while input is off", () => {
    const { field: f, twin, events } = field({ masked: true });
    expect(twin.masked).toBe(true);
    f.visible = false;
    stage.run(1 / 60);
    f.focus();
    expect(f.editing).toBe(false);
    f.visible = true;
    stage.run(1 / 60);
    f.focus();
    expect(f.editing).toBe(true);
    // Input switched off (a wait spinner): editing ends and cannot start again.
    input.setEnabled(false);
    // The field reads the input switch when it is placed, so this frame's update is what ends the
    // editing.
    stage.run(1 / 60);
    expect(f.editing).toBe(false);
    f.focus();
    expect(f.editing).toBe(false);
    // A screen on its way out pauses its listeners: no typing either.
    input.setEnabled(true);
    // The pause is set on the scene, yet must count for the field beneath it.
    input.pauseListeners(stage.scene);
    stage.run(1 / 60);
    f.focus();
    expect(f.editing).toBe(false);
    expect(events).toEqual(["began", "ended"]);
  });

  it("is taken away quietly with its node", () => {
    const { field: f, twin, events } = field();
    f.focus();
    // Leaving the scene hides the surface while the field is quiet, so the lost focus reaches no
    // delegate and "ended" is absent below.
    f.removeFromParent();
    expect(twin.destroyed).toBe(true);
    expect(events).toEqual(["began"]);
  });
});

describe("text fields under a popup's cover", () => {
  const shown = (twin: HeadlessTextInput) => twin.placement?.shown;

  it("hides and blurs every live field at once while any cover is held, and shows them again after the last", () => {
    const a = field();
    const b = field({ masked: true });
    a.twin.typeText("ab");
    const box = {};
    const notice = {};
    textFieldCover.add(box);
    // At once, not on the next frame: the focused field ends its editing and takes no typing.
    expect([shown(a.twin), shown(b.twin), a.field.editing]).toEqual([false, false, false]);
    a.twin.typeText("cd");
    b.field.focus();
    expect([a.field.text, b.field.editing]).toEqual(["ab", false]);
    textFieldCover.add(notice);
    // Owners form a set, not a tally: this repeat adds nothing, so the single remove drops box
    // entirely and notice alone keeps the fields hidden.
    textFieldCover.add(box);
    textFieldCover.remove(box);
    stage.run(1 / 60);
    expect(shown(a.twin)).toBe(false);
    textFieldCover.remove(notice);
    expect([shown(a.twin), shown(b.twin)]).toEqual([true, true]);
    // The cover ended the first edit, so typing again starts another and tells a second "began".
    a.twin.typeText("e");
    expect(a.field.text).toBe("abe");
    expect(a.events).toEqual(["began", "changed ab", "ended", "began", "changed abe"]);
  });

  it("a field its screen hid stays hidden after the release; releasing twice is harmless", () => {
    const { field: hidden, twin: hiddenTwin } = field();
    const { twin } = field();
    const release = suppressTextFields();
    // Hidden while covered: the release places every field afresh from its node's current
    // visibility, not from a remembered state.
    hidden.visible = false;
    release();
    expect([shown(hiddenTwin), shown(twin)]).toEqual([false, true]);
    const other = suppressTextFields();
    // Each call of suppressTextFields makes its own owner, so a spent release can't lift the other
    // cover.
    release();
    textFieldCover.remove({});
    expect([textFieldCover.held, shown(twin)]).toEqual([true, false]);
    other();
    other();
    stage.run(1 / 60);
    expect([textFieldCover.held, shown(hiddenTwin), shown(twin)]).toEqual([false, false, true]);
  });
});

describe("overlay placement", () => {
  it("follows the node through the letterbox, font scaled with it", () => {
    // 1280 × 800: scale 1280 / 1136, bars above and below.
    const box = fitLetterbox(1280, 800);
    const s = 1280 / 1136;
    const parent = new Node();
    parent.setScale(2);
    const f = new TextField(200, 50, { fontSize: 20 });
    // With the anchor at the centre, the parent's scale of 2 puts the middle at (200, 100) and
    // makes the size 400 × 100.
    f.setPosition(100, 50);
    parent.addChild(f);
    const p = overlayPlacement(f, box, 20, 23);
    // The field covers design x 0..400 and y 50..150 (y up).
    expect(p.left).toBeCloseTo(0, 9);
    expect(p.top).toBeCloseTo(box.offsetY + (640 - 150) * s, 9);
    expect(p.width).toBeCloseTo(400 * s, 9);
    expect(p.height).toBeCloseTo(100 * s, 9);
    // The node scale is world height over own height, 100 / 50 = 2, so 20 becomes 40 and the
    // placeholder's 23 becomes 46 before the letterbox scale.
    expect(p.fontPx).toBeCloseTo(40 * s, 9);
    expect(p.placeholderFontPx).toBeCloseTo(46 * s, 9);
    expect(p.clip).toEqual([0, 0, 0, 0]);
    // Moved half below the design area: the lower half, on the bar, is cut off.
    f.setPosition(100, 0);
    // Clip runs top, right, bottom, left, so index 2 is the bottom; the field now spans design y
    // -50 to 50.
    expect(overlayPlacement(f, box, 20).clip[2]).toBeCloseTo(50 * s, 9);
  });
});

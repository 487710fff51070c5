/*
 * Drives the mode choice screen in a test world and checks where taps, drags and the tutorial
 * guide lead. A screen is opened at a chosen tutorial step, touched or called, and then game time
 * runs long enough for a scene switch to show. The outcome is read from the name of the running
 * scene, the paused state of the screen's input and the audio log. These live outside the screen,
 * so the world is reset and the neighbouring scenes are stubbed before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameBl } from "../../data/bullet-catalog";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { stubScenes } from "../../data/testing/scene-stubs";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import { drag, nodeCentre } from "../../engine/input/touch-injection";
import type { Node } from "../../engine/node";
import { addTestFrames } from "../../engine/testing/widget-test-stage";
import { resetScreenWorld, type ScreenWorld, stubScene } from "../../session/testing/screen-test-kit";
import { ModeChoose } from "./mode-choose";

let world: ScreenWorld;

/**
 * The step has to be in the record before the screen is built, because the constructor reads it
 * once. The pop-in lasts 0.07 + 0.05 + 0.05 = 0.17 s, so after 0.3 s the panel stands at full
 * scale and the node centres no longer move.
 */
function open(strat: number): ModeChoose {
  dataState.GUserEquipJSON.strat = strat;
  const screen = new ModeChoose();
  director.runScene(screen);
  world.run(0.3);
  return screen;
}

const effects = (): string[] => world.audio.log.flatMap((r) => (r.kind === "effect" ? [r.path] : []));

const tapAt = (node: Node): void => {
  const p = nodeCentre(node);
  input.tap(p.x, p.y);
};

beforeEach(() => {
  world = resetScreenWorld();
  // The positions expected further down rest on these sizes: a card of 370 by 440 has its centre
  // at 185, 220.
  addTestFrames({ "mschos_ls_bg.png": [370, 440], "mschos_cjax_btn_5.png": [220, 70], "ck_close_btn.png": [64, 64] });
  stubScenes({
    menu: () => stubScene("MenuScene"),
    "story-map": () => stubScene("storyModeScene"),
    "best-scores": (kind) => stubScene(`MyFriendScene ${kind}`),
  });
});

describe("mode choice", () => {
  it.each([
    ["gsms", "storyModeScene", 0],
    ["xiums", "MyFriendScene xiums", 0.1],
    ["wjms", "MyFriendScene wjms", 0.1],
  ])("card %s leads to %s after %f s, and a second tap gives no second switch", (handler, next, wait) => {
    const screen = open(7);
    const card = screen.cards.find((c) => c.name === `card_${handler}`);
    if (!card) throw new Error("no card");
    tapAt(card);
    tapAt(card);
    expect(input.listenersPaused(screen)).toBe(true);
    expect(effects()).toEqual([GameBl.sound[0].touched_Sec]);
    // The casual and endless cards shrink the panel for 0.1 s before they switch, while story
    // switches at once; the extra frames let the new scene take over.
    world.run(wait + 1 / 60);
    world.run(1 / 60);
    expect(director.runningScene?.name).toBe(next);
  });

  it("a drag across a card scrolls the strip and chooses nothing", () => {
    const screen = open(7);
    const card = screen.cards[1];
    const from = nodeCentre(card);
    drag(from, { x: from.x - 60, y: from.y }, 6);
    // Half a second is well past the 0.1 s shrink, so a choice wrongly taken from the drag would
    // have left the screen by now.
    world.run(0.5);
    expect(director.runningScene).toBe(screen);
    expect(input.listenersPaused(screen)).toBe(false);
  });

  it("outside step 3 the guide layer is transparent and lets every touch through", () => {
    const screen = open(4);
    expect(screen.guideLayer.opacity).toBe(0);
    expect(screen.guideListener.swallow).toBe(false);
    expect(screen.plateCopy).toBeNull();
    tapAt(screen.cards[0]);
    world.run(1 / 30);
    expect(director.runningScene?.name).toBe("storyModeScene");
  });

  it("at step 3 swallows the cards, the close button and the bar; only the plate's copy leads on, with the voice", () => {
    const screen = open(3);
    expect(screen.guideLayer.opacity).toBe(190);
    expect(effects()).toEqual([res.msc_girl_13]);
    // The voice is started after all running effects are stopped, so the stop stands just before
    // it in the log.
    expect(world.audio.log.at(-2)).toEqual({ kind: "stop-all-effects" });
    for (const card of screen.cards) tapAt(card);
    // The close button lies 535, 255 from the panel's centre, which is 33 px below the middle of
    // the screen: 320 − 33 = 287. The tap therefore lands at 1103, 542.
    input.tap(568 + 535, 287 + 255);
    world.run(0.2);
    expect(director.runningScene).toBe(screen);
    if (!screen.plateCopy) throw new Error("no copy");
    // The copy lies exactly on the story card's plate.
    expect(nodeCentre(screen.plateCopy)).toEqual(nodeCentre(screen.plates[0]));
    tapAt(screen.plateCopy);
    world.run(1 / 30);
    expect(director.runningScene?.name).toBe("storyModeScene");
  });

  it("close goes back to a new hub", () => {
    const screen = open(7);
    screen._back();
    world.run(1 / 30);
    expect(director.runningScene?.name).toBe("MenuScene");
  });
});

describe("card decoration", () => {
  it("carries the pictures of its table row, and the casual glow flashes while the other two wait", () => {
    const screen = open(7);
    const rows = [
      [
        "card_gsms",
        "mschos_gsms_rw.png",
        -2,
        20,
        "mschos_gs_txt.png",
        "mschos_cjax_btn_5.png",
        "mschos_cjgx_btn_5.png",
      ],
      [
        "card_xiums",
        "mschos_xiujms_rw.png",
        1,
        40,
        "mschos_xiu_txt.png",
        "mschos_cjax_btn_7.png",
        "mschos_cjgx_btn_7.png",
      ],
      [
        "card_wjms",
        "mschos_wujms_rw.png",
        1,
        40,
        "mschos_wj_txt.png",
        "mschos_cjax_btn_6.png",
        "mschos_cjgx_btn_6.png",
      ],
    ] as const;
    const glows: Node[] = [];
    rows.forEach(([name, character, dx, dy, caption, plate, glow], i) => {
      const card = screen.cards[i];
      expect(card.name).toBe(name);
      const parts = card.children.filter((c) => c !== card.picture) as Array<Node & { frameName?: string }>;
      const at = (frame: string) => parts.find((p) => p.frameName === frame);
      // Offsets count from the card's centre: the story character stands at 185 − 2, 220 + 20. The
      // caption is 120 px and the plate 40 px below the centre, which gives 100 and 180.
      expect(at(character)?.position).toEqual({ x: 185 + dx, y: 220 + dy });
      expect(at(caption)?.position).toEqual({ x: 185, y: 100 });
      expect(at(plate)?.position).toEqual({ x: 185, y: 180 });
      const glowNode = at(glow);
      if (!glowNode) throw new Error("no glow");
      glows.push(glowNode);
    });
    // At 0.3 s the casual glow is fading out again while the others wait; at 1.1 s it waits and they glow.
    expect(glows.map((g) => g.opacity > 0)).toEqual([false, true, false]);
    // Both glow cycles last 1.4 s. At 1.1 s the waiting cards are halfway through their fade-in
    // from 1.0 to 1.2 s, and the casual card is inside its pause from 0.4 to 1.4 s.
    world.run(0.8);
    expect(glows.map((g) => g.opacity > 0)).toEqual([true, false, true]);
  });
});

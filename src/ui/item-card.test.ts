// The item card's own behaviour (its texts are checked with the text table): what it writes back on the tapped
// node, where it stands, the pop-in, the badge, and that only the close spot closes it, with the click sound.
import { beforeEach, describe, expect, it } from "vitest";
import { GameBl } from "../data/bullet-catalog";
import { setCurrentAudio } from "../engine/audio/current-audio";
import { RecordingAudioEngine } from "../engine/audio/recording-audio-engine";
import { ManualClock } from "../engine/clock";
import { director } from "../engine/director";
import { hitsNode } from "../engine/input/hit-test";
import { input } from "../engine/input/input-dispatcher";
import { tapNode } from "../engine/input/touch-injection";
import { Node } from "../engine/node";
import { Scene } from "../engine/scene";
import { keepWarnings } from "../engine/warn-once";
import { type CardSource, global_tczbmes } from "./item-card";

let clock: ManualClock;
let screen: Scene;
let audio: RecordingAudioEngine;
let tapsBelow: number;

beforeEach(() => {
  keepWarnings(); // the pictures named here are never loaded
  director.reset();
  input.reset();
  clock = new ManualClock();
  director.setClock(clock);
  audio = new RecordingAudioEngine();
  setCurrentAudio(audio);
  screen = new Scene();
  // A full-screen button beneath the card.
  const below = new Node();
  // Gives the bare node an area to hit; it fills the screen, so a tap that gets past the card is
  // counted wherever it lands.
  below.setContentSize(1136, 640);
  screen.addChild(below);
  tapsBelow = 0;
  input.addTouchListener(below, { began: (t) => hitsNode(below, t.location), ended: () => void tapsBelow++ });
  director.runScene(screen);
  clock.step(0);
});

describe("item card", () => {
  // The tier comes from the third part of the name when there is one, else from the second digit:
  // "weapon_6_3" gives "3", "jjcl_32" gives "2".
  it.each([
    ["#jjcl_32.png", "jjcl_32", "jjcl", "2", "核心装置", "jjcl_32.png", true],
    ["sjcl_24.png", "sjcl_24", "sjcl", "4", "核能魔方", "sjcl_24.png", false],
    ["#qnxp_11.png", "qnxp_11", "qnxp", "1", "万能芯片", "qnxp_11.png", true],
    ["weapon_6_3_icon.png", "weapon_6_3", "weapon", "3", "聚光散弹", "weapon_6_3_icon.png", false],
  ])("%s: typ %s, kind %s, tier %s, name %s, icon %s, badge %s", (frame, typ, zl, rank, name, icon, badge) => {
    const source: CardSource = { typ: frame };
    const card = global_tczbmes(screen, source);
    // The card changes the object it was given, so `typ` must have lost its "#", ".png" and
    // "_icon" here, and `zl` and `rank` must have been added.
    expect(source).toEqual({ typ, zl, rank });
    expect(card.name.text).toBe(name);
    expect(card.icon.frameName).toBe(icon);
    expect(card.badge !== null).toBe(badge);
    if (card.badge) expect(card.badge.frameName).toBe("guizhong_bt.png");
  });

  it("opens at z 500 over a black layer of 200, popping 0.85, 0.75, 0.8 in 0.1-s steps", () => {
    const card = global_tczbmes(screen, { typ: "#hero_6_2_icon.png" });
    expect([card.layer.parent, card.layer.zOrder, card.layer.opacity]).toEqual([screen, 500, 200]);
    expect(card.card.position).toEqual({ x: 568, y: 320 });
    expect(card.heading.text).toBe("战机");
    expect(card.heading.color).toEqual({ r: 255, g: 252, b: 0 });
    expect([card.icon.position, card.icon.scale]).toEqual([{ x: 150, y: 360 }, 0.8]);
    // Each pass runs the clock on to the end of one scale step before reading, so the order of the
    // passes matters; rounding to three places removes floating-point noise.
    const scales = [0.1, 0.1, 0.1].map((step) => {
      clock.run(step, 0.01);
      return Number(card.card.scale.toFixed(3));
    });
    expect(scales).toEqual([0.85, 0.75, 0.8]);
    // The spot can't be seen, yet it still takes touches, as the next test shows.
    expect(card.closeSpot.opacity).toBe(0);
  });

  it("a touch anywhere but the close spot leaves it open and reaches nothing beneath; the spot closes it", () => {
    const card = global_tczbmes(screen, { typ: "#sjcl_11.png" });
    // The card starts at scale 0 and the close spot is its child, so the pop-in has to finish
    // before a tap can be aimed at either.
    clock.run(0.3, 0.01);
    input.tap(100, 100);
    tapNode(card.card);
    expect(card.layer.parent).toBe(screen);
    expect(tapsBelow).toBe(0);
    // The click sound belongs to closing; a swallowed touch makes none.
    expect(audio.log).toEqual([]);

    tapNode(card.closeSpot);
    expect(card.layer.parent).toBeNull();
    // Entries that are not effects appear by their kind, so an extra music or stop call would fail
    // the comparison as well.
    expect(audio.log.map((r) => (r.kind === "effect" ? r.path : r.kind))).toEqual([GameBl.sound[0].touched]);
    // The same point as the first tap: now it reaches the button, which shows that the layer's
    // swallowing listener went away with the layer.
    input.tap(100, 100);
    expect(tapsBelow).toBe(1);
  });
});

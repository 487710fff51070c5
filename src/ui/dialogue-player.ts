// The story dialogue player, shared by the story level map (lines before a level) and the battle (lines after
// it): a dimming layer that swallows every touch, with two speech frames. Line k goes to frame A when k is even
// and to frame B when k is odd; the other frame keeps its last line. Line 0 shows at once and every touch-down
// shows the next; the touch after the last line fades everything out, removes it and hands control back.

import { COMMANDER, type DialogueLine, PILOT } from "../data/story-dialogue";
import { call, fadeIn, fadeOut, fadeTo, moveTo, repeatForever, sequence, spawn } from "../engine/actions";
import { ColorLayer } from "../engine/color-layer";
import type { Point } from "../engine/geometry";
import { input } from "../engine/input/input-dispatcher";
import type { TouchListener } from "../engine/input/listeners";
import type { Label } from "../engine/label";
import type { Node } from "../engine/node";
import type { Sprite } from "../engine/sprite";
import { layout } from "./screen-kit/place";
import { labelBuilder } from "./screen-kit/text-label";

/** One speech frame: the frame picture with its portrait, name, text and blinking arrow. */
export interface SpeechFrame {
  frame: Sprite;
  portrait: Sprite;
  name: Label;
  text: Label;
  arrow: Sprite;
  /** Where the frame rests. */
  home: Point;
}

/** How far a frame drops before it slides back up with a new line, and the times of the slide and the fades. */
const DROP = 150;
const SLIDE = 0.3;
const LINE_FADE = 0.8;
const LAYER_FADE = 0.3;
const LAYER_OPACITY = 150;

const _lsaber1 = labelBuilder("centred Arial");

interface FrameLook {
  at: Point;
  z: number;
  mirrored: boolean;
  portrait: string;
  nameAt: Point;
  nameAlign: "left" | "right";
  textAt: Point;
}

const FRAME_A: FrameLook = {
  at: { x: -150, y: 120 },
  z: 0,
  mirrored: false,
  portrait: COMMANDER.tex,
  nameAt: { x: -56, y: 40 },
  nameAlign: "left",
  textAt: { x: 28, y: -24 },
};
const FRAME_B: FrameLook = {
  at: { x: 130, y: -170 },
  z: 10,
  mirrored: true,
  portrait: PILOT.tex,
  nameAt: { x: -57, y: 40 },
  nameAlign: "right",
  textAt: { x: 17, y: -24 },
};

/** Builds a frame on the layer; a mirrored frame shows its portrait on the right, with everything in it facing as drawn. */
function buildFrame(layer: Node, look: FrameLook): SpeechFrame {
  const frame = layout("#frameld_tx_bg.png", layer, look.at.x, look.at.y, look.z);
  frame.cascadeOpacity = true;
  frame.opacity = 0;
  const back = look.mirrored ? -1 : 1;
  frame.scaleX = back;
  const portrait = layout(`#${look.portrait}`, frame, -277, 0, -1);
  portrait.setScale(1.3 * back, 1.3);
  const arrow = layout("#tx_jt_bg.png", frame, 285, 5);
  arrow.setScale(0.8);
  arrow.runAction(repeatForever(sequence(fadeOut(0.3), fadeIn(0.5))));
  const name = _lsaber1("", 23, look.nameAt.x, look.nameAt.y, 300, 50, "#ffea00", frame, look.nameAlign);
  const text = _lsaber1("", 23, look.textAt.x, look.textAt.y, 470, 100, "#ffffff", frame, "left");
  name.scaleX = back;
  text.scaleX = back;
  return { frame, portrait, name, text, arrow, home: frame.position };
}

export class DialoguePlayer {
  readonly layer: ColorLayer;
  /** Frame A (even lines) and frame B (odd lines). */
  readonly frames: readonly [SpeechFrame, SpeechFrame];
  private counter = 0;
  private closing = false;
  private readonly listener: TouchListener;

  /**
   * Plays `lines` on `parent` at z order `z`; `onDone` runs once the layer has faded out and is removed.
   * An empty list shows the frames empty and closes on the first touch.
   */
  constructor(
    parent: Node,
    private readonly lines: readonly DialogueLine[],
    private readonly onDone: () => void = () => {},
    z = 0,
  ) {
    this.layer = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
    parent.addChild(this.layer, z);
    this.layer.runAction(fadeTo(LAYER_FADE, LAYER_OPACITY));
    this.frames = [buildFrame(this.layer, FRAME_A), buildFrame(this.layer, FRAME_B)];
    this.listener = input.addTouchListener(
      this.layer,
      {
        began: () => {
          this.next();
          return true;
        },
      },
      true,
    );
    if (lines.length > 0) this.next();
  }

  /** How many lines have been shown. */
  get shown(): number {
    return this.counter;
  }

  /** What a touch does: the next line, or the close after the last one. */
  next(): void {
    if (this.closing) return;
    const line = this.lines[this.counter];
    if (line) this.showLine(line);
    else this.close();
  }

  private showLine(line: DialogueLine): void {
    const f = this.frames[this.counter % 2];
    // The line is set as the slide starts, so a touch during a slide shows the next line at once.
    f.portrait.setSpriteFrame(line.tex);
    f.name.setString(line.name);
    f.text.setString(line.con);
    this.counter++;
    f.frame.stopAllActions();
    f.frame.opacity = 0;
    f.frame.setPosition(f.home.x, f.home.y - DROP);
    f.frame.runAction(spawn(moveTo(SLIDE, f.home.x, f.home.y), fadeIn(LINE_FADE)));
  }

  private close(): void {
    this.closing = true;
    for (const f of this.frames) {
      f.frame.stopAllActions();
      f.frame.runAction(fadeOut(LAYER_FADE));
    }
    this.layer.stopAllActions();
    this.layer.runAction(
      sequence(
        fadeOut(LAYER_FADE),
        call(() => {
          input.removeListener(this.listener);
          this.layer.removeFromParent(true);
          this.onDone();
        }),
      ),
    );
  }
}

/** Plays a list of dialogue lines over `parent` and calls `onDone` when the player has tapped through them. */
export function playDialogue(
  parent: Node,
  lines: readonly DialogueLine[],
  onDone: () => void = () => {},
  z = 0,
): DialoguePlayer {
  return new DialoguePlayer(parent, lines, onDone, z);
}

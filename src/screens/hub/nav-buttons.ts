// The six navigation buttons of the hub's button bar: frames, text pictures and places, and which handler each
// calls. The tasks button carries a mark; the story button a shine and a sparkle.

import { res } from "../../data/resources";
import { delay, fadeIn, fadeOut, repeatForever, sequence } from "../../engine/actions";
import { ParticleSystem } from "../../engine/media/particle-system";
import type { Node } from "../../engine/node";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { menuButton } from "../../ui/screen-kit/menu-button";
import { layout } from "../../ui/screen-kit/shorthand";

export type NavHandler = "cangku" | "ShopSceneBtn" | "TaskSceneFn" | "rankingSceneBtn" | "_endlessMode" | "ModeChoose";

export interface NavButtonSpec {
  handler: NavHandler;
  text: string;
  frames: readonly [string, string];
  /** Offset from the bar's centre (568, 65). */
  offset: readonly [number, number];
  /** Height of the text picture above the button's centre. */
  textDy: number;
}

const SMALL = ["#small_red_btn.png", "#small_red_btn_ax.png"] as const;

export const NAV_BUTTONS: readonly NavButtonSpec[] = [
  { handler: "cangku", text: "#text_cangku.png", frames: SMALL, offset: [-450, -13], textDy: 12 },
  { handler: "ShopSceneBtn", text: "#text_shangcheng.png", frames: SMALL, offset: [-310, -13], textDy: 12 },
  { handler: "TaskSceneFn", text: "#text_renwu.png", frames: SMALL, offset: [-170, -13], textDy: 12 },
  { handler: "rankingSceneBtn", text: "#text_jiangli.png", frames: SMALL, offset: [-30, -13], textDy: 12 },
  {
    handler: "_endlessMode",
    text: "#text_wujin.png",
    frames: ["#big_purple_btn.png", "#big_purple_btn_ax.png"],
    offset: [210, -13],
    textDy: 13,
  },
  {
    handler: "ModeChoose",
    text: "#text_gushi.png",
    frames: ["#big_bule_btn.png", "#big_bule_btn_ax.png"],
    offset: [420, -13],
    textDy: 13,
  },
];

/** Builds the buttons on `bar` (centred at the bar's centre); `press` gets the handler's name and the button. */
export function buildNavButtons(
  host: object,
  bar: Node,
  press: (handler: NavHandler, button: MenuItemImage) => void,
): Record<NavHandler, MenuItemImage> {
  const buttons = {} as Record<NavHandler, MenuItemImage>;
  for (const spec of NAV_BUTTONS) {
    const button = menuButton(host, spec.frames[0], spec.frames[1], bar, spec.offset[0], spec.offset[1], (item) =>
      press(spec.handler, item as MenuItemImage),
    );
    button.name = `nav_${spec.handler}`;
    layout(spec.text, button, 0, spec.textDy);
    buttons[spec.handler] = button;
  }
  layout("#fh_th.png", buttons.TaskSceneFn, 63, 40);
  const story = buttons.ModeChoose;
  const shine = layout("#big_bule_sg_btn.png", story, 0, 0);
  shine.opacity = 0;
  shine.runAction(repeatForever(sequence(delay(0.5), fadeIn(0.1), fadeOut(0.2), delay(0.5))));
  const sparkle = new ParticleSystem(res.lanbtn_sg_plist);
  sparkle.setPosition(story.width / 2, story.height / 2 - 15);
  story.addChild(sparkle);
  return buttons;
}

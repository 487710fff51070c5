// The avatar choice `TxChooseCreat` of a new guest: a popup on the login screen with a horizontal list of two pages
// that only its arrows move; the avatars sit on the first page. Releasing a tap on an avatar (moved at most
// `TAP_SLACK` sideways) chooses it. It has no cancel.

import { res } from "../../data/resources";
import { easeOut, fadeIn, fadeOut, moveTo, repeatForever, scaleTo, sequence } from "../../engine/actions";
import { ColorLayer } from "../../engine/color-layer";
import { input } from "../../engine/input";
import { hitsNode, visibleChain } from "../../engine/input/hit-test";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { ClippingNode } from "../../engine/widgets/clipping-node";
import { btn, type MenuItemButton, screenCentre, textf, WHITE } from "../../ui/screen-kit/shorthand";
import { swallowTouches } from "../../ui/screen-kit/touch-blocker";

export const AVATAR_COUNT = 10;
export const LIST_WIDTH = 1040;
export const LIST_HEIGHT = 455;
const PAGES = 2;
const AREA_LEFT = 50;
/** Seconds the list takes to scroll one page. */
export const SCROLL_TIME = 1;
/** Most a tap may move sideways and still choose. */
export const TAP_SLACK = 10;

export class TxChooseCreat {
  readonly layer: ColorLayer;
  readonly panel: Sprite;
  readonly list: ClippingNode;
  /** The pages, side by side; the list shows them through its clip. */
  readonly content: Node;
  readonly avatars: Sprite[] = [];
  readonly left: MenuItemButton;
  readonly right: MenuItemButton;
  /** The list position, a percentage of its extent: 0 shows the first page, 100 the second. */
  percent = 0;
  private chosen = false;

  constructor(
    host: Node,
    private readonly onChoose: (avatar: number) => void,
  ) {
    this.layer = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
    this.layer.name = "avatarChoice";
    host.addChild(this.layer, 300);
    swallowTouches(this.layer);

    this.panel = new Sprite(res.ui_wq_bbg_png);
    this.panel.setPosition(screenCentre());
    this.panel.setScale(0);
    this.layer.addChild(this.panel);
    this.panel.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 0.9), scaleTo(0.1, 1)));
    textf("请选择头像", this.panel, 10, 259, WHITE, 23);

    const stencil = new ColorLayer({ r: 255, g: 255, b: 255 }, 255, LIST_WIDTH, LIST_HEIGHT);
    this.list = new ClippingNode(stencil);
    this.list.setContentSize(LIST_WIDTH, LIST_HEIGHT);
    this.list.setAnchorPoint(0.5, 0.5);
    this.list.setPosition(this.panel.width / 2, this.panel.height / 2);
    this.panel.addChild(this.list);
    this.content = new Node();
    this.content.setContentSize(LIST_WIDTH * PAGES, LIST_HEIGHT);
    this.list.addChild(this.content);

    for (let page = 1; page <= PAGES; page++) {
      const pageNode = new Node();
      pageNode.setContentSize(LIST_WIDTH, LIST_HEIGHT);
      pageNode.setPosition((page - 1) * LIST_WIDTH, 0);
      this.content.addChild(pageNode);
      const area = new Node();
      area.setContentSize(LIST_WIDTH - 2 * AREA_LEFT, LIST_HEIGHT);
      area.setPosition(AREA_LEFT, 0);
      pageNode.addChild(area);
      if (page !== 1) continue;
      for (let k = 1; k <= AVATAR_COUNT; k++) {
        const n = k + AVATAR_COUNT * (page - 1);
        const avatar = new Sprite(`#touxin_${n}.png`);
        const m = k <= 5 ? k : k - 5;
        const w = avatar.width;
        avatar.setPosition(w / 2 + (m - 1) * (w + 15), k <= 5 ? 320 : 130);
        avatar.name = `avatar${n}`;
        area.addChild(avatar);
        this.avatars.push(avatar);
        this.listenOn(avatar, n);
      }
    }

    this.left = btn("#arror_yel_left.png", "#arror_yel_left.png", this.panel, -490, 0, () => this.modity_left(), 30);
    this.right = btn("#arror_yel_right.png", "#arror_yel_right.png", this.panel, 490, 0, () => this.modity_right(), 30);
    for (const arrow of [this.left, this.right]) arrow.runAction(repeatForever(sequence(fadeOut(0.5), fadeIn(0.5))));
  }

  /** The left arrow: one page back, unless the list is at its start. */
  modity_left(): void {
    if (this.percent <= 0) return;
    this.scrollTo(this.percent - 100);
  }

  /** The right arrow: one page on, unless the list is at its end. */
  modity_right(): void {
    if (this.percent >= 100) return;
    this.scrollTo(this.percent + 100);
  }

  private scrollTo(percent: number): void {
    this.percent = percent;
    const x = (-percent / 100) * (this.content.width - LIST_WIDTH);
    this.content.stopAllActions();
    this.content.runAction(easeOut(moveTo(SCROLL_TIME, x, 0), 2));
  }

  /** A listener that does not swallow: the press's x, then on release the choice. */
  private listenOn(avatar: Sprite, n: number): void {
    let pressX = 0;
    input.addTouchListener(
      avatar,
      {
        began: (touch) => {
          if (!visibleChain(avatar)) return false;
          pressX = touch.location.x;
          return true;
        },
        ended: (touch) => {
          if (this.chosen) return;
          if (!hitsNode(avatar, touch.location) || Math.abs(touch.location.x - pressX) > TAP_SLACK) return;
          this.chosen = true;
          this.onChoose(n);
        },
      },
      false,
    );
  }
}

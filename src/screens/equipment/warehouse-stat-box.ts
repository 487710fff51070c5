// The warehouse's stat box `shux`: four rows from top to bottom (attack, life, score bonus, gold bonus), each a
// caption, a right-aligned value and two bars from one left point, the outer bar for the value at the level caps
// and the inner bar for the current value, both as a share of the row's maximum. `layercet` sets one row.

import { GLOBALMAXJOSNMENU } from "../../data/stat-bars";
import { scaleTo } from "../../engine/actions";
import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { lsaberAt, WHITE } from "../../ui/screen-kit/shorthand";
import { statText } from "../loadout-view/stats-box";

export const STAT_CAPTIONS: readonly string[] = ["攻击力", "生命值", "分数加成", "金币加成"];

/** Where the top row stands on the parent, and the columns of caption, bars and value. */
const TOP_Y = 545;
const CAPTION_X = 100;
const BARS_X = 150;
const VALUE_X = 445;
const BAR_TIME = 0.3;
const BAR_HEIGHT_SCALE = 0.8;

export interface WarehouseStatRow {
  value: Label;
  outer: Sprite;
  inner: Sprite;
}

export class WarehouseStatBox {
  readonly rows: WarehouseStatRow[];

  /** `shux`: builds the rows on `parent`, `spacing` points apart. */
  constructor(spacing: number, parent: Node) {
    this.rows = STAT_CAPTIONS.map((caption, row) => {
      const y = TOP_Y - row * spacing;
      lsaberAt(caption, 17, CAPTION_X, y, 90, 22, WHITE, parent, "left");
      const value = lsaberAt("", 17, VALUE_X, y, 90, 22, WHITE, parent, "right");
      value.name = `statValue_${row}`;
      const bar = (frame: string): Sprite => {
        const sprite = new Sprite(frame);
        sprite.setAnchorPoint(0, 0.5);
        sprite.setPosition(BARS_X, y);
        sprite.scaleX = 0;
        parent.addChild(sprite);
        return sprite;
      };
      return { value, outer: bar("#attribute_article.png"), inner: bar("#attribute_article_li.png") };
    });
  }

  /** `layercet`: the bars grow to max / M and current / M in 0.3 s; "bfb" adds "%" to the value. */
  layercet(max: number, current: number, row: number, format?: string): void {
    const r = this.rows[row];
    const full = GLOBALMAXJOSNMENU[row];
    r.outer.stopAllActions();
    r.inner.stopAllActions();
    r.outer.runAction(scaleTo(BAR_TIME, max / full, BAR_HEIGHT_SCALE));
    r.inner.runAction(scaleTo(BAR_TIME, current / full, BAR_HEIGHT_SCALE));
    r.value.setString(statText(current, format));
  }
}

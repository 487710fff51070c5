// The hub's stats box: four rows (attack, life, score bonus, gold bonus), each with a name, a value and two bars
// drawn at one place, the outer bar for the value at the level caps and the inner bar for the current value,
// both against the row's maximum. `layercet` sets one row.

import { res } from "../../data/resources";
import { GLOBALMAXJOSNMENU } from "../../data/stat-bars";
import { scaleTo } from "../../engine/actions";
import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { lsaberAt, WHITE } from "../../ui/screen-kit/shorthand";

interface RowSpec {
  name: string;
  /** Label points inside the box, from its lower-left corner. */
  nameAt: readonly [number, number];
  valueAt: readonly [number, number];
  /** The bars' left end, from the box's centre. */
  barsAt: readonly [number, number];
}

export const STAT_ROWS: readonly RowSpec[] = [
  { name: "攻击力", nameAt: [110, 39], valueAt: [120, 39], barsAt: [-226, 12] },
  { name: "生命值", nameAt: [110, 11], valueAt: [120, 11], barsAt: [-226, -15] },
  { name: "分数加成", nameAt: [445, 39], valueAt: [473, 39], barsAt: [128, 12] },
  { name: "金币加成", nameAt: [445, 11], valueAt: [473, 11], barsAt: [128, -15] },
];

const TEXT_SIZE = 17;
/** The name reads left of its bars; the value stands over the start of its bars. */
const NAME_BOX: readonly [number, number] = [100, 24];
const VALUE_BOX: readonly [number, number] = [200, 24];
const BAR_TIME = 0.3;
const BAR_HEIGHT_SCALE = 0.8;

export interface StatRow {
  value: Label;
  outer: Sprite;
  inner: Sprite;
}

/** A value in its shortest decimal form ("0.6", "12"), with "%" for kind "bfb". */
export function statText(value: number, kind?: string): string {
  return `${value}${kind === "bfb" ? "%" : ""}`;
}

export class StatsBox {
  readonly box: Sprite;
  readonly rows: StatRow[];

  constructor(parent: Node) {
    this.box = new Sprite(res.attribute);
    this.box.name = "statsBox";
    this.box.setPosition(448, 180);
    parent.addChild(this.box);
    const { width, height } = this.box;
    this.rows = STAT_ROWS.map((spec) => {
      const [nx, ny] = spec.nameAt;
      const [vx, vy] = spec.valueAt;
      lsaberAt(spec.name, TEXT_SIZE, nx, ny, NAME_BOX[0], NAME_BOX[1], WHITE, this.box, "left");
      const value = lsaberAt("", TEXT_SIZE, vx, vy, VALUE_BOX[0], VALUE_BOX[1], WHITE, this.box, "right");
      value.zOrder = 1;
      const bar = (frame: string): Sprite => {
        const sprite = new Sprite(frame);
        sprite.setAnchorPoint(0, 0.5);
        sprite.setPosition(width / 2 + spec.barsAt[0], height / 2 + spec.barsAt[1]);
        sprite.scaleX = 0;
        this.box.addChild(sprite);
        return sprite;
      };
      return { value, outer: bar("#attribute_article.png"), inner: bar("#attribute_article_li.png") };
    });
  }

  /** `layercet`: the bars grow to full / M and value / M (not clamped), the label shows the value. */
  layercet(full: number, value: number, row: number, kind?: string): void {
    const r = this.rows[row];
    const max = GLOBALMAXJOSNMENU[row];
    r.outer.runAction(scaleTo(BAR_TIME, full / max, BAR_HEIGHT_SCALE));
    r.inner.runAction(scaleTo(BAR_TIME, value / max, BAR_HEIGHT_SCALE));
    r.value.setString(statText(value, kind));
  }
}

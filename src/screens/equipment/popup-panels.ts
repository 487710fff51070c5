// The panels of the warehouse popup: each is a hidden layer on the popup holding a vertical scroll list of rows
// (960 × 475, bouncing), registered in the popup's panel list and, at the same position, its list view, so that
// the panel switch shows one panel and pops its list in.

import { Layer } from "../../engine/layer";
import type { Node } from "../../engine/node";
import { ScrollList } from "../../engine/widgets/scroll-list";
import { ROW_WIDTH } from "./item-row";

export const LIST_HEIGHT = 475;
/** The list's lower-left corner on the popup. */
export const LIST_AT = { x: 60, y: 20 } as const;

/** What a panel builder needs of the warehouse. */
export interface PanelHost {
  backPackLayer: Node;
  TCLAYERJSON: Node[];
  actionJSON1: Node[];
}

export interface Panel {
  layer: Layer;
  list: ScrollList;
}

/** A hidden panel with an empty list, registered with the popup. */
export function addPanel(host: PanelHost, name: string): Panel {
  const layer = new Layer();
  layer.name = name;
  layer.visible = false;
  layer.x = -2000;
  host.backPackLayer.addChild(layer);
  const list = new ScrollList("vertical", ROW_WIDTH, LIST_HEIGHT);
  list.setBounceEnabled(true);
  list.setPosition(LIST_AT.x, LIST_AT.y);
  layer.addChild(list);
  host.TCLAYERJSON.push(layer);
  host.actionJSON1.push(list);
  return { layer, list };
}

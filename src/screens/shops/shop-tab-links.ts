// Where the shop's tab bar leads: one builder per tab, filled in by the module that gathers the five tab scenes,
// so that the frame every tab extends need not import the tabs themselves.

import type { Node } from "../../engine/node";

export type ShopTab = "plan" | "wingman" | "weapon" | "engine" | "recom";

export const shopTabs: Record<ShopTab, () => Node> = {
  plan: unlinked,
  wingman: unlinked,
  weapon: unlinked,
  engine: unlinked,
  recom: unlinked,
};

function unlinked(): Node {
  throw new Error("the shop's tabs are not linked");
}

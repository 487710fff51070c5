// The tabs of the shop's tab bar; each opens the scene registered as `shop-` and the tab's name.

export type ShopTab = "plan" | "wingman" | "weapon" | "engine" | "recom";

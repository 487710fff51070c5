/*
 * Builds the currency bar on a bare scene over a fixed record, then checks that its three labels
 * show the record and follow each exchange.
 */
import { beforeEach, expect, it } from "vitest";
import { BeibaoLocalData } from "../../data/local-store";
import { dataState } from "../../data/state";
import { director } from "../../engine/director";
import { Scene } from "../../engine/scene";
import { diamond_to_gold_savedan_ty, diamond_to_heart_savedan_ty } from "../../session/save-road/reward-savers";
import { resetWorld, type TestWorld } from "../../session/testing/test-world";
import { LoadMin } from "../../session/watcher/network-watcher";
import { diamondShop } from "./currency-bar-labels";

/**
 * The smallest host `diamondShop` is given here: a scene that also carries `netWorkPd`.
 */
class Shop extends Scene {
  netWorkPd = new LoadMin(this);
}

let world: TestWorld;

beforeEach(() => {
  world = resetWorld();
  dataState.global_cldata = "BeibaoData";
  dataState.GUserEquipJSON.own = { gold: 500, diamond: 30, heart: 15 };
  BeibaoLocalData.setItem(dataState.GUserEquipJSON, "BeibaoData");
});

it("shows the record's currencies, and the exchanges rewrite them with the new values", () => {
  const shop = diamondShop(new Shop());
  director.runScene(shop);
  world.run(1 / 60);
  const shown = () => [shop.goldTxt.getString(), shop.diamondTxt.getString(), shop.heartTxt.getString()];
  expect(shown()).toEqual(["500", "30", "15"]);
  expect(shop.goldTxt.parent).toBe(shop);
  // Gains 100 gold for 10 diamonds: 500 + 100 = 600 and 30 - 10 = 20.
  diamond_to_gold_savedan_ty(100, 10, shop);
  expect(shown()).toEqual(["600", "20", "15"]);
  // Gains 5 stamina for 2 diamonds: 15 + 5 = 20 and 20 - 2 = 18.
  diamond_to_heart_savedan_ty(5, 2, shop);
  expect(shown()).toEqual(["600", "18", "20"]);
});

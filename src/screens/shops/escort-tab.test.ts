/*
 * Runs the same checks on the weapon and wingman tabs, which share one class, and then one that
 * concerns the wingman tab alone. They follow the substitute plane and its escort through time:
 * when a burst starts and ends, and what a change of entry removes, rebuilds and restarts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BeibaoLocalData } from "../../data/local-store";
import { Node } from "../../engine/node";
import { resetShopWorld, type ShopWorld } from "../testing/shop-world";
import { type EscortPreviewTab, ShopWeaponScene, WingmanScene } from "./escort-tab";
import { SubstitutePlane } from "./substitute-plane";

let world: ShopWorld;

beforeEach(() => {
  world = resetShopWorld("guest");
});

/**
 * `world.built` keeps removed escorts too, so only those that still have a parent count as live.
 */
const live = (tab: EscortPreviewTab) => ({
  planes: tab.area.children.filter((c) => c instanceof SubstitutePlane).length,
  escorts: world.built.filter((b) => b.node.parent).map((b) => b.item),
});

// The last column lists the escorts in build order: entry 0 on entering, then the left arrow wraps
// to the last entry and steps back to the one before it.
describe.each([
  ["weapon", () => new ShopWeaponScene(), "weapon", ["weapon_2_1", "weapon_7_1", "weapon_6_1"]],
  ["wingman", () => new WingmanScene(), "wingman", ["wingman_2_1", "wingman_7_1", "wingman_6_1"]],
])("the %s tab", (_, build, kind, shownAfterTwoLefts) => {
  it("counts an 80-tick burst on its substitute plane 8 s after entering, and sets its own flags only", () => {
    const tab = world.enterTab(build);
    const plane = tab.CasePlan;
    if (!plane) throw new Error("no substitute plane");
    expect(plane.opacity).toBe(0);
    expect(plane.zx().parent).toBe(plane);
    // The tab was entered 0.5 s ago: its first burst comes at 8 s.
    world.run(7.3);
    expect(plane.HeroButtle).toBe(0);
    // 0.5 + 7.3 + 0.25 = 8.05 s, just past the timer's 8 s.
    world.run(0.25);
    expect([plane.HeroButtle, plane.bulletChange1, plane.bulletChange2]).toEqual([3, true, kind === "weapon"]);
    const counts: number[] = [];
    // The cap of 200 keeps the loop finite should the burst never end.
    while (plane.HeroButtle === 3 && counts.length < 200) {
      world.run(0.05);
      counts.push(plane.BjBulletTime);
    }
    // Counted tick by tick up to 79; the 80th tick ends the burst (4 s).
    const rising = counts.slice(0, -1);
    expect(rising.every((c, i) => i === 0 || c === (rising[i - 1] ?? 0) + 1)).toBe(true);
    expect(rising.at(-1)).toBe(79);
    expect(counts.at(-1)).toBe(0);
    // Not exactly 80, since the run that started the burst may already have counted a tick before
    // the first sample.
    expect(counts.length).toBeGreaterThanOrEqual(78);
  });

  it("keeps one substitute plane and one escort after two quick changes, sliding in from the side", () => {
    const tab = world.enterTab(build);
    expect(live(tab)).toEqual({ planes: 1, escorts: [shownAfterTwoLefts[0]] });
    // No time passes between the two presses, so the second change meets a plane that is still
    // sliding.
    tab._chLeft();
    tab._chLeft();
    expect(live(tab)).toEqual({ planes: 1, escorts: [shownAfterTwoLefts[2]] });
    expect(world.built.map((b) => b.item)).toEqual(shownAfterTwoLefts);
    // After the left arrow the plane starts 500 px right of its place and slides back in 0.2 s.
    expect(tab.CasePlan?.x).toBe(568 + 500);
    world.run(0.25);
    expect(tab.CasePlan?.x).toBe(568);
    expect(world.built.at(-1)?.plane).toBe(tab.CasePlan);
  });

  it("a burst running at a change ends with the old plane; the new one starts outside burst", () => {
    const tab = world.enterTab(build);
    world.run(8.5);
    expect(tab.CasePlan?.HeroButtle).toBe(3);
    // The change also restarts the burst timer, so the next burst is due 8 s from here: not yet at
    // 7.8 s, running at 8.1 s.
    tab._chRight();
    expect(tab.CasePlan?.HeroButtle).toBe(0);
    world.run(7.8);
    expect(tab.CasePlan?.HeroButtle).toBe(0);
    world.run(0.3);
    expect(tab.CasePlan?.HeroButtle).toBe(3);
  });

  it("entry 0 has the normal controls, and the chip label reads held of needed", () => {
    const tab = world.enterTab(build);
    expect(tab.column.state).toBe("not owned");
    expect(tab.column.jieSuoTxt.text).toBe("0/20");
    expect(tab.column.moneyText.text).toBe("30000");
    expect(tab.panel?.trickLabel.text).toBe("必杀技");
    expect(tab.panel?.rows.map((r) => r.value.text)).toEqual(["163", "0.2%", ""]);
    tab._chRight();
    expect(tab.panel?.rows.map((r) => r.value.text)).toEqual(["193", "0.2%", ""]);
  });
});

describe("the wingman tab's change of entry", () => {
  it("leaves none of the wingman's pieces on the preview layer, and its buttons sit above them", () => {
    const pieces: Node[] = [];
    // Set before the tab is entered, because entering already builds entry 0's wingman. Each build
    // leaves a second node on the layer, which only `thisRemoveMainLayer` takes away; the node put
    // on the plane goes with the plane.
    BeibaoLocalData.Jsoncreatfn = (record, layer, plane) => {
      const wingman = Object.assign(new Node(), {
        thisRemoveMainLayer: () => {
          for (const p of pieces) p.removeFromParent(true);
        },
      });
      wingman.name = record ? record.name : "";
      layer?.addChild(wingman);
      const piece = new Node();
      layer?.addChild(piece);
      pieces.push(piece);
      plane?.addChild(new Node());
      return wingman;
    };
    const tab = world.enterTab(() => new WingmanScene());
    tab._chRight();
    const onLayer = tab.previewLayer.children.map((c) => c.name);
    // The new wingman and its unnamed piece; a skipped clean-up would leave the first piece here
    // as well.
    expect(onLayer).toEqual(["wingman_5_1", ""]);
    expect(pieces.filter((p) => p.parent)).toHaveLength(1);
    // 90 is the `buttonZ` the wingman tab passes, against 3 for the preview layer.
    expect(tab.column.buyBtn.parent?.zOrder).toBe(90);
  });
});

/*
 * Pins the task tables and the bullet and sound catalog to literal values. Both are plain data
 * that other code looks up by key or position, so a changed entry shows up here as a failed
 * comparison. Sums and joined codes cover the long task table as a whole, and a few rows are
 * compared in full.
 */
import { describe, expect, it } from "vitest";
import { GameBl } from "./bullet-catalog";
import { GTaskJSON } from "./tasks";

describe("task catalog", () => {
  it("has six daily tasks with targets 2, 2, 2, 1, 6, 1 and codes 1 to 5 only", () => {
    expect(GTaskJSON.main.map((t) => t.progress)).toEqual([2, 2, 2, 1, 6, 1]);
    // Codes are compared in table order, and "2" stands twice, at the second and the fifth task,
    // so a code does not identify a single daily task.
    expect(GTaskJSON.main.map((t) => t.eve)).toEqual(["1", "2", "3", "4", "2", "5"]);
    expect(GTaskJSON.main.every((t) => t.addhy === "20")).toBe(true);
    // Sum of the daily rewards, worked by hand: gold 2000 + 1500, diamonds 15 + 10 + 20, stamina 3.
    const sum = (title: string) =>
      GTaskJSON.main.filter((t) => t.title === title).reduce((s, t) => s + Number(t.addzs), 0);
    // `addzs` holds digits as a string, so `sum` converts it first; adding the raw values would
    // join text instead of giving 3500.
    expect([sum("金币"), sum("钻石"), sum("体力")]).toEqual([3500, 45, 3]);
  });

  it("leads the daily task 击败6个BOSS to the casual list", () => {
    // Index 4 is the fifth daily task, the one with target 6 in the list above.
    expect(GTaskJSON.main[4]).toEqual({
      icon: "xinx_icon.png",
      title: "体力",
      addzs: "3",
      content: "击败6个BOSS",
      addhy: "20",
      eve: "2",
      progress: 6,
    });
  });

  it("has twenty main-line tasks whose rewards add up as read by hand", () => {
    const r = GTaskJSON.reward;
    expect(r).toHaveLength(20);
    const sum = (title: string) => r.filter((t) => t.title === title).reduce((s, t) => s + Number(t.addzs), 0);
    expect(sum("金币")).toBe(105000); // 20000 x 4 + 15000 + 10000
    expect(sum("钻石")).toBe(1400); // 100 x 3 + 200 x 4 + 150 x 2
    expect(sum("全能芯片")).toBe(9);
    expect(sum("核心装置")).toBe(20);
    expect(r.map((t) => t.progress).reduce((a, b) => a + b, 0)).toBe(170);
    // Joining the codes pins their order in one string: character n belongs to main-line task n,
    // so the ninth, "4", is the code of task 9 below.
    expect(r.map((t) => t.eve).join("")).toBe("71646618444888234444");
  });

  it.each([
    [
      2,
      {
        icon: "jinbi_icon.png",
        title: "金币",
        lv: 1,
        addzs: "20000",
        content: "通关故事模式48关",
        eve: "1",
        progress: 48,
      },
    ],
    [
      3,
      {
        icon: "qnxp_12.png",
        title: "全能芯片",
        lv: 2,
        addzs: "3",
        content: "有一件架战机进阶到2阶",
        eve: "6",
        progress: 1,
      },
    ],
    [
      9,
      {
        icon: "jjcl_32.png",
        title: "核心装置",
        lv: 2,
        addzs: "10",
        content: "有一架战机升级到50级",
        eve: "4",
        progress: 1,
      },
    ],
    [
      15,
      {
        icon: "jinbi_icon.png",
        title: "金币",
        lv: 1,
        addzs: "15000",
        content: "休闲模式到达600000分以上",
        eve: "2",
        progress: 1,
      },
    ],
    [
      20,
      {
        icon: "zhuansi_icon.png",
        title: "钻石",
        lv: 1,
        addzs: "200",
        content: "战斗力达到8000",
        eve: "4",
        progress: 1,
      },
    ],
  ])("main-line task %i is exact", (n, task) => {
    // The table counts tasks from 1 and the array from 0, so task 20 is read at index 19.
    expect(GTaskJSON.reward[n - 1]).toEqual(task);
  });
});

describe("bullet and sound catalog", () => {
  it("names the player bullet frames per family", () => {
    // The whole object is compared, so an added or renamed frame fails as well as a changed one.
    expect(GameBl.hero_1_1[0]).toEqual({
      bullet_11: "#zd011.png",
      bullet_12: "#zd012.png",
      bullet_13: "#zd013.png",
      bullet_bj_1: "#zdbj_01.png",
    });
    expect(GameBl.hero_2_1[0].bullet_bj_2).toBe("#zd02_bj.png");
    // The four tier names are built from a number, for example 3 gives `bullet_63` and
    // "#zd063.png". The normal and the burst hit texture share one picture.
    expect(GameBl.hero_6_1[0]).toEqual({
      bullet_61: "#zd061.png",
      bullet_62: "#zd062.png",
      bullet_63: "#zd063.png",
      bullet_64: "#zd064.png",
      bullet_bj_6: "#zd06_bj.png",
      hitTex_6: "#hit_tex_6.png",
      hitTex_bj_6: "#hit_tex_6.png",
      daoEffect: "#daoqi.png",
    });
    expect(GameBl.hero_7_1[0]).toEqual({ bullet_1: "#zd07_bj.png" });
    expect(GameBl.heroli_1.bullet_bj_1).toBe("#zdljbj_01.png");
  });

  it("takes trail pictures and sounds from the resource tables", () => {
    // This family's tier frames carry no "#", unlike those of `hero_6_1`, while its hit textures
    // do.
    expect(GameBl.heroli_6.bullet_62).toBe("herolj_62.png");
    expect(GameBl.heroli_6.bullet_tw_61).toBe("res/bullet/bybt_1_1.png");
    expect(GameBl.heroli_6.bullet_tw_63).toBe("res/bullet/bybt_1_3.png");
    expect(GameBl.heroli_6.bullet_tw_bj_6).toBe("res/bullet/bybt_1_bj.png");
    expect(GameBl.heroli_6.hitTex_64).toBe("#hitlj_tex_64.png");
    expect(GameBl.heroli_6.hitTex_bj_6).toBe("#hitlj_tex_bj_6.png");
    // Four bullets, four trails and four hit textures by tier, plus one burst trail and one burst
    // hit texture, make 14.
    expect(Object.keys(GameBl.heroli_6)).toHaveLength(14);
    expect(GameBl.herobo_1.bodybullet_4).toBe("res/bullet/bybt_1_4.png");
    expect(GameBl.herobo_1.bodybullet).toBe("res/bullet/bybt_1_bj.png");
    // The tier number goes right after the 7, so tier 2 gives "72"; the member without a tier
    // leaves it out.
    expect(GameBl.herobo_1.bullet_2).toBe("#zdbo_72_3.png");
    expect(GameBl.herobo_1.bullet).toBe("#zdbo_7_3.png");
    expect(GameBl.sound[0]).toEqual({
      touched: "res/Sound/Beep.mp3",
      touched_Sec: "res/Sound/Beep_Sec.mp3",
      Enemy_laser: "res/Sound/Enemy_bullet_sd.wav",
      Enemy_plasma: "res/Sound/Enemy_plasma.wav",
    });
  });

  it("names boss frames whole and bare", () => {
    expect(GameBl.Boss.bullet_1).toBe("#bt0010_sm.png");
    expect(GameBl.Boss.bullet_2).toBe("#bt001.png");
    // `bullet_2` and `bullet_2_2` name the same frame in two forms; the bare one lacks "#" and
    // ".png" because the enemy emitters add them.
    expect(GameBl.Boss.bullet_2_2).toBe("bt001");
    expect(GameBl.Boss.bullet_3_3).toBe("bt003");
    expect(GameBl.Boss.nbt0011_1).toBe("bt0011_1");
    expect(GameBl.Boss.nbt016).toBe("bt016");
  });
});

// The story dialogue table: short exchanges between the commander, the pilot and a level's boss, shown
// before some story levels and, for four of them, after the first victory. Keys "gk_0" to "gk_96"; a
// level without dialogue holds false, so a lookup for any story level finds an entry or false.

/** One line: the speaker's portrait frame, the speaker's name and the text. */
export interface DialogueLine {
  tex: string;
  name: string;
  con: string;
}

export interface DialogueEntry {
  beg: DialogueLine[];
  /** Lines after the first victory; only some levels have them. */
  over?: DialogueLine[];
}

export type DialogueTable = Record<string, DialogueEntry | false>;

/** The recurring speakers. */
export const COMMANDER = { tex: "herotx_7_1.png", name: "指挥官" } as const;
export const PILOT = { tex: "herotx_6_1.png", name: "飞行员" } as const;

/** The bosses who speak, by portrait: the boss number, "min_" before it for a mini-boss. */
const BOSS_NAMES: Readonly<Record<string, string>> = {
  "1": "加巴",
  min_2: "巴特拉",
  "2": "吉隆",
  "3": "伊利斯",
  "4": "戴斯特",
  min_5: "梅加",
  "5": "普鲁拉",
  "11": "奎因斯",
  min_6: "第二宇宙-巴鲁",
  "6": "第二宇宙-巴特拉",
  "7": "第二宇宙-吉隆",
  "8": "第二宇宙-伊利斯",
  "9": "第二宇宙-戴斯特",
  "10": "第二宇宙-普鲁拉",
};

/** A scripted line: the commander, the pilot, or a boss given by its portrait id ("1", "min_2"). */
type ScriptLine = ["C", string] | ["P", string] | ["B", string, string];

const line = (script: ScriptLine): DialogueLine => {
  if (script[0] === "C") return { ...COMMANDER, con: script[1] };
  if (script[0] === "P") return { ...PILOT, con: script[1] };
  const [, boss, con] = script;
  return { tex: `boss_${boss}_icon.png`, name: BOSS_NAMES[boss], con };
};

/** The levels with dialogue and their lines, in the order they are spoken. */
export const STORY_SCRIPT: ReadonlyArray<{ level: number; beg: ScriptLine[]; over?: ScriptLine[] }> = [
  {
    level: 1,
    beg: [
      ["C", "第一宇宙边境出现不明舰队，立即出击！"],
      ["P", "收到，指挥官，马上升空拦截！"],
    ],
  },
  {
    level: 3,
    beg: [
      ["P", "敌群里有一架体型很大的战机。"],
      ["C", "那是敌军的先锋指挥机，小心它的火力。"],
      ["P", "明白，我先清理它周围的护卫。"],
    ],
  },
  {
    level: 6,
    beg: [
      ["C", "侦测到强大的能量反应，敌方首领现身了！"],
      ["B", "1", "人类的小飞机，也敢挡我们的路？"],
      ["P", "守护这片宇宙是我的任务，放马过来！"],
    ],
    over: [
      ["P", "敌方首领已被击退！"],
      ["C", "干得漂亮。可它们的舰队是从哪里来的？"],
      ["P", "残骸里有一种从未见过的能量痕迹。"],
      ["C", "像是穿越宇宙时留下的……马上送回分析。"],
      ["P", "是！我继续巡逻前线。"],
    ],
  },
  {
    level: 9,
    beg: [
      ["B", "min_2", "加巴只是开路的，真正的考验才刚开始。"],
      ["P", "你们到底在为谁卖命？"],
      ["B", "min_2", "等你见到那位大人，就什么都明白了。"],
    ],
  },
  {
    level: 15,
    beg: [
      ["B", "2", "我的利爪能撕开任何装甲！"],
      ["P", "那就看看是你的爪子快，还是我的炮火快。"],
      ["B", "2", "狂妄！让你尝尝被撕碎的滋味！"],
    ],
  },
  {
    level: 18,
    beg: [
      ["C", "分析结果出来了，敌人是被人召唤过来的。"],
      ["P", "有人在幕后操纵这一切？我会查清楚的。"],
    ],
  },
  {
    level: 24,
    beg: [
      ["B", "3", "这片空域早已布满了我的能量泡。"],
      ["P", "区区泡泡，挡不住我的去路。"],
      ["B", "3", "那就在泡沫里沉没吧！"],
    ],
  },
  {
    level: 27,
    beg: [
      ["C", "通缉犯奎因斯的踪迹出现在前方星域。"],
      ["P", "就是那个偷偷进行穿越实验的罪犯？"],
      ["C", "没错。他一旦打开通道，两个宇宙都会失衡。"],
    ],
  },
  {
    level: 33,
    beg: [
      ["C", "注意，奎因斯的亲卫队长正在接近！"],
      ["P", "来得正好，我正想找他问个清楚。"],
      ["B", "4", "想见主人？先从我的残骸上飞过去吧！"],
    ],
    over: [
      ["C", "戴斯特被击败了，奎因斯的防线开始动摇。"],
      ["P", "继续推进，不给他喘息的机会！"],
    ],
  },
  {
    level: 36,
    beg: [
      ["P", "又是一架陌生的机体……"],
      ["B", "min_5", "我是梅加，奉命把你挡在这里。"],
      ["P", "挡得住吗？试试看吧。"],
      ["B", "min_5", "哼，你的好运到此为止了！"],
    ],
  },
  {
    level: 42,
    beg: [
      ["B", "5", "通道就快完成了，你来得太迟了。"],
      ["P", "只要它还没完成，就不算迟！"],
      ["B", "5", "那就和这片星域一起化为尘埃吧！"],
    ],
  },
  {
    level: 48,
    beg: [
      ["P", "奎因斯，终于找到你了！"],
      ["B", "11", "两个宇宙本该合而为一，谁也阻止不了我。"],
      ["P", "你的实验会毁掉两个世界，今天必须结束！"],
    ],
    over: [
      ["C", "奎因斯逃进了通道，信号消失了！"],
      ["P", "通道的另一端……是第二宇宙？"],
      ["C", "没错。联合部队授权你越过边界追击。"],
      ["P", "明白，我这就出发！"],
    ],
  },
  {
    level: 49,
    beg: [
      ["P", "这里就是第二宇宙……连星空都那么相似。"],
      ["C", "这里也有一个地球，行动务必小心。"],
      ["P", "雷达上出现了熟悉的敌机信号。"],
      ["C", "奎因斯在这里复制了他的部队。"],
      ["P", "不管复制多少次，我都会一一击破！"],
    ],
  },
  {
    level: 51,
    beg: [
      ["B", "min_6", "第一宇宙的追兵？你不该来这里。"],
      ["P", "我只是来带走一个罪犯。"],
      ["B", "min_6", "在这片宇宙，你才是入侵者！"],
    ],
  },
  {
    level: 54,
    beg: [
      ["B", "6", "主人说过，越界者一个都不能放过。"],
      ["P", "那就看看谁先倒下。"],
    ],
  },
  {
    level: 57,
    beg: [
      ["C", "第二宇宙的联合部队发来了通讯。"],
      ["P", "他们也在追查奎因斯？"],
      ["C", "是的，他们愿意和我们共享情报。"],
      ["P", "太好了，两个宇宙的力量合在一起了。"],
      ["C", "他们的基地正遭受攻击，请你前去支援。"],
      ["P", "收到，全速前进！"],
    ],
  },
  {
    level: 63,
    beg: [
      ["P", "这只机械巨兽比上次那只更凶猛。"],
      ["B", "7", "我是吉隆，却不是被你打败的那一个！"],
    ],
  },
  {
    level: 72,
    beg: [
      ["P", "又是能量泡……这次的数量更多。"],
      ["B", "8", "我在这片宇宙等你很久了。"],
      ["P", "那今天就做个了断吧。"],
      ["B", "8", "你会永远困在我的泡沫里！"],
    ],
  },
  {
    level: 81,
    beg: [
      ["B", "9", "我的护盾坚不可摧，你的子弹毫无意义。"],
      ["P", "再坚固的护盾也有破绽。"],
      ["B", "9", "来吧，让我看看你的本事！"],
    ],
  },
  {
    level: 90,
    beg: [
      ["B", "10", "通道已经稳定，两个宇宙即将重叠。"],
      ["P", "我绝不会让这一刻到来！"],
      ["B", "10", "太迟了，你只能眼睁睁地看着！"],
    ],
  },
  {
    level: 93,
    beg: [
      ["P", "奎因斯，你逃不掉了！"],
      ["B", "11", "你竟然追到了这里，真是执着。"],
      ["P", "为了两个宇宙的平衡，我会一直追下去。"],
      ["B", "11", "戴斯特，替我拖住他！"],
      ["B", "9", "遵命，主人。越界者，到此为止！"],
    ],
  },
  {
    level: 96,
    beg: [
      ["C", "奎因斯正在通道中心启动最后的装置！"],
      ["P", "明白，这是最后一战了。"],
      ["B", "11", "来吧！见证两个宇宙合而为一的时刻！"],
      ["C", "所有的力量都交给你了，务必阻止他！"],
      ["P", "两个宇宙，我都会守护到底！"],
    ],
    over: [
      ["C", "通道正在关闭，两个宇宙恢复了平衡！"],
      ["P", "奎因斯的野心终于结束了。"],
      ["C", "辛苦了，联合部队为你骄傲。"],
      ["P", "只要宇宙需要，我随时出击！"],
    ],
  },
];

/** The last story level. */
const LAST_LEVEL = 96;

/** The table; rebuilt by `global_nerbt`. */
export let NRWBTXTJSON: DialogueTable = {};

/** Replaces the table with a new one: every key "gk_0" to "gk_96" false, then the levels with dialogue. */
export function global_nerbt(): void {
  const table: DialogueTable = {};
  for (let n = 0; n <= LAST_LEVEL; n++) table[`gk_${n}`] = false;
  for (const { level, beg, over } of STORY_SCRIPT) {
    table[`gk_${level}`] = over ? { beg: beg.map(line), over: over.map(line) } : { beg: beg.map(line) };
  }
  NRWBTXTJSON = table;
}

/** The dialogue of a story level, or false. */
export function storyDialogue(level: number): DialogueEntry | false {
  return NRWBTXTJSON[`gk_${level}`] ?? false;
}

global_nerbt();

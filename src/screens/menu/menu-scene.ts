// The main menu hub `MenuScene`, as little as the login road needs until the hub is built: the entry steps of the
// hub (time scale, run type, screen flags, its own network watcher, emptied battle lists, app hide and show
// handlers, the own combat power in the ranking lists), the player's nickname, avatar and currencies, the ranking
// entries that open the player card, a start into a story battle through the loading screen, and the way back to
// the login screen.

import { GameScene } from "../../battle/game-scene";
import { MW } from "../../data/battle-namespace";
import { activeItems, loadoutStats } from "../../data/combat-power";
import { BeibaoLocalData } from "../../data/local-store";
import { res } from "../../data/resources";
import { retireBuilder } from "../../data/screen-kit/index";
import { btn, layout, lsaberAt, textf, WHITE, YELLOW } from "../../data/screen-kit/shorthand";
import { objectPool } from "../../data/sprite-pool";
import { dataState } from "../../data/state";
import { NATIVE_SZ_KEY, type SoundSwitches } from "../../data/storage-keys";
import { currentAudio } from "../../engine/audio";
import { director } from "../../engine/director";
import { appLifecycle, input } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { headerOf } from "../../levels/level-header";
import { ENEMYCREATEJSON } from "../../levels/story-levels";
import { MyLoaderScene } from "../../session/loading/loading-scene";
import { EveryUserXinCreat } from "../../session/player-card/player-card";
import type { ServerUser } from "../../session/protocol/server-documents";
import { sessionScenes } from "../../session/session-scenes";
import { sessionState } from "../../session/session-state";
import { upperFloors } from "../../session/upper-floors";
import { LoadMin } from "../../session/watcher/network-watcher";
import { diamondShop } from "../shops/currency-bar-labels";

/** Ranking entries shown. */
const RANKING_ROWS = 5;

/** The own entry of a ranking list: the one whose `_id` is the user's (for a guest, both ids are missing). */
function writeOwnPower(list: ServerUser[], own: ServerUser, power: number): void {
  for (const entry of list) if (entry && entry._id === own._id) entry.zhdscore = power;
  list.sort((a, b) => (b?.zhdscore ?? 0) - (a?.zhdscore ?? 0));
}

export class MenuScene extends Scene {
  readonly netWorkPd: LoadMin;
  goldTxt!: Label;
  diamondTxt!: Label;
  heartTxt!: Label;
  readonly nickname: Label;
  readonly avatar: Sprite;
  /** Retires one player bullet by its removal name (the card's model may fire). */
  readonly arrjzCu = retireBuilder("shared");

  constructor() {
    super();
    this.name = "MenuScene";
    director.timeScale = 1;
    MW.GAMESTARTTYPE = "";
    dataState.global_game_type = "menu";
    sessionState.global_gameline_type = false;
    sessionState.global_bg_login = false;
    this.netWorkPd = new LoadMin(this);
    objectPool.drain();
    MW.PLAYER_BULLETS = [];
    MW.CONTAINER.ENEMIES = [];
    MW.CONTAINER.PLAYER_BULLETSLASER = [];
    MW.COCOSSTODIOPAUSE = [];
    appLifecycle.setHideListener(() => currentAudio().setMusicVolume(0));
    appLifecycle.setShowListener(() => {
      const switches = BeibaoLocalData.getItem(NATIVE_SZ_KEY) as SoundSwitches | false;
      if (switches && switches.bgmsic_1 === true) currentAudio().setMusicVolume(1);
    });

    const record = dataState.GUserEquipJSON;
    const reply = sessionState.GuserFhui;
    const power = loadoutStats(activeItems(record.GUserZbedJSON)).power;
    writeOwnPower(reply.firedarry, reply.user, power);
    writeOwnPower(reply.reusmstjson, reply.user, power);

    const { width, height } = director.designSize;
    const background = new Sprite(res.ui_bg);
    background.setPosition(width / 2, height / 2);
    this.addChild(background);

    // The player: avatar, nickname, currencies.
    const frame = layout("#touxin_bg.png", this, 80, 560);
    frame.setScale(0.6);
    this.avatar = layout(`#touxin_${record.txlen ?? 1}.png`, frame, 0, 0);
    this.avatar.setScale(0.8);
    // Left-aligned labels in 300-wide boxes whose left edges stand at x 160.
    this.nickname = lsaberAt(record.ncname ?? reply.user.name ?? "", 24, 310, 585, 300, 30, YELLOW, this, "left");
    this.nickname.name = "menuNickname";
    lsaberAt(`战力:${power}`, 22, 310, 545, 300, 30, WHITE, this, "left");
    diamondShop(this);
    for (const [caption, x] of [
      ["金币", 640],
      ["钻石", 800],
      ["体力", 960],
    ] as const) {
      lsaberAt(caption, 20, x, 610, 60, 30, WHITE, this, "right");
    }

    // Ranking entries: each opens the player card.
    textf("排行榜", this, 160, 470, WHITE, 24);
    reply.firedarry.slice(0, RANKING_ROWS).forEach((entry, i) => {
      const row = btn("#small_bule_btn.png", "#small_bule_btn_ax.png", this, 160, 420 - 80 * i, () =>
        this.openCard(entry),
      );
      row.name = `rank${i}`;
      const name = entry.infor?.ncname ?? entry.name ?? "";
      textf(`${i + 1}. ${name}  ${entry.zhdscore ?? 0}`, row, 0, 0, WHITE, 20, "center", 190, 30);
    });

    const start = btn("#big_bule_btn.png", "#big_bule_btn_ax.png", this, width / 2 + 150, 120, () => this.startStory());
    start.name = "startButton";
    layout("#text_gamestart.png", start, 0, 0);
    const back = btn("#small_red_btn.png", "#small_red_btn_ax.png", this, width - 120, 60, () => this.regamefn());
    back.name = "backToLogin";
    layout("#text_fanhui.png", back, 0, 0);
  }

  /** Opens the player card of a ranking entry. */
  openCard(entry: ServerUser): EveryUserXinCreat {
    return new EveryUserXinCreat(this, entry);
  }

  /** A story battle of level 1 through the loading screen. */
  startStory(): void {
    MW.GAMESTARTTYPE = "story";
    const header = headerOf(ENEMYCREATEJSON[0]);
    MyLoaderScene.preload(() => director.runScene(() => new GameScene(1, header, "story")), this, header);
    input.pauseListeners(this);
  }

  /** `regamefn`: back to a new login screen. */
  regamefn(): void {
    director.runScene(sessionScenes.login);
  }
}

upperFloors.menu = () => new MenuScene();

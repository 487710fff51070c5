// A test hook over a running battle, for browser tours of its life and death: `window.__battleLife` brings the
// level's boss at its next step (or a "cj" level's last element, or a later wave, next), leaves the boss one hit
// point or a share of its hit points, fires one enemy bullet at the fighter, leaves the fighter's bar one hit from
// empty (or, for long runs, never lets it empty), charges the burst, sets the diamonds, and before a battle equips
// a plane or makes the player a veteran of a level (frontier, and a loadout raised to the level's power), and reads
// what is on the field for long runs. Present only where the test hook is.

import { battleGlobals } from "../battle/battle-globals";
import type { EnemyBody } from "../battle/contracts/enemy-body";
import { launchBullet } from "../battle/contracts/enemy-bullet";
import { raiseLoadoutToLevel } from "../battle/fighter/loadout-power";
import { BOSS_BAR_FULL_X, BOSS_BAR_TRAVEL, HERO_BAR_FULL_X } from "../battle/hud/life-bars";
import { objectPool } from "../battle/sprite-pool";
import { GameScene } from "../battle-scene/game-scene";
import { MW } from "../data/battle-namespace";
import { BeibaoLocalData } from "../data/local-store";
import type { EquipRecord } from "../data/record";
import { dataState } from "../data/state";
import { director } from "../engine/director";
import type { Node } from "../engine/node";
import { enemiesInPlay } from "../levels/enemies-in-play";
import type { FieldEnemy } from "../levels/off-field-watch";
import { runPlace } from "../levels/run-place";

export interface BattleLifeHook {
  bossSoon(): void;
  lastWave(): void;
  fromWave(n: number): void;
  /**
   * Leaves every boss on the field one hit point, or `share` of its full hit points (a share at or under a half
   * lets a boss with a second form change into it); says whether there was a boss.
   */
  weakBoss(share?: number): boolean;
  bulletAtFighter(): void;
  fragile(): void;
  charge(): void;
  diamonds(n: number): void;
  /**
   * Before a battle: a player who has come as far as level n, with the frontier at n (end dialogues play only at
   * the frontier), every equipped item raised to grade n and on until the loadout's power reaches level n's (a set
   * far below it meets enemies with five times their hit points), and a stock of bombs, kept as the stored record
   * too.
   */
  veteran(n: number): void;
  equip(plane: string): void;
  /** From now to the end of the running battle, nothing can empty the fighter's life (long runs and soaks). */
  immortal(): void;
  alive(): boolean;
  /** The enemies in play with their centres, the run's place (element and block, or stage) and the score. */
  field(): BattleField;
}

export interface BattleField {
  enemies: FieldEnemy[];
  place: string;
  score: number;
  /** The field's height: an enemy whose centre is below 0 or above it is out of sight. */
  height: number;
}

declare global {
  interface Window {
    __battleLife?: BattleLifeHook;
  }
}

const battle = (): GameScene | null => {
  const scene = director.runningScene;
  return scene instanceof GameScene ? scene : null;
};

export function installBattleLifeHook(): void {
  window.__battleLife = {
    bossSoon: () => {
      const scene = battle();
      if (scene) scene.BossUpDa = scene.bossComeTime + 1;
    },
    lastWave: () => {
      // The sequence driver drops the running wave (or the header) and calls what follows it: the last element.
      const level = battleGlobals.global_point;
      if (level.length > 2) level.splice(1, level.length - 2);
    },
    fromWave: (n) => {
      // Before the first wave is called: drops waves 1 to n - 1, so that wave n comes first.
      const level = battleGlobals.global_point;
      if (n > 1 && level.length > n) level.splice(1, n - 1);
    },
    weakBoss: (share) => {
      const bosses = (MW.CONTAINER.ENEMIES as EnemyBody[]).filter((b) => b.removeType === "boss");
      for (const boss of bosses) {
        boss.hp = share === undefined ? 1 : Math.max(1, Math.trunc(boss.hpzl * share));
        // The bar shows what is left, as if hits had taken the rest.
        const bar = battleGlobals.boss_nt;
        if (bar) bar.x = BOSS_BAR_FULL_X - BOSS_BAR_TRAVEL * (1 - boss.hp / boss.hpzl);
      }
      return bosses.length > 0;
    },
    bulletAtFighter: () => {
      const scene = battle();
      const hero = battleGlobals.global.hero as (Node & { zx(): Node }) | undefined;
      if (!scene || !hero) return;
      const at = scene.mainLayer.convertToNodeSpace(hero.zx().convertToWorldSpaceAR());
      const still = { end: null, motion: "none", time: 0, wait: 0 };
      launchBullet(scene.mainLayer, objectPool.recreate("#bt001.png"), "bt001.png", at, 0, 10, 83, still);
    },
    fragile: () => {
      if (battleGlobals.life_nt) battleGlobals.life_nt.x = 0.01;
    },
    charge: () => {
      battleGlobals.global_bjState = true;
    },
    diamonds: (n) => {
      dataState.GUserEquipJSON.own.diamond = n;
    },
    veteran: (n) => {
      const record = dataState.GUserEquipJSON;
      record.gk = n;
      raiseLoadoutToLevel(record, n);
      const bombs = record.cl.dj[3];
      if (bombs) bombs.len = Math.max(bombs.len, 9);
      BeibaoLocalData.setItem(record, dataState.global_cldata);
    },
    equip: (plane) => {
      const set = dataState.GUserEquipJSON.GUserZbedJSON;
      set.plan[set.choose] = { name: plane, grade: [1, 100] } as EquipRecord;
    },
    immortal: () => {
      const scene = battle();
      // Every frame: a life no hit can empty in the battle's copy of the loadout, and a full bar.
      scene?.schedule(() => {
        const entry = scene.UserZbedJSON?.plan[scene.UserZbedJSON.choose];
        if (entry) entry.life = Number.MAX_SAFE_INTEGER;
        if (battleGlobals.life_nt) battleGlobals.life_nt.x = HERO_BAR_FULL_X;
      });
    },
    alive: () => battleGlobals.global.herolifehz !== false,
    field: () => ({
      enemies: enemiesInPlay(),
      place: runPlace(),
      score: battleGlobals.hero_score?.score ?? 0,
      height: director.designSize.height,
    }),
  };
}

// The player's record: its types, the builder of a new player's record, the grade of a newly granted
// item and the placing of the player in the friends list. Reading a stored or received record is record-shape's.
// Plain data only: the game server builds new accounts' records with this module too.

import { dayText } from "./day-text";
import { GTaskJSON } from "./tasks";

/** Equipment kinds as they appear in item names; planes are "hero". */
export type EquipKind = "hero" | "wingman" | "weapon" | "engine";

/** One equipment item: kind, model and tier joined with underscores, and [level, level cap]. */
export interface EquipRecord {
  name: string;
  grade: [number, number];
  /** Found in some stored records; never read. */
  star?: string;
  /** The battle's total life, written onto the active plane when a battle starts. */
  life?: number;
}

/** A loadout slot holds a copy of an owned item, or false when empty. */
export type LoadoutSlot = EquipRecord | false;

/** The equipped loadout: three slots per kind and the active slot. */
export interface EquippedLoadout {
  plan: LoadoutSlot[];
  wingman: LoadoutSlot[];
  weapon: LoadoutSlot[];
  engine: LoadoutSlot[];
  /** Active loadout slot, 0 to 2. */
  choose: number;
}

export interface Currencies {
  gold: number;
  diamond: number;
  /** Stamina. */
  heart: number;
}

/** A pre-battle item: how many are held and whether it is ticked for the next run. */
export interface PreBattleItem {
  len: number;
  gou: boolean;
}

/** Materials and pre-battle items; family f, tier t sits at [f - 1][t - 1]. */
export interface Materials {
  /** Upgrade materials, 3 families of 4 tiers. */
  sj: number[][];
  /** Advancement materials, 3 families of 4 tiers; family 3 is the core device. */
  jin: number[][];
  /** Universal chips, one family of 4 tiers. */
  qnk: number[][];
  /** Blessing, ultimate dash, dash, bombs, suit trial pack. */
  dj: PreBattleItem[];
}

/** Daily task progress: a count, or "y" once the reward is claimed. */
export type TaskProgress = number | "y";

/** A main-line claim: "y" when claimed; anything else means not claimed. */
export type TaskClaim = number | "y";

/** An activity chest's claim for today; holes in the list are stored as null. */
export type ChestClaim = "y" | number | null;

export interface PlayerRecord {
  GUserZbedJSON: EquippedLoadout;
  /** Story frontier: the highest open story level, 1 to 96. */
  gk: number;
  own: Currencies;
  plan: EquipRecord[];
  wingman: EquipRecord[];
  weapon: EquipRecord[];
  engine: EquipRecord[];
  cl: Materials;
  /** Stars per story level, keyed by level - 1. */
  star: Record<string, number>;
  hd: TaskProgress[];
  wcrw: Record<string, TaskClaim>;
  hdlq: ChestClaim[];
  /** Day of the last daily reset (see day-text). */
  ndata: string;
  /** Day of the sign-in cycle reached, 0 to 12. */
  qdlen: number;
  /** Tutorial step. */
  strat: number;
  /** Set by the new-player flow. */
  ncname?: string;
  txlen?: number;
  wumsot?: number;
  xiumsot?: number;
  zdlval?: number;
}

/** The tutorial step of a loaded record that carries none: shows no guide. */
export const NO_TUTORIAL_STRAT = 7;

const starter = (kind: EquipKind): EquipRecord => ({ name: `${kind}_1_1`, grade: [1, 90] });

const counts = (families: number): number[][] => Array.from({ length: families }, () => [0, 0, 0, 0]);

/** A new player's record with every default, built afresh: no list or object is shared between two calls. */
export function global_csjson(now: Date = new Date()): PlayerRecord {
  const wcrw: Record<string, TaskClaim> = {};
  for (let n = 0; n < GTaskJSON.reward.length; n++) wcrw[String(n)] = 0;
  return {
    GUserZbedJSON: {
      plan: [starter("hero"), false, false],
      wingman: [starter("wingman"), false, false],
      weapon: [starter("weapon"), false, false],
      engine: [starter("engine"), false, false],
      choose: 0,
    },
    gk: 1,
    own: { gold: 2000, diamond: 10, heart: 15 },
    plan: [starter("hero")],
    wingman: [starter("wingman")],
    weapon: [starter("weapon")],
    engine: [starter("engine")],
    cl: {
      sj: [
        [1, 0, 0, 0],
        [1, 0, 0, 0],
        [1, 0, 0, 0],
      ],
      jin: counts(3),
      qnk: counts(1),
      dj: [true, true, true, false, true].map((gou) => ({ len: 0, gou })),
    },
    star: { "1": 1 },
    hd: GTaskJSON.main.map(() => 0),
    wcrw,
    hdlq: [],
    ndata: dayText(now),
    qdlen: 0,
    strat: 2,
  };
}

/** The grade of a newly granted item of a model: [1, 90] for 1-5, [1, 100] for 6-9, else empty. */
export function global_gradefn(model: number): [number, number] | [] {
  if (!Number.isInteger(model)) return [];
  if (model >= 1 && model <= 5) return [1, 90];
  if (model >= 6 && model <= 9) return [1, 100];
  return [];
}

/** The least the friends-list placing reads of a server user: its id. */
export interface IdentifiedUser {
  _id?: string | number;
}

/** The part of the login reply that holds the player and the friends list. */
export interface FriendsListHolder<U extends IdentifiedUser> {
  user: U;
  firedarry: U[];
}

/**
 * Makes sure the friends list of the login reply contains the player's own entry: when no entry has the
 * player's `_id` (two missing ids, as in guest mode, count as equal), the player is appended. The server keeps
 * the friend list itself, so no friend gives way to the own entry, whatever the list's length.
 */
export function global_rejsonbh<U extends IdentifiedUser>(reply: FriendsListHolder<U>): void {
  const list = reply.firedarry;
  if (list.some((friend) => friend?._id === reply.user._id)) return;
  list.push(reply.user);
}

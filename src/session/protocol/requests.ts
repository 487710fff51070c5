// Every message the client sends to the game server, with its payload fields in the order the server reads
// them, and the reading of every reply. A request's reply arrives on its base name + reply channel.
//
// Replies of one connection arrive in the order the server answers, and the server answers the requests of a
// connection one at a time, in order. So each reply event keeps a count of the requests sent on it and of the
// replies received: only the reply to the latest request runs its handler (a newer request replaces the
// handler of an older one that still waits), and a late reply to a replaced request is dropped instead of
// being taken for the newer request's answer.

import {
  EVENT,
  type FriendRequest,
  type LoginRequest,
  type PasswordResetRequest,
  REPLY,
  type RequestCredentials,
  type SaveRequest,
} from "../../data/game-protocol";
import { BeibaoLocalData } from "../../data/local-store";
import { reportRecordRepair } from "../../data/stored-record";
import type { GameConnection } from "./game-connection";
import { readFriendReply, readLogin, readReplyWord } from "./reply-reading";
import { requestToken } from "./request-token";
import type { LoginReply, ServerUser } from "./server-documents";
import { suijisu } from "./session-id";
import { emptyLoginReply, sessionState } from "./session-state";
import { clientSettings } from "./settings";

/** The wait spinner a request opens and its reply closes (a screen's network watcher). */
export interface WaitSpinner {
  openLoad(): void;
  closeLoad(): void;
}

type ReplyHandler = (text: string) => void;

interface ReplyChannel {
  sent: number;
  received: number;
  waiting: { number: number; handler: ReplyHandler } | null;
}

const channelsOf = new WeakMap<GameConnection, Map<string, ReplyChannel>>();

/** Emits `eventName` with `payload` and hands the reply to this request (and no other) to `handler`, once. */
export function sendRequest(
  connection: GameConnection,
  eventName: string,
  payload: string,
  replyEvent: string,
  handler: ReplyHandler,
): void {
  let channels = channelsOf.get(connection);
  if (!channels) {
    channels = new Map();
    channelsOf.set(connection, channels);
  }
  let channel = channels.get(replyEvent);
  if (!channel) {
    const fresh: ReplyChannel = { sent: 0, received: 0, waiting: null };
    channel = fresh;
    channels.set(replyEvent, fresh);
    connection.on(replyEvent, (text) => {
      fresh.received++;
      const waiting = fresh.waiting;
      if (!waiting || waiting.number !== fresh.received) return;
      fresh.waiting = null;
      waiting.handler(text);
    });
  }
  channel.sent++;
  channel.waiting = { number: channel.sent, handler };
  connection.emit(eventName, payload);
}

/** How many requests sent on `connection` still wait on their reply (the tests' manual clock waits for them). */
export function requestsAwaitingReply(connection: GameConnection | null): number {
  let waiting = 0;
  for (const channel of (connection && channelsOf.get(connection))?.values() ?? []) if (channel.waiting) waiting++;
  return waiting;
}

/** The event suffix: the login screen's copy of the setting. */
export function eventSuffix(): string {
  return sessionState.global_linsgmin || clientSettings.eventSuffix;
}

/**
 * The protocol steps of building the login screen: event suffix set, login reply reset, connected flag off,
 * online mode "none", request object emptied, login-screen flag on, battle flag off. Returns the new session id.
 * The reply channel keeps the previous login's value until a new login succeeds.
 */
export function beginLoginSession(): string {
  sessionState.global_linsgmin = clientSettings.eventSuffix;
  sessionState.GuserFhui = emptyLoginReply();
  sessionState.global_line_fail = false;
  sessionState.global_dlzt_type = "none";
  sessionState.global_use_info = {};
  sessionState.global_bg_login = true;
  sessionState.global_gameline_type = false;
  return suijisu();
}

/** The credentials of the logged-in player. */
export function credentials(): RequestCredentials {
  const user = sessionState.GuserFhui.user;
  return {
    _id: user._id,
    mlin: sessionState.global_fs_mlin,
    onlybs: sessionState.global_use_info.onlybs ?? "",
    name: user.name,
    password: user.password ?? "",
  };
}

export type LoginResult =
  { kind: "ok"; reply: LoginReply } | { kind: "refused" } | { kind: "busy" } | { kind: "unreadable" };

/**
 * Sends `login` from the login screen with session id `onlybs`. On "flase", or a reply for another account, the
 * result is "refused"; on "busy" (the server cannot check it now) "busy"; an unreadable reply changes nothing. On success the reply becomes `GuserFhui`, the token
 * the login token, session id + name the reply channel, and online mode "line". False when there is no
 * connection to send on.
 */
export function requestLogin(
  spinner: WaitSpinner,
  onlybs: string,
  name: string,
  password: string,
  onResult: (result: LoginResult) => void,
): boolean {
  const connection = sessionState.global_socketd;
  if (!connection) return false;
  const mlin = requestToken(name, password);
  const request: LoginRequest = { name, password, onlybs, mlin };
  sessionState.global_use_info = request;
  spinner.openLoad();
  const replyEvent = `${EVENT.login}${onlybs}${name}`;
  sendRequest(connection, EVENT.login + eventSuffix(), JSON.stringify(request), replyEvent, (text) => {
    spinner.closeLoad();
    const word = readReplyWord(text);
    if (word === REPLY.loginFailed) return onResult({ kind: "refused" });
    if (word === REPLY.busy) return onResult({ kind: "busy" });
    const reading = readLogin(text);
    if (!reading) return onResult({ kind: "unreadable" });
    const { reply, ownRepair } = reading;
    if (reply.user.name !== name) return onResult({ kind: "refused" });
    if (ownRepair) {
      // The record as it came is kept before the repaired one is stored under the account name.
      BeibaoLocalData.keepBackup(name, ownRepair.originalText);
      reportRecordRepair("the login reply", ownRepair.fields);
    }
    sessionState.GuserFhui = reply;
    sessionState.global_fs_mlin = mlin;
    sessionState.global_jh_minl = onlybs + name;
    sessionState.global_dlzt_type = "line";
    onResult({ kind: "ok", reply });
  });
  return true;
}

export type PasswordResetResult = "zhflase" | "miflase" | "true" | "busy" | "unreadable";

/** Sends `pasch` (the token is over the new password). A reset never logs in. */
export function requestPasswordReset(
  spinner: WaitSpinner,
  onlybs: string,
  name: string,
  password: string,
  mibao: string,
  onResult: (result: PasswordResetResult) => void,
): boolean {
  const connection = sessionState.global_socketd;
  if (!connection) return false;
  const request: PasswordResetRequest = { name, password, mibao, onlybs, mlin: requestToken(name, password) };
  sessionState.global_use_info = request;
  spinner.openLoad();
  const replyEvent = `${EVENT.passwordReset}${onlybs}${name}`;
  sendRequest(connection, EVENT.passwordReset + eventSuffix(), JSON.stringify(request), replyEvent, (text) => {
    spinner.closeLoad();
    const word = readReplyWord(text);
    const words: readonly string[] = [REPLY.noAccount, REPLY.wrongAnswer, REPLY.done, REPLY.busy];
    onResult(words.includes(word) ? (word as PasswordResetResult) : "unreadable");
  });
  return true;
}

export type FriendResult =
  { kind: "ok"; user: ServerUser } | { kind: "refused" } | { kind: "full" } | { kind: "unreadable" };

function friendRequest(
  base: typeof EVENT.addFriend | typeof EVENT.addRecommendedFriend,
  spinner: WaitSpinner,
  search: string | number,
  onResult: (result: FriendResult) => void,
): boolean {
  const connection = sessionState.global_socketd;
  const channel = sessionState.global_jh_minl;
  if (!connection || channel === false) return false;
  const fidarry = sessionState.GuserFhui.firedarry.map((friend) => friend._id);
  const payload: FriendRequest = { ...credentials(), fidarry, search };
  spinner.openLoad();
  sendRequest(connection, base + eventSuffix(), JSON.stringify(payload), base + channel, (text) => {
    spinner.closeLoad();
    if (text === REPLY.failed) return onResult({ kind: "refused" });
    if (text === REPLY.friendsFull) return onResult({ kind: "full" });
    const user = readFriendReply(text);
    onResult(user ? { kind: "ok", user } : { kind: "unreadable" });
  });
  return true;
}

/** Sends `addfriend` with the account name typed; "false" means no such player, "full" a full friend list. */
export function requestAddFriend(
  spinner: WaitSpinner,
  name: string,
  onResult: (result: FriendResult) => void,
): boolean {
  return friendRequest(EVENT.addFriend, spinner, name, onResult);
}

/** Sends `addtjfriend` with a recommended player's `_id`. */
export function requestAddTjFriend(
  spinner: WaitSpinner,
  id: string | number,
  onResult: (result: FriendResult) => void,
): boolean {
  return friendRequest(EVENT.addRecommendedFriend, spinner, id, onResult);
}

/** Sends a save as `base`; `onReply` gets the reply text to this very request. False when not logged in. */
export function sendSave(base: string, objsave: Record<string, unknown>, onReply: ReplyHandler): boolean {
  const connection = sessionState.global_socketd;
  const channel = sessionState.global_jh_minl;
  if (!connection || channel === false) return false;
  const request: SaveRequest = { ...credentials(), objsave };
  sendRequest(connection, base + eventSuffix(), JSON.stringify(request), base + channel, onReply);
  return true;
}

/** One heartbeat: the own account name as plain text; its answer needs no handling. */
export function sendHeart(): void {
  sessionState.global_socketd?.emit(EVENT.heart + eventSuffix(), sessionState.GuserFhui.user.name);
}

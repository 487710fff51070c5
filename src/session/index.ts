// What the session floor offers to the floors above: start-up, the server protocol, the network watcher and
// the save road.

export { bindSocketIO, type Connect, type GameConnection, gameServerUrl, SocketIO } from "./game-connection";
export { jsList, type LoadStep } from "./load-list";
export { global_SIOClientadd } from "./log-out-push";
export {
  HEARTBEAT_IOS,
  HEARTBEAT_OTHER,
  LoadMin,
  MESSAGE_DISCONNECTED,
  MESSAGE_KICKED,
  MESSAGE_TIMEOUT,
  RECONNECT_DELAY,
  REQUEST_TIMEOUT,
} from "./network-watcher";
export { readFriendReply, readLoginReply, readReplyWord, readServerUser } from "./reply-reading";
export { global_MLIN, global_md5, requestToken } from "./request-token";
export {
  beginLoginSession,
  credentials,
  eventSuffix,
  type FriendResult,
  type LoginResult,
  type PasswordResetResult,
  type RequestCredentials,
  requestAddFriend,
  requestAddTjFriend,
  requestLogin,
  requestPasswordReset,
  type SaveRequest,
  sendHeart,
  sendSave,
  type WaitSpinner,
} from "./requests";
export {
  diamond_savedan_ty,
  diamond_to_gold_savedan_ty,
  diamond_to_heart_savedan_ty,
  gnbd_savedan_ty,
  gold_savedan_ty,
  heart_savedan_ty,
  hxzz_savedan_ty,
  qnk_savedan_ty,
  type RewardHost,
  type TextLabel,
} from "./reward-savers";
export { global_save_over, global_save_ty, type SaveHost, type UpdateObject } from "./save-road";
export type { LoginReply, ServerUser } from "./server-documents";
export { suijisu } from "./session-id";
export { type SessionScenes, sessionScenes } from "./session-scenes";
export { emptyLoginReply, resetSessionState, type SessionState, sessionState, type UseInfo } from "./session-state";
export { IntScene } from "./splash-scene";
export { AssetsManagerLoaderScene, resetStartup, updateFailures } from "./startup-scene";
export { MenuButton } from "./ui/menu-button";
export { resetWatcherHandles, type WatcherHandles, watcherHandles } from "./watcher-handles";

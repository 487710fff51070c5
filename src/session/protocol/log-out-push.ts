// `global_SIOClientadd`: after a successful login, a "loginout" push on the new session's channel sends the player
// back to the login screen, unless it carries this session's own id (a push meant for an older session).
// A screen's watcher later listens on the same event name and replaces this listener.

import { EVENT } from "../../data/game-protocol";
import { switchScene } from "../../data/scene-names";
import { readReplyWord } from "./reply-reading";
import { sessionState } from "./session-state";

export function global_SIOClientadd(): void {
  const connection = sessionState.global_socketd;
  const { onlybs: own, name } = sessionState.global_use_info;
  if (sessionState.global_dlzt_type !== "line" || !connection || own === undefined || name === undefined) return;
  // The channel of the session that has just logged in, never the one of a previous login.
  const channel = own + name;
  connection.on(EVENT.logOut + channel, (payload) => {
    if (sessionState.global_socketd !== connection) return;
    if (readReplyWord(payload) === own) return;
    switchScene("login");
  });
}

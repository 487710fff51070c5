// Logging out from the task screen. Online, the remembered account ("myinfor") and that account's protected
// password are forgotten together, so the login screen neither logs in by itself nor keeps a password for an
// account it no longer offers; the live connection is closed first, so that no heartbeat or kick listener of the
// old login outlives it. A guest's record stays stored. Then the login screen begins a fresh login.

import { BeibaoLocalData } from "../../data/local-store";
import { forgetAccount } from "../../data/remembered-account";
import { switchScene } from "../../data/scene-names";
import { REMEMBERED_ACCOUNT_KEY } from "../../data/storage-keys";
import { currentCredentialStore } from "../../engine/storage";
import { sessionState } from "../../session/protocol/session-state";

export function logOut(): void {
  if (sessionState.global_dlzt_type === "line") {
    const remembered = BeibaoLocalData.getItem(REMEMBERED_ACCOUNT_KEY) as { name?: unknown } | false;
    forgetAccount(BeibaoLocalData);
    const names = new Set([sessionState.GuserFhui.user.name]);
    if (remembered && typeof remembered.name === "string") names.add(remembered.name);
    for (const name of names) void currentCredentialStore().remove(name);
  }
  const connection = sessionState.global_socketd;
  sessionState.global_socketd = null;
  sessionState.global_line_fail = false;
  connection?.close();
  switchScene("login");
}

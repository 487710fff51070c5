// The scenes the session switches to by name: the splash and the login screen. The screens that own them
// register their builders here, so the watcher and the pushes can switch to them without importing them.

import type { Node } from "../engine/node";

export interface SessionScenes {
  /** Builds the splash scene. */
  splash: () => Node;
  /** Builds the login screen (until it registers itself, the splash, which leads to it). */
  login: () => Node;
}

export const sessionScenes: SessionScenes = {
  splash: () => {
    throw new Error("the splash is not registered");
  },
  login: () => sessionScenes.splash(),
};

// The short lines the ranking lists show where they have no rows to show: the hub's two tabs and the friends
// screen's pages. A guest has no friends list on the server, so the guest's line says what a login brings.

/** A guest's friends list: friends need an account. */
export const GUEST_NOTE = "登录账号后即可添加好友";
/** An online player's friends list that holds only the player. */
export const NO_FRIENDS_NOTE = "还没有好友，快去好友界面添加吧";
/** An empty hero list. */
export const NO_HEROES_NOTE = "暂无上榜玩家";

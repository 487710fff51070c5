// The argument `npm run dev` starts the game server with: that server takes the dev page's socket traffic only,
// so it does not tell the player to open its own address.
export const BEHIND_DEV_PAGE = "--behind-dev-page";

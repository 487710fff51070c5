// `RankingScene`, standing in until its screen is built: a title and the way back to the hub.

import { StandInScreen } from "../stand-in-screen";

export class RankingScene extends StandInScreen {
  constructor() {
    super("RankingScene", "好友");
  }
}

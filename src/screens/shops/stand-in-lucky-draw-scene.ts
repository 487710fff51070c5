// `LuckyDrawScene`, standing in until the lucky wheel is built: a title and the way back to the hub.

import { StandInScreen } from "../stand-in-screen";

export class LuckyDrawScene extends StandInScreen {
  constructor() {
    super("LuckyDrawScene", "幸运转盘");
  }
}

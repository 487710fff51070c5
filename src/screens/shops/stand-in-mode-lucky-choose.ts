// `ModeLuckyChoose`, standing in until its screen is built: a title and the way back to the hub.

import { StandInScreen } from "../stand-in-screen";

export class ModeLuckyChoose extends StandInScreen {
  constructor() {
    super("ModeLuckyChoose", "活动");
  }
}

// `TaskScene`, standing in until its screen is built: a title and the way back to the hub.

import { StandInScreen } from "../stand-in-screen";

export class TaskScene extends StandInScreen {
  constructor() {
    super("TaskScene", "任务");
  }
}

// `wareHouse`, standing in until its screen is built: a title and the way back to the hub.

import { StandInScreen } from "../stand-in-screen";

export class wareHouse extends StandInScreen {
  constructor() {
    super("wareHouse", "仓库");
  }
}

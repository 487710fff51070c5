// Stand-in for the friends' best-score list `MyFriendScene` until it is built: it shows which mode it was opened for
// and leads back to the hub, so that the casual and endless cards have somewhere to go.

import { btn, textf, WHITE } from "../../data/screen-kit/shorthand";
import { director } from "../../engine/director";
import { Scene } from "../../engine/scene";
import { upperFloors } from "../../session/upper-floors";
import { LoadMin } from "../../session/watcher/network-watcher";

export class MyFriendScene extends Scene {
  readonly netWorkPd: LoadMin;

  /** `mode`: `xiums` (casual) or `wjms` (endless). */
  constructor(readonly mode: "xiums" | "wjms") {
    super();
    this.name = "MyFriendScene";
    this.netWorkPd = new LoadMin(this);
    const { width, height } = director.designSize;
    textf(mode === "xiums" ? "休闲模式" : "无尽模式", this, width / 2, height / 2 + 60, WHITE, 36);
    btn("#ck_close_btn.png", "#ck_close_btn.png", this, width / 2, height / 2 - 60, () =>
      director.runScene(() => upperFloors.menu()),
    );
  }
}

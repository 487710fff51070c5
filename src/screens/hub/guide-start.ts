// Which tutorial guide a hub shows. At construction a guide starts only on a hub whose daily check opens no notice
// or calendar, so that one hub never shows two guides; otherwise the guide comes when the calendar closes (the
// dispatch). Step 2 has its introduction only from the dispatch; steps 4 and 5 find the dim layer raised.

import type { DailyDecision } from "./daily-check";
import { type HubHost, raiseDim } from "./hub-host";

/** The guide of a step, with the dim layer raised for the hints that do not raise it themselves. */
function startGuide(hub: HubHost, step: number, withIntroduction: boolean): void {
  switch (step) {
    case 2:
      if (withIntroduction) hub.startjcCreat();
      break;
    case 3:
      hub.startToGameCreat();
      break;
    case 4:
      raiseDim(hub);
      hub.gotoCangKu();
      break;
    case 5:
      raiseDim(hub);
      hub.gotoHuoyue();
      break;
  }
}

/** The guide that belongs to construction: only when the daily check will show nothing. */
export function startConstructionGuide(hub: HubHost, daily: DailyDecision): void {
  if (daily === "none") startGuide(hub, hub.xsjclen, false);
}

/** The guide dispatch, run when the sign-in calendar closes. */
export function runGuideDispatch(hub: HubHost): void {
  startGuide(hub, hub.xsjclen, true);
}

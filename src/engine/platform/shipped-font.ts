// The typeface the game ships with its pages (declared by the page as an @font-face, cut to the characters the
// game's texts use), so that labels look alike on every phone and desktop whatever fonts the device has. Labels
// name it after their own font; text drawn before it arrives is measured and drawn again once it has.
import { trackLoad } from "../loading/pending-loads";
import { noteFontArrived } from "../text-measurer";
import { SHIPPED_FONT_FAMILY } from "./shipped-font-family";

let arrival: Promise<boolean> | null = null;

/**
 * Starts reading the shipped font once (counted among the pending loads); resolves whether it arrived. Where the
 * page declares no such font, or there is no page, it resolves false and labels keep the device's fonts.
 */
export function loadShippedFont(): Promise<boolean> {
  if (arrival) return arrival;
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (!fonts) {
    arrival = Promise.resolve(false);
    return arrival;
  }
  arrival = trackLoad(
    fonts.load(`16px "${SHIPPED_FONT_FAMILY}"`, "字").then(
      (faces) => {
        if (faces.length === 0) return false;
        noteFontArrived();
        return true;
      },
      () => false,
    ),
  );
  return arrival;
}

// The typeface the game ships with its pages (declared by the page as @font-faces), so that labels look alike on
// every phone and desktop whatever fonts the device has: a first cut holding the characters the game's texts use,
// read as the browser app starts, and a second holding the characters of everyday use that a typed name may hold,
// fetched once the first frame is up. Text drawn before a cut arrives is measured and drawn again once it has.
import { trackLoad } from "../loading/pending-loads";
import { noteFontArrived } from "../text-measurer";
import { SHIPPED_FONT_FAMILY, SHIPPED_NAMES_FAMILY } from "./shipped-font-family";

let arrival: Promise<boolean> | null = null;
let namesArrival: Promise<boolean> | null = null;

/** Reads one declared family; resolves whether the page declared it and it arrived. */
function loadFamily(fonts: FontFaceSet, family: string, sample: string): Promise<boolean> {
  return fonts.load(`16px "${family}"`, sample).then(
    (faces) => {
      if (faces.length === 0) return false;
      noteFontArrived();
      return true;
    },
    () => false,
  );
}

function pageFonts(): FontFaceSet | undefined {
  return typeof document === "undefined" ? undefined : document.fonts;
}

/**
 * Starts reading the shipped font once (counted among the pending loads); resolves whether it arrived. Where the
 * page declares no such font, or there is no page, it resolves false and labels keep the device's fonts.
 */
export function loadShippedFont(): Promise<boolean> {
  if (arrival) return arrival;
  const fonts = pageFonts();
  arrival = fonts ? trackLoad(loadFamily(fonts, SHIPPED_FONT_FAMILY, "字")) : Promise.resolve(false);
  return arrival;
}

/**
 * Reads the names cut once the first cut has arrived and a frame has been drawn with it, so that the first frame
 * never waits for it (nor do the pending loads a scene waits on); resolves whether it arrived.
 */
export function loadNamesFontAfterFirstFrame(): Promise<boolean> {
  if (namesArrival) return namesArrival;
  const fonts = pageFonts();
  if (!fonts || typeof requestAnimationFrame === "undefined") {
    namesArrival = Promise.resolve(false);
    return namesArrival;
  }
  const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  namesArrival = loadShippedFont()
    .then(nextFrame)
    .then(nextFrame)
    .then(() => loadFamily(fonts, SHIPPED_NAMES_FAMILY, "评"));
  return namesArrival;
}

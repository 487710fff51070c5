// Browser pointer events on the canvas, mapped through the letterbox to design coordinates (y up), fed to the
// input dispatcher. Fingers and pens are touches; the mouse feeds the mouse listeners and, with its primary
// button, a touch as well (so touch buttons work on a desktop). Losing focus or hiding the page cancels every touch.
import { hostToDesign, type Letterbox } from "../render/letterbox";
import { type InputDispatcher, input } from "./input-dispatcher";

/** Where `attachPointerInput` listens and how it maps the page's pixels into the design space. */
export interface PointerInputOptions {
  /** The element the pointer events arrive on (the game's canvas). */
  element: HTMLElement;
  /** The current letterbox of that element's box (CSS pixels). */
  letterbox: () => Letterbox;
  dispatcher?: InputDispatcher;
  win?: Window;
}

/** Starts listening; returns the function that stops. */
export function attachPointerInput(options: PointerInputOptions): () => void {
  const { element, letterbox } = options;
  const dispatcher = options.dispatcher ?? input;
  const win = options.win ?? window;
  // Browser pointer ids are large and arbitrary; touches get the smallest free whole number.
  const touchIds = new Map<number, number>();

  const toDesign = (e: PointerEvent | WheelEvent) => {
    const box = letterbox();
    const rect = element.getBoundingClientRect();
    const sx = rect.width > 0 ? box.hostWidth / rect.width : 1;
    const sy = rect.height > 0 ? box.hostHeight / rect.height : 1;
    return hostToDesign(box, (e.clientX - rect.left) * sx, (e.clientY - rect.top) * sy);
  };

  const claimId = (pointerId: number): number => {
    const used = new Set(touchIds.values());
    let id = 0;
    while (used.has(id)) id++;
    touchIds.set(pointerId, id);
    return id;
  };

  const onDown = (e: PointerEvent) => {
    // No text selection, no page scroll; a page text field that has the focus loses it, as a tap elsewhere should.
    e.preventDefault();
    const focused = win.document.activeElement;
    if (focused && focused !== win.document.body && focused instanceof HTMLElement) focused.blur();
    const p = toDesign(e);
    const isMouse = e.pointerType === "mouse";
    if (isMouse) dispatcher.mouseDown(p.x, p.y, e.button);
    if (isMouse && e.button !== 0) return;
    try {
      element.setPointerCapture(e.pointerId);
    } catch {
      // Capture is a nicety: moves outside the canvas still arrive on most browsers.
    }
    if (touchIds.has(e.pointerId)) dispatcher.touchCancelled(touchIds.get(e.pointerId) as number, p.x, p.y);
    dispatcher.touchBegan(claimId(e.pointerId), p.x, p.y);
  };

  const onMove = (e: PointerEvent) => {
    const p = toDesign(e);
    if (e.pointerType === "mouse") dispatcher.mouseMove(p.x, p.y);
    const id = touchIds.get(e.pointerId);
    if (id !== undefined) dispatcher.touchMoved(id, p.x, p.y);
  };

  const finish = (e: PointerEvent, cancelled: boolean) => {
    const p = toDesign(e);
    if (e.pointerType === "mouse" && !cancelled) dispatcher.mouseUp(p.x, p.y, e.button);
    const id = touchIds.get(e.pointerId);
    if (id === undefined) return;
    touchIds.delete(e.pointerId);
    if (cancelled) dispatcher.touchCancelled(id, p.x, p.y);
    else dispatcher.touchEnded(id, p.x, p.y);
  };
  const onUp = (e: PointerEvent) => finish(e, false);
  const onCancel = (e: PointerEvent) => finish(e, true);

  const onWheel = (e: WheelEvent) => {
    e.preventDefault();
    const p = toDesign(e);
    dispatcher.mouseScroll(p.x, p.y, e.deltaX, e.deltaY);
  };

  const onBlur = () => {
    touchIds.clear();
    dispatcher.cancelAllTouches();
    dispatcher.releaseMouseButtons();
  };
  const onVisibility = () => {
    if (win.document.visibilityState === "hidden") onBlur();
  };
  const noMenu = (e: Event) => e.preventDefault();

  element.style.touchAction = "none";
  element.addEventListener("pointerdown", onDown);
  element.addEventListener("pointermove", onMove);
  element.addEventListener("pointerup", onUp);
  element.addEventListener("pointercancel", onCancel);
  element.addEventListener("wheel", onWheel, { passive: false });
  element.addEventListener("contextmenu", noMenu);
  win.addEventListener("blur", onBlur);
  win.document.addEventListener("visibilitychange", onVisibility);
  return () => {
    element.removeEventListener("pointerdown", onDown);
    element.removeEventListener("pointermove", onMove);
    element.removeEventListener("pointerup", onUp);
    element.removeEventListener("pointercancel", onCancel);
    element.removeEventListener("wheel", onWheel);
    element.removeEventListener("contextmenu", noMenu);
    win.removeEventListener("blur", onBlur);
    win.document.removeEventListener("visibilitychange", onVisibility);
  };
}

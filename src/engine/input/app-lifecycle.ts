// App hide and show: the page going to the background and coming back. One listener per event; setting a new one
// replaces the old. Repeated notices of the same state are folded into one, since browsers send both
// visibilitychange and pagehide/pageshow for one change.

/** What runs when the app hides or shows. */
export type LifecycleListener = () => void;

/** The app's hide and show notices, folded so that each change of state is told once; the game uses `appLifecycle`. */
export class AppLifecycle {
  private hideListener: LifecycleListener | null = null;
  private showListener: LifecycleListener | null = null;
  private isHidden = false;

  /** Sets the one app-hide listener (null removes it). */
  setHideListener(listener: LifecycleListener | null): void {
    this.hideListener = listener;
  }

  /** Sets the one app-show listener (null removes it). */
  setShowListener(listener: LifecycleListener | null): void {
    this.showListener = listener;
  }

  get hidden(): boolean {
    return this.isHidden;
  }

  /** The app went to the background. */
  notifyHidden(): void {
    if (this.isHidden) return;
    this.isHidden = true;
    this.call(this.hideListener);
  }

  /** The app came back. */
  notifyShown(): void {
    if (!this.isHidden) return;
    this.isHidden = false;
    this.call(this.showListener);
  }

  private call(listener: LifecycleListener | null): void {
    try {
      listener?.();
    } catch (error) {
      console.error(error);
    }
  }

  /** Follows the page's visibility; returns the function that stops following it. */
  attachToPage(doc: Document = document, win: Window = window): () => void {
    const onVisibility = () => (doc.visibilityState === "hidden" ? this.notifyHidden() : this.notifyShown());
    const onHide = () => this.notifyHidden();
    const onShow = () => this.notifyShown();
    doc.addEventListener("visibilitychange", onVisibility);
    win.addEventListener("pagehide", onHide);
    win.addEventListener("pageshow", onShow);
    return () => {
      doc.removeEventListener("visibilitychange", onVisibility);
      win.removeEventListener("pagehide", onHide);
      win.removeEventListener("pageshow", onShow);
    };
  }

  /** Forgets both listeners and the state (for tests). */
  reset(): void {
    this.hideListener = null;
    this.showListener = null;
    this.isHidden = false;
  }
}

/** The game's one app lifecycle. */
export const appLifecycle = new AppLifecycle();

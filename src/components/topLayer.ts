/**
 * What must stand above every sheet and modal: the alerts and the loading layer. The app's modals
 * (`AppModal`) tell this store while they are shown; the top layer is drawn inside the newest one
 * (or at the root while none is shown), so nothing opened later can cover it.
 */
type Listener = () => void;

let nextModal = 1;
// Replaced, never changed in place: the shown modals, oldest first.
let shownModals: readonly number[] = [];
let loadingHolds = 0;
const listeners = new Set<Listener>();

function changed() {
  for (const listener of [...listeners]) listener();
}

export const topLayer = {
  /** A new modal's own id. */
  newModal(): number {
    return nextModal++;
  },
  /** Marks the modal as shown, on top of the ones shown before; the returned function hides it. */
  showModal(id: number): () => void {
    shownModals = [...shownModals.filter((shown) => shown !== id), id];
    changed();
    return () => {
      shownModals = shownModals.filter((shown) => shown !== id);
      changed();
    };
  },
  /** The newest shown modal, which draws the top layer; null while only the root is on screen. */
  topModal(): number | null {
    return shownModals.length > 0 ? shownModals[shownModals.length - 1] : null;
  },
  /** Holds the loading layer up until the returned function is called. */
  holdLoading(): () => void {
    loadingHolds += 1;
    if (loadingHolds === 1) changed();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      loadingHolds -= 1;
      if (loadingHolds === 0) changed();
    };
  },
  loading(): boolean {
    return loadingHolds > 0;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

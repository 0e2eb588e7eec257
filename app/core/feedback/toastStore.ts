import { nextToastId } from './toastSequence';

export type ToastKind = 'error' | 'success';

export interface ToastState {
  /** Grows with every toast, so the host restarts its timer even for an identical text. */
  id: number;
  kind: ToastKind;
  title: string;
  message?: string;
  position: 'bottom';
  visibilityTime: number;
}

type Listener = () => void;

// The toast on screen first, then the ones waiting for their turn: a later toast never cuts an
// earlier one short, so results raised in a row (one per imported file) are all read.
let queue: readonly ToastState[] = [];
const listeners = new Set<Listener>();

function set(next: readonly ToastState[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

const sameText = (a: Omit<ToastState, 'id'>, b: Omit<ToastState, 'id'>) =>
  a.kind === b.kind && a.title === b.title && a.message === b.message;

/** The toast on screen and those queued behind it. Callable from anywhere: thunks, services, components. */
export const toastStore = {
  /** The toast on screen, if any. */
  get(): ToastState | null {
    return queue[0] ?? null;
  },
  /** Every toast still to be seen, the one on screen first. */
  all(): readonly ToastState[] {
    return queue;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  show(toast: Omit<ToastState, 'id'>): void {
    const last = queue[queue.length - 1];
    if (last && sameText(last, toast)) {
      // The same words again: the one on screen starts its time afresh, a waiting one is enough.
      if (queue.length === 1) set([{ ...toast, id: nextToastId() }]);
      return;
    }
    set([...queue, { ...toast, id: nextToastId() }]);
  },
  /** Hides the toast with this id (the next one then shows); without an id, every toast. */
  hide(id?: number): void {
    if (id === undefined) {
      if (queue.length) set([]);
      return;
    }
    if (queue.some((toast) => toast.id === id)) set(queue.filter((toast) => toast.id !== id));
  },
};

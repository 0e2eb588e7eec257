import { nextToastId } from './toastSequence';

/** A button as React Native's Alert takes it. */
export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: (value?: string) => void;
}

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface ShortToast {
  id: number;
  text: string;
}

interface State {
  alerts: readonly PendingAlert[];
  /** The short toast on screen: the first of `shortToasts`. */
  shortToast: ShortToast | null;
  /** The short toasts still to be seen, in the order they were raised. */
  shortToasts: readonly ShortToast[];
}

let state: State = { alerts: [], shortToast: null, shortToasts: [] };
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: Partial<State>): void {
  state = { ...state, ...next };
  for (const listener of listeners) listener();
}

function setShortToasts(shortToasts: readonly ShortToast[]): void {
  set({ shortToasts, shortToast: shortToasts[0] ?? null });
}

/** The in-app alerts waiting to be answered (first one on screen) and the short toast. */
export const alertStore = {
  get(): State {
    return state;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  pushAlert(alert: Omit<PendingAlert, 'id'>): void {
    set({ alerts: [...state.alerts, { ...alert, id: nextId++ }] });
  },
  dismissAlert(id: number): void {
    set({ alerts: state.alerts.filter((alert) => alert.id !== id) });
  },
  /** Queues a short toast: each one is seen for its time, as the system's own toasts are. */
  showShortToast(text: string): void {
    const queued = state.shortToasts;
    const last = queued[queued.length - 1];
    if (last && last.text === text) {
      // The same words again: the one on screen starts its time afresh, a waiting one is enough.
      if (queued.length === 1) setShortToasts([{ id: nextToastId(), text }]);
      return;
    }
    setShortToasts([...queued, { id: nextToastId(), text }]);
  },
  /** Hides the short toast with this id (the next one then shows); without an id, every one. */
  hideShortToast(id?: number): void {
    if (id === undefined) {
      if (state.shortToasts.length) setShortToasts([]);
      return;
    }
    if (state.shortToasts.some((toast) => toast.id === id)) setShortToasts(state.shortToasts.filter((toast) => toast.id !== id));
  },
};

/** A button as React Native's Alert takes it. */
export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: (value?: string) => void;
}

export interface PendingAlert {
  /**
   * Taken from the counter that also numbers short toasts, so an id belongs to one alert or one
   * toast.
   */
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
  shortToast: ShortToast | null;
}

let state: State = { alerts: [], shortToast: null };
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: Partial<State>): void {
  // A new object replaces the old one, because subscribers detect a change by comparing
  // references.
  state = { ...state, ...next };
  for (const listener of listeners) listener();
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
  showShortToast(text: string): void {
    // Replaces a toast that is still showing; the fresh id marks it as a different one, even with
    // equal text.
    set({ shortToast: { id: nextId++, text } });
  },
  hideShortToast(id: number): void {
    // A late timer for toast 3 must not hide toast 4, so a call with an outdated id does nothing.
    if (state.shortToast?.id === id) set({ shortToast: null });
  },
};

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

let current: ToastState | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener();
}

/** The toast on screen, if any. Callable from anywhere: thunks, services, components. */
export const toastStore = {
  get(): ToastState | null {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  show(toast: Omit<ToastState, 'id'>): void {
    current = { ...toast, id: nextId++ };
    emit();
  },
  /** Hides the toast with this id; a newer toast stays. */
  hide(id?: number): void {
    if (!current || (id !== undefined && current.id !== id)) return;
    current = null;
    emit();
  },
};

import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';

// Everything drawn above the pages — dialogs, sheets, the snack bar, toasts and the loading overlay —
// lives in one small store so that the back step and the route manager can close them in order.

export type ToastKind = 'error' | 'success' | 'info';
export interface DialogLayer {
  id: number;
  kind: 'dialog' | 'sheet';
  render: (close: () => void) => ReactNode;
  onClose?: () => void;
  /** Whether a tap on the mask closes it. */
  dismissible: boolean;
}
export interface LayerState {
  dialogs: DialogLayer[];
  snack?: { id: number; text: string; background?: string };
  toast?: { id: number; text: string; kind: ToastKind };
  loading?: { text: string };
}

let state: LayerState = { dialogs: [] };
let nextId = 1;
const listeners = new Set<() => void>();
const timers = new Map<'snack' | 'toast', ReturnType<typeof setTimeout>>();
/** Toasts that wait for the one showing to end instead of replacing it. */
let waitingToasts: Array<{ text: string; kind: ToastKind; ms: number }> = [];

function set(next: Partial<LayerState>) {
  state = { ...state, ...next };
  listeners.forEach((l) => l());
}

function timed(slot: 'snack' | 'toast', ms: number, clear: () => void) {
  const old = timers.get(slot);
  if (old) clearTimeout(old);
  timers.set(
    slot,
    setTimeout(() => {
      timers.delete(slot);
      clear();
    }, ms),
  );
}

export const layers = {
  get: () => state,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  open(render: DialogLayer['render'], options: { kind?: 'dialog' | 'sheet'; dismissible?: boolean; onClose?: () => void } = {}) {
    const layer: DialogLayer = {
      id: nextId++,
      kind: options.kind ?? 'dialog',
      render,
      onClose: options.onClose,
      dismissible: options.dismissible ?? true,
    };
    set({ dialogs: [...state.dialogs, layer] });
    return () => layers.close(layer.id);
  },
  close(id: number) {
    const layer = state.dialogs.find((d) => d.id === id);
    if (!layer) return;
    set({ dialogs: state.dialogs.filter((d) => d.id !== id) });
    layer.onClose?.();
  },
  /** Closes the dialog or sheet on top; false when none shows. */
  dismissTopDialog(): boolean {
    const top = state.dialogs[state.dialogs.length - 1];
    if (!top) return false;
    layers.close(top.id);
    return true;
  },
  closeAllDialogs() {
    const open = state.dialogs;
    set({ dialogs: [] });
    open.forEach((d) => d.onClose?.());
  },
  /** A snack bar on the standard dark background, or on the one a page asks for (a red warning). */
  showSnack(text: string, ms = 4000, options: { background?: string } = {}) {
    const id = nextId++;
    set({ snack: { id, text, background: options.background } });
    timed('snack', ms, () => state.snack?.id === id && set({ snack: undefined }));
  },
  hideSnack(): boolean {
    if (!state.snack) return false;
    set({ snack: undefined });
    return true;
  },
  /** A toast takes the place of the one showing. */
  showToast(text: string, kind: ToastKind, ms = 2000) {
    waitingToasts = [];
    showToastNow(text, kind, ms);
  },
  /** A toast that follows the one showing, for the rare flow that tells two things in turn. */
  showToastAfter(text: string, kind: ToastKind, ms = 2000) {
    if (state.toast) waitingToasts.push({ text, kind, ms });
    else showToastNow(text, kind, ms);
  },
  /** Takes the toast showing away, and any waiting to follow it. */
  hideToast() {
    waitingToasts = [];
    if (state.toast) set({ toast: undefined });
  },
  showLoading(text: string) {
    set({ loading: { text } });
  },
  dismissLoading() {
    if (state.loading) set({ loading: undefined });
  },
  reset() {
    waitingToasts = [];
    timers.forEach((t) => clearTimeout(t));
    timers.clear();
    state = { dialogs: [] };
    listeners.forEach((l) => l());
  },
};

function showToastNow(text: string, kind: ToastKind, ms: number) {
  const id = nextId++;
  set({ toast: { id, text, kind } });
  timed('toast', ms, () => {
    if (state.toast?.id !== id) return;
    const next = waitingToasts.shift();
    if (next) showToastNow(next.text, next.kind, next.ms);
    else set({ toast: undefined });
  });
}

export function useLayers(): LayerState {
  return useSyncExternalStore(layers.subscribe, layers.get, layers.get);
}

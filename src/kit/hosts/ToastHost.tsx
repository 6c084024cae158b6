import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { useEffect, useSyncExternalStore } from 'react';
import { readablePair } from '../readableColors';

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

export interface ToastMessage {
  readonly message: string;
  /**
   * 'bottom' (the default) for the plain system-style toast, 'center' for the app's own messages. Both are drawn
   * in the top strip (see TOAST_PLACE).
   */
  readonly position?: 'bottom' | 'center';
  /** CSS colours; white text on grey 900 by default. */
  readonly textColor?: string;
  readonly background?: string;
  /** About 3.5 seconds instead of 2. */
  readonly long?: boolean;
  /** In px; 14 by default. */
  readonly fontSize?: number;
}

interface Toast extends ToastMessage {
  readonly id: number;
  readonly visible: boolean;
}

class ToastStore {
  #toast: Toast | null = null;
  #listeners = new Set<() => void>();
  #nextId = 1;

  /** A new toast takes the current one's place at once. */
  show(message: ToastMessage): void {
    this.#toast = { ...message, id: this.#nextId++, visible: true };
    this.#emit();
  }

  hide(id: number): void {
    if (this.#toast?.id !== id || !this.#toast.visible) return;
    this.#toast = { ...this.#toast, visible: false };
    this.#emit();
  }

  clear(id: number): void {
    if (this.#toast?.id !== id) return;
    this.#toast = null;
    this.#emit();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): Toast | null => this.#toast;

  #emit(): void {
    for (const l of [...this.#listeners]) l();
  }
}

const store = new ToastStore();

/** The app's toasts, for code outside React; the ToastHost that MyApp mounts draws them. */
export const toastHost = {
  show: (message: ToastMessage): void => store.show(message),
  /** Hides the current toast, if any. */
  hide: (): void => {
    const current = store.getSnapshot();
    if (current) store.hide(current.id);
  },
};

export function showToastMessage(message: ToastMessage): void {
  store.show(message);
}

/**
 * Where every toast sits. The pages keep their fields in the middle and their actions at the bottom (RIDE NOW,
 * EMAIL ME, sheets), so a toast there hides what the rider reaches for next. The top strip holds only a page's
 * title between its corner buttons (back, menu); a toast kept narrower than the space between them covers no
 * control for its few seconds.
 */
const TOAST_PLACE = {
  top: 'calc(env(safe-area-inset-top, 0px) + 6px)',
  /** Each side keeps this clear for the corner buttons. */
  sideClearance: 80,
} as const;

/** Draws the current toast over everything in the app frame; it hides itself after its duration. */
export function ToastHost() {
  const toast = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  useEffect(() => {
    if (!toast?.visible) return;
    const timer = setTimeout(() => store.hide(toast.id), toast.long ? TOAST_LONG_MS : TOAST_SHORT_MS);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  // The callers' colour pairs keep their hues; one that does not read is made to.
  const colours = readablePair(toast.textColor ?? '#ffffff', toast.background ?? '#212121');
  return (
    <Fade key={toast.id} in={toast.visible} appear onExited={() => store.clear(toast.id)}>
      <Box
        role="status"
        aria-live="polite"
        sx={{
          position: 'absolute',
          left: '50%',
          top: TOAST_PLACE.top,
          transform: 'translateX(-50%)',
          zIndex: (theme) => theme.zIndex.snackbar,
          maxWidth: `calc(100% - ${2 * TOAST_PLACE.sideClearance}px)`,
          width: 'max-content',
          boxSizing: 'border-box',
          px: 2,
          py: 0.75,
          lineHeight: 1.4,
          // Apart from a dark app bar under it.
          boxShadow: 3,
          borderRadius: '20px',
          color: colours.text,
          bgcolor: colours.background,
          textAlign: 'center',
          // A system toast keeps its own size, whatever the app's text scale.
          fontSize: toast.fontSize ?? 14,
          pointerEvents: 'none',
          whiteSpace: 'pre-line',
        }}
      >
        {toast.message}
      </Box>
    </Fade>
  );
}

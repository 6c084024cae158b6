import Box from '@mui/material/Box';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ScreenSize } from './ScreenContext';

/** Above this viewport width the app draws in a portrait frame of phone size. */
export const WIDE_SCREEN_MIN_WIDTH = 600;
export const PHONE_WIDTH = 390;
export const PHONE_HEIGHT = 844;

/** The frame's size for a window, as the layout below draws it. */
export function frameSizeFor(windowWidth: number, windowHeight: number): ScreenSize {
  return windowWidth > WIDE_SCREEN_MIN_WIDTH
    ? { width: PHONE_WIDTH, height: Math.min(PHONE_HEIGHT, windowHeight) }
    : { width: windowWidth, height: windowHeight };
}

interface Frame {
  readonly element: HTMLElement | null;
  readonly size: ScreenSize;
}

const FrameContext = createContext<Frame | null>(null);

// Outside a frame (a screen rendered on its own), sizes follow the window. Reading the window's size makes the
// browser lay out the page first, so it is read on resizes and when the first reader subscribes, not on every
// render or by every page that mounts.
let windowSize: ScreenSize | undefined;
const windowSizeReaders = new Set<() => void>();
function measureWindowSize(): boolean {
  const next = frameSizeFor(window.innerWidth, window.innerHeight);
  if (windowSize && windowSize.width === next.width && windowSize.height === next.height) return false;
  windowSize = next;
  return true;
}
function readWindowSize(): ScreenSize {
  if (!windowSize) measureWindowSize();
  return windowSize as ScreenSize;
}
function onWindowResize(): void {
  measureWindowSize();
  for (const reader of [...windowSizeReaders]) reader();
}
function subscribeWindowSize(onChange: () => void): () => void {
  if (windowSizeReaders.size === 0) {
    window.addEventListener('resize', onWindowResize);
    // The window may have changed while nobody was listening.
    if (measureWindowSize()) onChange();
  }
  windowSizeReaders.add(onChange);
  return () => {
    windowSizeReaders.delete(onChange);
    if (windowSizeReaders.size === 0) window.removeEventListener('resize', onWindowResize);
  };
}

/** The app frame's size (what WIDTH and HEIGHT measure). */
export function useFrameSize(): ScreenSize {
  const frame = useContext(FrameContext);
  const fallback = useSyncExternalStore(subscribeWindowSize, readWindowSize, readWindowSize);
  return frame?.size ?? fallback;
}

/** The frame's element, where app-level overlays (dialogs) are placed; null before it is attached. */
export function useFrameElement(): HTMLElement | null {
  return useContext(FrameContext)?.element ?? null;
}

/** The whole viewport on a phone; a centred portrait frame of phone size on a wide screen. */
export function PhoneFrame({ children }: { children?: ReactNode }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [measured, setMeasured] = useState<ScreenSize | null>(null);
  const fallback = useSyncExternalStore(subscribeWindowSize, readWindowSize, readWindowSize);

  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      if (width === 0 || height === 0) return;
      setMeasured((prev) => (prev?.width === width && prev.height === height ? prev : { width, height }));
    });
    // observe() reports the first size by itself.
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);

  const size = measured ?? fallback;
  const frame = useMemo<Frame>(() => ({ element, size }), [element, size]);
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#d5d9dd',
      }}
    >
      <Box
        ref={setElement}
        data-testid="app-frame"
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          bgcolor: 'background.default',
          // The frame is the containing block of fixed-position overlays, so they stay inside it.
          transform: 'translate(0, 0)',
          [`@media (min-width: ${WIDE_SCREEN_MIN_WIDTH + 1}px)`]: {
            width: PHONE_WIDTH,
            height: `min(${PHONE_HEIGHT}px, 100%)`,
            borderRadius: '24px',
            boxShadow: '0 12px 40px rgba(0, 0, 0, 0.35)',
          },
        }}
      >
        <FrameContext value={frame}>{children}</FrameContext>
      </Box>
    </Box>
  );
}

import type { Navigator } from './Navigator';

const MARK = '__zelvoPage';

interface Mark {
  readonly navigator: string;
  readonly depth: number;
}

function readMark(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { navigator, depth } = mark as Record<string, unknown>;
  return typeof navigator === 'string' && typeof depth === 'number' ? { navigator, depth } : undefined;
}

/**
 * Keeps one browser-history entry per pushed page, so that the browser's back button pops the top page.
 * Pages the app pops itself take their entries back with history.go(). Returns the unbinding.
 */
export function bindBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const history = win.history;
  const markFor = (depth: number, base: unknown = null) => ({
    ...(typeof base === 'object' && base !== null ? base : {}),
    [MARK]: { navigator: navigator.id, depth } satisfies Mark,
  });
  // The entry the app was opened on becomes the root page's; a remount finds its own marks again.
  const found = readMark(history.state);
  let depth: number;
  if (found?.navigator === navigator.id) {
    depth = found.depth;
  } else {
    history.replaceState(markFor(0, history.state), '');
    depth = 0;
  }
  // Set while history.go() runs on our behalf; its popstate is no back press.
  let traversing = false;
  let handlingBack = false;

  const sync = () => {
    if (traversing || handlingBack) return;
    const wanted = navigator.stack.length - 1;
    while (depth < wanted) {
      depth++;
      history.pushState(markFor(depth), '');
    }
    if (depth > wanted) {
      traversing = true;
      history.go(wanted - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const mark = readMark(event.state);
    const was = depth;
    // An entry that is not ours lies before the app's first one: the root page's place.
    depth = mark?.navigator === navigator.id ? mark.depth : 0;
    if (traversing) {
      traversing = false;
    } else {
      handlingBack = true;
      try {
        for (let i = was; i > depth; i--) navigator.handleBack();
      } finally {
        handlingBack = false;
      }
    }
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

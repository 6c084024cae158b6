/*
 * Draws the navigator's layers as stacked, absolutely positioned boxes and plays their ways in and
 * out with CSS keyframes. The navigator holds all stack state: the view subscribes to it, renders
 * the layers it derives, and reports back when a layer's own animation ends. That report lets the
 * navigator settle an entering page or remove a leaving one. Each layer also provides its page's
 * screen context and hosts its sheets.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { type AnimationEvent, memo, useMemo, useState, useSyncExternalStore } from 'react';
import { SheetHost } from '../hosts/SheetHost';
import { useFrameSize } from '../PhoneFrame';
import { type ScreenContext, ScreenContextProvider } from '../ScreenContext';
import { useAppStateValue } from '../appState';
import { type Navigator, type PageEntry, type PageLayer, TRANSITION_MS, type Transition } from './Navigator';

const fromRight = keyframes`from { transform: translateX(100%); } to { transform: translateX(0); }`;
const toRight = keyframes`from { transform: translateX(0); } to { transform: translateX(100%); }`;
const fromBottom = keyframes`from { transform: translateY(100%); } to { transform: translateY(0); }`;
const toBottom = keyframes`from { transform: translateY(0); } to { transform: translateY(100%); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

/**
 * 'none' needs no frames, because animationOf returns before looking it up.
 */
const frames: Record<Exclude<Transition, 'none'>, { enter: typeof fadeIn; leave: typeof fadeIn }> = {
  default: { enter: fromRight, leave: toRight },
  fromBottom: { enter: fromBottom, leave: toBottom },
  seeThrough: { enter: fadeIn, leave: fadeOut },
};

/**
 * Builds the CSS shorthand, for example 300ms of fromRight for a 'default' page entering. The
 * keyframes are interpolated as Emotion tokens, so the string has to go through sx; in a plain
 * style attribute the keyframes would not be resolved.
 */
function animationOf(transition: Transition, animation: PageLayer['animation']): string {
  if (animation === 'none' || transition === 'none') return 'none';
  const ms = TRANSITION_MS[transition];
  // The way out keeps its last frame, so the page does not jump back into place between the end of
  // the animation and its removal.
  return animation === 'enter'
    ? `${frames[transition].enter} ${ms}ms cubic-bezier(0.2, 0, 0, 1) both`
    : `${frames[transition].leave} ${ms}ms cubic-bezier(0.3, 0, 0.8, 0.15) forwards`;
}

/** The stack's pages, top last (pages on their way out included); re-renders on every change. */
export function useNavigationStack(navigator: Navigator): readonly PageEntry[] {
  return useSyncExternalStore(navigator.subscribe, navigator.getStack, navigator.getStack);
}

/** Draws every page of the stack, each in its own screen context; pages below the top stay mounted. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  // The snapshot must stay the same array between changes, or React would render again without
  // end; the navigator replaces it only when it derives new layers. Keying by entry keeps a page's
  // component state while others come and go above it.
  const layers = useSyncExternalStore(navigator.subscribe, navigator.getLayers, navigator.getLayers);
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {layers.map((layer) => (
        <PageLayerView
          key={layer.entry.key}
          navigator={navigator}
          entry={layer.entry}
          page={layer.page}
          sheets={layer.sheets}
          animation={layer.animation}
          visible={layer.visible}
          interactive={layer.interactive}
        />
      ))}
    </Box>
  );
}

/**
 * The phase is left out: an entering page that becomes shown changes no prop here, so settling
 * alone does not render it again.
 */
interface LayerProps extends Pick<PageLayer, 'entry' | 'page' | 'sheets' | 'animation' | 'visible' | 'interactive'> {
  navigator: Navigator;
}

/**
 * The navigator passes the same entry, page and sheets objects every time, so memo skips layers
 * whose animation, visibility and interactivity are unchanged.
 */
const PageLayerView = memo(function PageLayerView({
  navigator,
  entry,
  page,
  sheets,
  animation,
  visible,
  interactive,
}: LayerProps) {
  const size = useFrameSize();
  const state = useAppStateValue();
  // State rather than a ref, because the sheet host needs a second render once the element exists;
  // on the first it gets null.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const context = useMemo<ScreenContext>(() => ({ navigator, page, size, state }), [navigator, page, size, state]);
  // The navigator's timer reports the same end. Whichever comes second finds the phase moved on or
  // the page gone, and does nothing.
  const onAnimationEnd = (event: AnimationEvent) => {
    // Animations inside the page bubble up here too.
    if (event.target === event.currentTarget && animation !== 'none') navigator.transitionEnded(entry.key, animation);
  };
  return (
    <Box
      ref={setElement}
      data-page={entry.name ?? entry.key}
      aria-hidden={interactive ? undefined : true}
      inert={!interactive}
      onAnimationEnd={onAnimationEnd}
      style={{ visibility: visible ? 'visible' : 'hidden' }}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        // Makes the page the containing block of its fixed-position parts (sheets), so they stay on the page.
        transform: 'translate(0, 0)',
        bgcolor: entry.transition === 'seeThrough' ? 'transparent' : 'background.default',
        animation: animationOf(entry.transition, animation),
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <ScreenContextProvider value={context}>
        {entry.element}
        <SheetHost sheets={sheets} container={element} />
      </ScreenContextProvider>
    </Box>
  );
});

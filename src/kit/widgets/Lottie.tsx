// The app's one Lottie player: the light engine (no expression evaluation), loaded with the first animation
// a page shows, so no page pays for it before it needs it.
import { type CSSProperties, lazy, Suspense } from 'react';
import { assets } from '../../platform/assets';

const LottieLight = lazy(() => import('./lottieLight').then((m) => ({ default: m.LottieLight })));

export interface LottieProps {
  /** The animation's path under the app's pictures ("assets/lotties/done.json"). */
  asset: string;
  loop?: boolean;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
}

/** Plays an animation of the app's own; keeps its place empty while the player loads. */
export function Lottie({ asset, loop = true, width, height, style }: LottieProps) {
  const box: CSSProperties = { width, height, ...style };
  return (
    <Suspense fallback={<div style={box} aria-hidden />}>
      <LottieLight src={assets.url(asset)} loop={loop} autoplay style={box} aria-hidden />
    </Suspense>
  );
}

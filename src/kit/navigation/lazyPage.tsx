import { type ComponentType, lazy, Suspense, useState } from 'react';

export type LazyPage<P> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A page whose code loads on first use, so that only the entry pages are in the first load. `preload` fetches
 * the chunk ahead of time (while the splash shows, say).
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => {
        loaded = page;
        return { default: page };
      },
      (error: unknown) => {
        // A preload that failed (a dropped connection) leaves the first render to fetch the chunk again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Page = lazy(fetchPage);
  const Loaded = (props: P) => {
    // Code that is already here draws with the first render: through Suspense the page would show its
    // fallback first, and React holds a fallback on screen for a few hundred milliseconds.
    // Chosen once per page, so the page is never remounted when its code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<div style={{ height: '100%' }} aria-busy="true" />}>
        <Page {...props} />
      </Suspense>
    );
  };
  return Object.assign(Loaded, { preload: fetchPage });
}

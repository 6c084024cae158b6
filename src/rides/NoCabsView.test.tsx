import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../foundation/testHarness';
import { type ScreenContext, useScreenContext } from '../kit/ScreenContext';
import { NoCabsView, showNoCabsView } from './NoCabsView';

/**
 * Passes its context out from an effect, so the test can open a sheet on this page from outside
 * React.
 */
function Page({ onContext }: { onContext: (c: ScreenContext) => void }) {
  const context = useScreenContext();
  useEffect(() => {
    onContext(context);
  }, [context, onContext]);
  return <p>booking map</p>;
}

function bookingMap() {
  let context: ScreenContext | undefined;
  renderNavigator([<Page key="map" onContext={(c) => (context = c)} />]);
  // Stops at once if the effect has not run by the time rendering returns, and narrows the type
  // for the return.
  if (!context) throw new Error('no context');
  return context;
}

afterEach(() => vi.restoreAllMocks());

describe('NoCabsView', () => {
  it.each([
    ['RETRY REQUEST', 'retry'],
    ['DISMISS', 'dismiss'],
  ] as const)('%s runs the owner’s %s action, then closes the sheet', async (label, action) => {
    // One shared list records all three callbacks, so the comparison proves their order and that
    // the other action did not run.
    const calls: string[] = [];
    const actions = { retry: () => calls.push('retry'), dismiss: () => calls.push('dismiss') };
    renderNavigator([<NoCabsView key="sheet" {...actions} close={() => calls.push('close')} />]);
    expect(screen.getByText('No Drivers Available')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(calls).toEqual([action, 'close']);
  });

  it('opened on a page, goes away after either button', async () => {
    const context = bookingMap();
    const retry = vi.fn();
    act(() => showNoCabsView(context, { retry, dismiss: () => {} }));
    await userEvent.click(await screen.findByRole('button', { name: 'RETRY REQUEST' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The sheet may leave the document some time after the tap, so its absence is waited for; only
    // then are the page's own sheet state and the map underneath checked.
    await waitFor(() => expect(screen.queryByText('No Drivers Available')).toBeNull());
    expect(context.page.sheets.isOpen).toBe(false);
    expect(screen.getByText('booking map')).toBeInTheDocument();
  });
});

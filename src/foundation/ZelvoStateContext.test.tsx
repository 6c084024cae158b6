/*
 * Checks the two ways a component reaches the app-wide state: the subscribing hook, which renders
 * its caller again on a notification, and the plain context read, which does not. Both tests
 * change a field first and notify inside act afterwards, then look at what was rendered and
 * whether a listener is left.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from './testHarness';
import { useScreenContext } from '../kit/ScreenContext';
import { ZelvoState } from './ZelvoState';
import { useZelvoState, ZelvoStateProvider } from './ZelvoStateContext';

class CountingState extends ZelvoState {
  rides = 0;
}

describe('useZelvoState', () => {
  it('renders the caller again each time the state notifies, and lets go on unmount', () => {
    const state = new CountingState();
    function Rides() {
      return <p>rides {(useZelvoState() as CountingState).rides}</p>;
    }
    const { unmount } = render(
      <StrictMode>
        <ZelvoStateProvider state={state}>
          <Rides />
        </ZelvoStateProvider>
      </StrictMode>,
    );
    state.rides = 2;
    // Setting the field alone leaves the screen as it was; the render comes from the notification.
    expect(screen.getByText('rides 0')).toBeInTheDocument();
    act(() => state.notifyListeners());
    expect(screen.getByText('rides 2')).toBeInTheDocument();
    unmount();
    // StrictMode runs effects twice in development, so a subscription without a matching cleanup
    // would still be counted here.
    expect(state.hasListeners).toBe(false);
  });

  it('leaves a page that only reads context.state alone when the state notifies', () => {
    const state = new CountingState();
    let renders = 0;
    function Reader() {
      renders++;
      return <p>read {(useScreenContext().state as CountingState).rides}</p>;
    }
    renderNavigator([<Reader key="r" />], { state });
    // Taken after mounting, so the number of initial renders does not matter.
    const before = renders;
    state.rides = 5;
    act(() => state.notifyListeners());
    expect(renders).toBe(before);
    expect(state.hasListeners).toBe(false);
  });
});

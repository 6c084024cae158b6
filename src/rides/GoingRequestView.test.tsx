/*
 * Renders the searching panel inside a navigator, which gives it the screen context it reads, and
 * checks that its cancel reaches the owner.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../foundation/testHarness';
import { GoingRequestView } from './GoingRequestView';

describe('GoingRequestView', () => {
  it('shows the search and hands its cancel to the owner, once per tap', async () => {
    const cancel = vi.fn();
    renderNavigator([<GoingRequestView key="going" cancel={cancel} />]);
    expect(screen.getByText('Connecting to Driver...')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Rules out a call made while rendering, so the single call counted afterwards belongs to the
    // tap.
    expect(cancel).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

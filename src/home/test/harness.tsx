// Test-only: pages and sheets of the side menu drawn on a navigator, with the app's dialog host.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';
import { DialogHost, dialogHost } from '../../kit/hosts/DialogHost';
import { renderNavigator } from '../../foundation/testHarness';
import { useScreenContext } from '../../kit/ScreenContext';
import { ZelvoState } from '../../foundation/ZelvoState';
import { User } from '../../session/records/User';

export const AMINA = new User({
  user_id: '101',
  user_name: 'amina Wanjiru',
  email: 'amina@standin.test',
  country_code: '+254',
  phone_number: '712345678',
  login_token: 'lt_test',
  user_image: null,
});

function Opener({ child }: { child: ReactNode }) {
  const context = useScreenContext();
  return (
    <button type="button" onClick={() => void context.state.showBottom(context, child)}>
      Open sheet
    </button>
  );
}

/** A root page with the dialog host; `pages` go on top of it. */
export function renderPages(pages: ReactElement[], state = new ZelvoState()) {
  const rendered = renderNavigator(
    [
      {
        element: (
          <div key="root">
            <p>root page</p>
            <DialogHost />
          </div>
        ),
        name: '/',
      },
      ...pages.map((element) => ({ element })),
    ],
    { state },
  );
  return rendered;
}

/** A page whose button shows `child` as its bottom sheet, as the pages that open the side sheets do. */
export async function renderSheet(child: ReactNode, state = new ZelvoState()) {
  const rendered = renderPages([<Opener key="opener" child={child} />], state);
  await userEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
  return rendered;
}

/** Closes what a test left open in the app-wide hosts. */
export function resetHosts(): void {
  act(() => dialogHost.closeAll());
  vi.restoreAllMocks();
}

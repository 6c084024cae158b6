/*
 * Opens dialogs through the store's functions, as code outside React does, and watches both the
 * returned promise and what the host draws. The store is a single module-level object, so its
 * dialogs outlive a test's render and have to be cleared after each test. Closing settles the
 * promise first; the element goes away later, when the exit transition ends, and so the tests wait
 * for the two separately.
 */
import { act, render, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { PhoneFrame } from '../PhoneFrame';
import { type ScreenContext, useScreenContext } from '../ScreenContext';
import { bareAppState } from '../navigation/testHarness';
import { DialogHost, dialogHost, showDialog } from './DialogHost';

/**
 * The host draws into the element that PhoneFrame provides, so it is mounted inside one, beside
 * some page content.
 */
function renderHost() {
  return render(
    <PhoneFrame>
      <p>page</p>
      <DialogHost />
    </PhoneFrame>,
  );
}

afterEach(async () => {
  // closeAll() only marks the dialogs closed. The host drops each one when its transition ends, so
  // without the wait below a closing dialog could still be around for the next test.
  act(() => dialogHost.closeAll());
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
});

describe('the dialog host', () => {
  it('resolves with the value the dialog is closed with, drawn inside the app frame', async () => {
    const user = userEvent.setup();
    renderHost();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showDialog<string>((close) => (
        <button type="button" onClick={() => close('yes')}>
          Agree
        </button>
      ));
    });
    // Dialogs are portalled to the document body by default; this holds because the host passes
    // the frame as their container.
    expect(screen.getByTestId('app-frame')).toContainElement(screen.getByRole('dialog'));
    await user.click(screen.getByRole('button', { name: 'Agree' }));
    await expect(answer).resolves.toBe('yes');
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
  });

  it.each([
    { how: 'a tap on the barrier', dismissible: true, closes: true },
    { how: 'Escape', dismissible: true, closes: true },
    { how: 'the back button', dismissible: true, closes: true },
    { how: 'a tap on the barrier', dismissible: false, closes: false },
    { how: 'Escape', dismissible: false, closes: false },
    { how: 'the back button', dismissible: false, closes: false },
  ])('closes on $how only when dismissible (dismissible: $dismissible)', async ({ how, dismissible, closes }) => {
    const user = userEvent.setup();
    renderHost();
    // A flag instead of an await: in the rows where the dialog stays open the promise never
    // settles during the test, and awaiting it would hang.
    let settled = false;
    act(() => {
      void dialogHost
        .show(() => <p>Sure?</p>, { barrierDismissible: dismissible })
        .then(() => {
          settled = true;
        });
    });
    if (how === 'Escape') await user.keyboard('{Escape}');
    else if (how === 'the back button') {
      let taken = false;
      act(() => {
        // Called directly, as a back press would do it; the state change needs act() because it
        // happens outside a React event.
        taken = dialogHost.handleBack();
      });
      // Taken either way: a dialog that stays keeps the press from reaching the page below.
      expect(taken).toBe(true);
    } else await user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);

    await waitFor(() => expect(settled).toBe(closes));
    // isOpen looks at the store's open marks, so it is already false while a closed dialog is
    // still fading out.
    expect(dialogHost.isOpen).toBe(!closes);
  });

  it('lets the back button through when no dialog is open', () => {
    renderHost();
    // False tells the caller that the press is still free for the pages.
    expect(dialogHost.handleBack()).toBe(false);
  });

  it('stacks dialogs, the newest on top and first to go back', async () => {
    renderHost();
    act(() => {
      void showDialog(() => <p>first</p>);
      void showDialog(() => <p>second</p>);
    });
    // Takes the newest dialog that is still open, so "second" closes and "first" is left as it
    // was.
    act(() => void dialogHost.handleBack());
    await waitForElementToBeRemoved(() => screen.queryByText('second'));
    expect(screen.getByText('first')).toBeInTheDocument();
  });

  it("gives the content the opener's screen context", () => {
    renderHost();
    const navigator = new Navigator([{ element: <p /> }]);
    // Built by hand with a height of 2, a value the probe's text can be recognised by.
    const context: ScreenContext = {
      navigator,
      page: navigator.getLayers()[0].page,
      size: { width: 1, height: 2 },
      state: bareAppState(),
    };
    // useScreenContext() throws without a provider, so this renders only if the host wraps the
    // content in the context passed to showDialog().
    function Probe() {
      return <p>size {useScreenContext().size.height}</p>;
    }
    act(() => void showDialog(() => <Probe />, { context }));
    expect(screen.getByText('size 2')).toBeInTheDocument();
  });
});

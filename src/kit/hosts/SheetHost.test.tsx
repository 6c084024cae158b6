import { act, screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '../navigation/testHarness';

const pageOf = (text: string) => screen.getByText(text).closest('[data-page]') as HTMLElement;

describe('a page bottom sheet', () => {
  it('resolves with the value it is closed with', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator([<p key="r">root page</p>]);
    const sheets = navigator.getLayers()[0].page.sheets;
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = sheets.show<string>((close) => (
        <button type="button" onClick={() => close('picked')}>
          pick
        </button>
      ));
    });
    await user.click(screen.getByRole('button', { name: 'pick' }));
    await expect(result).resolves.toBe('picked');
    await waitForElementToBeRemoved(() => screen.queryByRole('button', { name: 'pick' }));
  });

  it('closes with undefined on a tap on the barrier, unless it is not dismissible', async () => {
    const user = userEvent.setup();
    const { navigator, baseElement } = renderNavigator([<p key="r">root page</p>]);
    const sheets = navigator.getLayers()[0].page.sheets;
    let firm: Promise<unknown> | undefined;
    let loose: Promise<unknown> | undefined;
    act(() => {
      firm = sheets.show(() => <p>firm sheet</p>, { dismissible: false });
    });
    const barrier = () => [...baseElement.querySelectorAll('.MuiBackdrop-root')].at(-1) as HTMLElement;
    await user.click(barrier());
    expect(screen.getByText('firm sheet')).toBeInTheDocument();

    act(() => {
      loose = sheets.show(() => <p>loose sheet</p>);
    });
    await user.click(barrier());
    await expect(loose).resolves.toBeUndefined();
    await waitForElementToBeRemoved(() => screen.queryByText('loose sheet'));
    expect(sheets.isOpen).toBe(true);
    act(() => sheets.closeAll());
    await expect(firm).resolves.toBeUndefined();
  });

  it('belongs to its page: drawn inside it, and left behind when another page is pushed', () => {
    const { navigator } = renderNavigator([<p key="r">root page</p>]);
    const rootSheets = navigator.getLayers()[0].page.sheets;
    act(() => void rootSheets.show(() => <p>root sheet</p>));
    expect(pageOf('root page')).toContainElement(screen.getByText('root sheet'));

    act(() => void navigator.push(<p>second page</p>));
    const secondSheets = navigator.getLayers()[1].page.sheets;
    expect(secondSheets.isOpen).toBe(false);
    act(() => void secondSheets.show(() => <p>second sheet</p>));
    expect(within(pageOf('second page')).getByText('second sheet')).toBeInTheDocument();
    expect(within(pageOf('root page')).queryByText('second sheet')).toBeNull();
  });

  it('lets a newer persistent sheet take the place of the last one, leaving the page usable', async () => {
    const user = userEvent.setup();
    let taps = 0;
    const { navigator } = renderNavigator([
      <button key="r" type="button" onClick={() => taps++}>
        page button
      </button>,
    ]);
    const sheets = navigator.getLayers()[0].page.sheets;
    let first: Promise<unknown> | undefined;
    act(() => {
      first = sheets.show(() => <p>first sheet</p>, { modal: false });
    });
    await user.click(screen.getByRole('button', { name: 'page button' }));
    expect(taps).toBe(1);

    act(() => void sheets.show(() => <p>second sheet</p>, { modal: false }));
    await expect(first).resolves.toBeUndefined();
    expect(screen.getByText('second sheet')).toBeInTheDocument();
  });

  it('can be closed by its opener through the returned handle', async () => {
    const { navigator } = renderNavigator([<p key="r">root page</p>]);
    const sheets = navigator.getLayers()[0].page.sheets;
    let handle: ReturnType<typeof sheets.show<number>> | undefined;
    act(() => {
      handle = sheets.show<number>(() => <p>timed sheet</p>);
    });
    act(() => handle?.close(7));
    await expect(handle).resolves.toBe(7);
  });
});

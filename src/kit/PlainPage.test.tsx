import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from './navigation/testHarness';
import { describeArgs, PlainPage } from './PlainPage';

describe('PlainPage', () => {
  it('shows its name, with a back button only when there is a page to go back to', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator([<PlainPage key="r" name="GetZelvo" />]);
    expect(screen.getByRole('heading', { name: 'GetZelvo' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push(<PlainPage name="SecondPage" />);
    });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows its arguments as text, markup included', () => {
    renderNavigator([<PlainPage key="r" name="SecondPage" args={{ payload: '<img src=x onerror=alert(1)>' }} />]);
    expect(screen.getByText(/"payload": "<img src=x onerror=alert\(1\)>"/)).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('describeArgs', () => {
  const cyclic: Record<string, unknown> = { name: 'loop' };
  cyclic.self = cyclic;
  it.each([
    { what: 'nothing', args: undefined, text: 'undefined' },
    { what: 'a text', args: 'hello', text: '"hello"' },
    { what: 'a cycle', args: cyclic, text: '{\n  "name": "loop",\n  "self": "[circular]"\n}' },
    { what: 'a big integer', args: { id: 12n }, text: '{\n  "id": "12n"\n}' },
    { what: 'a symbol', args: Symbol('s'), text: '[unprintable]' },
  ])('prints $what without throwing', ({ args, text }) => {
    expect(describeArgs(args)).toBe(text);
  });
});

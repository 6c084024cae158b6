/*
 * Draws a row of five tabs from one table and tells the parent which one was tapped. The selection
 * lives in the component as one boolean per tab; a tap replaces that array and then calls the
 * callback the table names for the tab. The parent hears of taps only: nothing is called on mount,
 * although the first tab already shows as selected, and no prop sets the selection from outside.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import * as Consts from '../Consts';
import { argb } from '../colors';
import { useScreenContext } from '../ScreenContext';
import { textSize } from '../theme';

/**
 * The tab table refers to these members by key and calls them without arguments, so a member of
 * any other kind would break the call in the tap handler.
 */
export interface HistoryContainerProps {
  readonly onAll: () => void;
  readonly onUpcoming: () => void;
  readonly onCompleted: () => void;
  readonly onOnRide: () => void;
  readonly onCancelled: () => void;
}

// The tabs in the order they are shown; the callbacks are taken in another order.
const TABS: readonly { label: string; callback: keyof HistoryContainerProps }[] = [
  { label: 'ALL', callback: 'onAll' },
  { label: 'UPCOMING', callback: 'onUpcoming' },
  { label: 'ON RIDE', callback: 'onOnRide' },
  { label: 'COMPLETED', callback: 'onCompleted' },
  { label: 'CANCELLED', callback: 'onCancelled' },
];

/** The label size of the tabs: 12 on screens wider than 400 units, 10 otherwise. */
export function historyLabelSize(screenWidth: number): number {
  // The bound is exclusive: a width of 400 still gives 10.
  return screenWidth > 400 ? 12 : 10;
}

/** The five-tab status selector of the ride and delivery histories; "ALL" is selected at first. */
export function HistoryContainer(props: HistoryContainerProps) {
  const { size } = useScreenContext();
  // Starts as [true, false, false, false, false]; the initializer runs for the first render only.
  const [selected, setSelected] = useState(() => TABS.map((_, i) => i === 0));
  const last = TABS.length - 1;
  return (
    <Box
      role="tablist"
      sx={{
        width: size.width,
        maxWidth: 'calc(100% - 8px)',
        height: size.height * 0.055,
        m: 0.5,
        bgcolor: '#fff',
        borderRadius: '25px',
        display: 'flex',
        justifyContent: 'space-between',
      }}
    >
      {TABS.map((tab, i) => (
        <ButtonBase
          key={tab.label}
          role="tab"
          aria-selected={selected[i]}
          onClick={() => {
            // Builds a new array with a single true, so tapping index 2 also clears the former
            // tab. Tapping the selected tab again still runs its callback.
            setSelected(TABS.map((_, j) => j === i));
            props[tab.callback]();
          }}
          style={{ fontSize: textSize(historyLabelSize(size.width)) }}
          sx={{
            width: (size.width - 10) / 5,
            height: '100%',
            whiteSpace: 'nowrap',
            fontWeight: 700,
            fontFamily: 'inherit',
            color: selected[i] ? '#fff' : '#000',
            bgcolor: selected[i] ? argb(Consts.ACTIVECOLOR) : '#fff',
            borderTopLeftRadius: i === 0 ? 25 : 0,
            borderBottomLeftRadius: i === 0 ? 25 : 0,
            borderTopRightRadius: i === last ? 25 : 0,
            borderBottomRightRadius: i === last ? 25 : 0,
            transition: 'background-color 700ms, color 700ms, font-size 700ms',
          }}
        >
          {tab.label}
        </ButtonBase>
      ))}
    </Box>
  );
}

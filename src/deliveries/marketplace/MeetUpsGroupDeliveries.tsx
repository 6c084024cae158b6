/*
 * Renders a row of four tabs and reports each tap through the callback that belongs to the tab.
 * The highlight is kept here, while the parent keeps the choice of list, so both must start on the
 * same tab.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { textSize } from '../../kit/theme';

export interface MeetUpsGroupDeliveriesProps {
  readonly onAll: () => void;
  readonly onUpcoming: () => void;
  readonly onCompleted: () => void;
  readonly onCancelled: () => void;
}

// Shown in this order; the callbacks are taken as all, upcoming, completed, cancelled.
const TABS: readonly { label: string; callback: keyof MeetUpsGroupDeliveriesProps }[] = [
  { label: 'ALL', callback: 'onAll' },
  { label: 'UPCOMING', callback: 'onUpcoming' },
  { label: 'CANCELLED', callback: 'onCancelled' },
  { label: 'COMPLETED', callback: 'onCompleted' },
];

/** The four-tab status selector of the marketplace order lists; "ALL" is selected at first. */
export function MeetUpsGroupDeliveries(props: MeetUpsGroupDeliveriesProps) {
  const { size } = useScreenContext();
  // Index into TABS. The 0 matches the 'all' that OrderListPage starts with; changing one start
  // alone would highlight a tab whose cards are not shown.
  const [selected, setSelected] = useState(0);
  // Only the outer corners of the first and last tab are rounded. The tab width divides by a
  // literal 4, which has to follow the length of TABS.
  const last = TABS.length - 1;
  return (
    <Box role="tablist" sx={{ height: size.height * 0.06, px: '8px', display: 'flex' }}>
      {TABS.map((tab, i) => (
        <ButtonBase
          key={tab.label}
          role="tab"
          aria-selected={selected === i}
          onClick={() => {
            setSelected(i);
            // Looked up by name, so position does not matter: index 2 is CANCELLED and calls
            // onCancelled.
            props[tab.callback]();
          }}
          sx={{
            width: (size.width - 16) / 4,
            height: '100%',
            fontFamily: 'inherit',
            fontWeight: 700,
            fontSize: textSize(12),
            color: selected === i ? '#fff' : '#000',
            bgcolor: selected === i ? argb(Consts.ACTIVECOLOR) : '#fff',
            borderTopLeftRadius: i === 0 ? 25 : 0,
            borderBottomLeftRadius: i === 0 ? 25 : 0,
            borderTopRightRadius: i === last ? 25 : 0,
            borderBottomRightRadius: i === last ? 25 : 0,
            transition: 'background-color 700ms, color 700ms',
          }}
        >
          {tab.label}
        </ButtonBase>
      ))}
    </Box>
  );
}

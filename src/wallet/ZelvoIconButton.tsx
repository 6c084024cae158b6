/*
 * Draws one tab button, an icon above its text, from the props alone; the parent holds which tab
 * is selected and changes it in onPressed.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ComponentType } from 'react';
import { useScreenContext } from '../kit/ScreenContext';
import { textSize } from '../kit/theme';

const GREY_500 = '#9e9e9e';

export interface ZelvoIconButtonProps {
  readonly icon: ComponentType<{ sx?: object }>;
  readonly label: string;
  readonly selected: boolean;
  readonly onPressed: () => void;
}

/** One button of the wallet's bottom bar: white and larger while its tab is shown, grey otherwise. */
export function ZelvoIconButton({ icon: Icon, label, selected, onPressed }: ZelvoIconButtonProps) {
  const { size } = useScreenContext();
  // On a 400 px wide screen the icon is 40 px when selected and 32 px otherwise. The button around
  // it stays 40 px in both states, so a change of tab does not resize it.
  const iconSize = size.width * (selected ? 0.1 : 0.08);
  const colour = selected ? '#fff' : GREY_500;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pl: '10px', pr: '8px' }}>
      <IconButton
        aria-label={label}
        aria-pressed={selected}
        onClick={onPressed}
        sx={{ p: 0, height: size.width * 0.1, width: size.width * 0.1 }}
      >
        <Icon sx={{ fontSize: iconSize, color: colour }} />
      </IconButton>
      <Box component="span" sx={{ color: colour, fontWeight: selected ? 500 : 100, fontSize: textSize(14) }}>
        {label}
      </Box>
    </Box>
  );
}

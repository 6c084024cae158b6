/*
 * Shows a favourite driver's picture and name beside a check box, and reports each change of the
 * box to the parent through onSelect. The tick is kept in the card itself, so the parent learns of
 * a selection just by that callback and has to gather the ids on its own.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import type { FavoriteDriver } from './FavDriver';

/** One favourite driver with a check box that selects them for removal. */
export function DriverCard({
  driver,
  onSelect,
}: {
  driver: FavoriteDriver;
  /**
   * Receives the new state of the box, so the parent can add the id on true and drop it on false.
   */
  onSelect: (driverId: string, checked: boolean) => void;
}) {
  const { size } = useScreenContext();
  // Starts unticked on every mount; a card that is removed and shown again forgets its tick.
  const [checked, setChecked] = useState(false);
  const id = driver['driver-id'];
  // A null or empty name falls back to "!", which also ends up in the check box label as "Select
  // !".
  const name = driver.name ? VevOzavidFuctions.StringExtension.capitalize(driver.name) : '!';
  // Scales with the screen: a width of 400 gives a radius of 32 and a picture 64px across.
  const radius = size.width * 0.08;
  // The shadow turns from white to red while the box is ticked, marking the whole card as chosen.
  return (
    <Box
      data-testid="driver-card"
      sx={{
        m: 1,
        borderRadius: `${size.width * 0.05}px`,
        bgcolor: argb(Consts.SCAFFOLDBACKGROUND),
        boxShadow: checked ? '0 1px 8px rgba(244, 67, 54, 0.8)' : '0 1px 8px #fff',
      }}
    >
      <Box
        sx={{
          height: size.height * 0.1,
          p: 1,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box
          sx={{
            width: radius * 2,
            height: radius * 2,
            borderRadius: '50%',
            overflow: 'hidden',
            flexShrink: 0,
            bgcolor: argb(Consts.ACTIVECOLOR),
          }}
        >
          {driver.image && (
            <img src={driver.image} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          )}
        </Box>
        <Box sx={{ ml: 1, color: argb(Consts.ACTIVECOLOR), fontWeight: 700 }}>{name}</Box>
        <Box sx={{ flex: 1 }} />
        <Checkbox
          checked={checked}
          // A driver without an id cannot be named in a removal.
          disabled={id === null}
          slotProps={{ input: { 'aria-label': `Select ${name}` } }}
          sx={{ '&.Mui-checked': { color: argb(Consts.BASICCOLOR) } }}
          onChange={(_, value) => {
            setChecked(value);
            // The null test also narrows the id to the string that onSelect requires.
            if (id !== null) onSelect(id, value);
          }}
        />
      </Box>
    </Box>
  );
}

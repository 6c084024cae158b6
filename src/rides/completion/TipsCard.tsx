/*
 * Renders a radio-style tip button sized to a quarter of the row, with colours and weight that
 * follow `selected`. It holds no selection itself: a tap just runs `action`, and the parent must
 * pass the new `selected` back.
 */
import ButtonBase from '@mui/material/ButtonBase';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';

/** A quarter of the tip row, less its frame and dividers. */
export function tipsCardWidth(screenWidth: number): number {
  // A 400 pixel screen loses 16 + 4 = 20, so a card is (400 - 20 + 0.25) / 4 = 95.0625 wide.
  return (screenWidth - (16 + 0.01 * screenWidth) + 0.25) / 4;
}

/** One tip choice of the completion page. */
export function TipsCard({ selected, label, action }: { selected: boolean; label: string; action: () => void }) {
  const { size } = useScreenContext();
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={action}
      sx={{
        width: tipsCardWidth(size.width),
        height: '100%',
        color: selected ? '#fff' : argb(Consts.ACTIVECOLOR),
        fontWeight: selected ? 500 : 400,
        bgcolor: argb(selected ? Consts.BASICCOLOR : Consts.SCAFFOLDBACKGROUND),
        transition: 'background-color 700ms, color 700ms',
      }}
    >
      {label}
    </ButtonBase>
  );
}

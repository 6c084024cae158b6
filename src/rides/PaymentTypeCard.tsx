import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { useScreenContext } from '../kit/ScreenContext';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import { assets } from '../platform/assets';

export interface PaymentTypeCardProps {
  /** Asset path of the row's picture. */
  readonly image: string;
  /** The picture is a vector asset (it then sits flush left). */
  readonly isSvg: boolean;
  readonly onTap: () => void;
  readonly isSelected: boolean;
  readonly title: string;
  /** "business" for business-account rows; any kind only widens a bitmap picture's left inset. */
  readonly kind?: string | null;
}

/** One selectable payment row: picture, title, and a tick while it is the chosen one. */
export function PaymentTypeCard({ image, isSvg, onTap, isSelected, title, kind }: PaymentTypeCardProps) {
  const context = useScreenContext();
  const W = VevOzavidFuctions.WIDTH(context);
  const H = VevOzavidFuctions.HEIGHT(context);
  const left = isSvg ? 0 : W * (kind != null ? 0.049 : 0.025);
  return (
    <Box
      sx={{
        height: H * 0.08,
        bgcolor: isSelected ? '#fff' : argb(Consts.SCAFFOLDBACKGROUND),
        transition: 'background-color 700ms',
        pl: `${left}px`,
        pb: `${H * 0.01}px`,
        boxSizing: 'border-box',
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-pressed={isSelected}
        sx={{ width: '100%', height: '100%', justifyContent: 'flex-start', color: argb(Consts.ACTIVECOLOR) }}
      >
        <img src={assets.url(image)} alt="" style={{ height: H * 0.03, width: 'auto' }} />
        <Box sx={{ width: W * (isSvg ? 0.02 : 0.04), flexShrink: 0 }} />
        <span>{title}</span>
        <Box sx={{ flex: 1 }} />
        {isSelected && <CheckIcon sx={{ color: argb(Consts.BASICCOLOR), mr: 1 }} />}
      </ButtonBase>
    </Box>
  );
}

/*
 * Draws a bar with two separate tap targets, one opening the search and one the favourites, and
 * shows the current destination or a prompt in its place. It changes nothing itself: the name is
 * read from the shared state, and both taps go to the caller's callbacks.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { useZelvoState } from '../../foundation/ZelvoStateContext';
import { assets } from '../../platform/assets';

/** The search bar over the booking map: where to go, and the favourite places. */
export function HomeSearchButton({
  onOpenSearch,
  onFavourites,
}: {
  /**
   * Fires for the whole left part of the bar, the square and the text included.
   */
  onOpenSearch: () => void;
  /**
   * Its button sits beside the search button, not inside it, so a tap here does not also open the
   * search.
   */
  onFavourites: () => void;
}) {
  // The search part takes 0.7 of the screen's width, 280 of 400, and the icon is centred in what
  // the bar has left.
  const { size } = useScreenContext();
  // An empty destinationName falls back to the prompt, and a long one is cut with an ellipsis on
  // one line.
  const state = useZelvoState();
  const style = Consts.BOTOMTITLESTYLES;
  return (
    <Box
      sx={{
        height: size.height * 0.07,
        width: '100%',
        borderRadius: `${size.width}px`,
        bgcolor: '#fff',
        boxShadow: '0 1px 10px 5px rgba(158, 158, 158, 0.5)',
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={onOpenSearch}
        sx={{
          width: size.width * 0.7,
          height: '100%',
          justifyContent: 'flex-start',
          px: 2,
          gap: '5px',
          fontFamily: 'inherit',
          fontSize: 'inherit',
        }}
      >
        <Box sx={{ width: 10, height: 10, flexShrink: 0, bgcolor: argb(Consts.ACTIVECOLOR) }} />
        <Box
          component="span"
          sx={{
            color: argb(style.color),
            fontWeight: style.fontWeight,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {state.destinationName || 'Zelvo To?'}
        </Box>
      </ButtonBase>
      <Box sx={{ width: '1px', height: size.height * 0.04, bgcolor: argb(Consts.ACTIVECOLOR), flexShrink: 0 }} />
      <IconButton aria-label="Favourite places" onClick={onFavourites} sx={{ mx: 'auto' }}>
        <Box component="img" src={assets.url('assets/icons/add_to_favourite.png')} alt="" sx={{ width: 24 }} />
      </IconButton>
    </Box>
  );
}

/*
 * Tells the rider that no driver is available and offers two ways on: repeat the request or
 * dismiss it. The opener puts the view in a bottom sheet and hands it a `close` callback tied to
 * the sheet handle it gets back, so the view needs no knowledge of its host. Both buttons come
 * from one local helper, and the sizes are fractions of the screen height taken from the screen
 * context.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { type ScreenContext, useScreenContext } from '../kit/ScreenContext';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';

const RED = 0xfff44336;

export interface NoCabsViewProps {
  readonly retry: () => void;
  readonly dismiss: () => void;
  /** Closes the sheet that shows the view. */
  readonly close: () => void;
}

/** The no-driver sheet. Each button runs the owner's action first, then closes the sheet. */
export function NoCabsView({ retry, dismiss, close }: NoCabsViewProps) {
  const context = useScreenContext();
  const H = VevOzavidFuctions.HEIGHT(context);
  // The hover colour repeats the normal one because Material UI would otherwise change the
  // background under the pointer. `flex: 1` gives both buttons half the row.
  const button = (label: string, color: number, action: () => void) => (
    <Button
      onClick={() => {
        // If the action throws, `close` is not reached and the sheet stays open.
        action();
        close();
      }}
      sx={{
        flex: 1,
        height: '100%',
        borderRadius: 0,
        color: '#fff',
        fontWeight: 700,
        bgcolor: argb(color),
        '&:hover': { bgcolor: argb(color) },
      }}
    >
      {label}
    </Button>
  );
  // With H = 800 the sheet is 160px high, the icon circle 48px and the button row 56px; the
  // flexible box between text and buttons takes up what is left.
  return (
    <Box
      sx={{
        width: '100%',
        height: H * 0.2,
        bgcolor: argb(Consts.SCAFFOLDBACKGROUND),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          mt: 1,
          width: H * 0.06,
          height: H * 0.06,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: argb(Consts.BASICCOLOR),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ErrorOutlineIcon sx={{ color: argb(Consts.ACTIVECOLOR), fontSize: H * 0.05 }} />
      </Box>
      <Box component="p" sx={{ m: 0, color: argb(Consts.ACTIVECOLOR), fontWeight: 700 }}>
        No Drivers Available
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', width: '100%', height: H * 0.07, flexShrink: 0 }}>
        {button('RETRY REQUEST', Consts.BASICCOLOR, retry)}
        {button('DISMISS', RED, dismiss)}
      </Box>
    </Box>
  );
}

/** Opens the no-driver sheet on the page of `context`, wired to close itself. */
export function showNoCabsView(
  context: ScreenContext,
  { retry, dismiss }: { retry: () => void; dismiss: () => void },
): void {
  // `sheet` is read when a button is pressed, not while the element is built, so the callback may
  // name a constant that is still being assigned. Calling `close` during `showBottom` itself would
  // throw.
  const sheet = context.state.showBottom(
    context,
    <NoCabsView retry={retry} dismiss={dismiss} close={() => sheet?.close()} />,
  );
}

/*
 * Shows the receipt sheet: a title, an address field, and the CANCELL and SEND buttons. Both
 * CANCELL and a downward drag end in `onClose`, while SEND raises a toast and leaves the sheet
 * open. The drag is measured from two pointer events, with the starting height kept in a ref
 * between them.
 */
import EmailIcon from '@mui/icons-material/Email';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useRef } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';

/**
 * Exported so that the page's test can expect the very same text in the toast.
 */
export const RECEIPTS_UNAVAILABLE = 'E-mail receipts are not available yet, please use CONTACT SUPPORT';

const RED = 0xfff44336;
/** How far a finger drags the sheet down before it lets go of it. */
const DRAG_CLOSE_PX = 40;

/**
 * The receipt sheet. The service has no receipt request, so SEND says so rather than pretend; the sheet
 * closes by CANCELL or a drag down, and the page learns of any close from the sheet itself.
 */
export function EmailInvoiceView({ onClose }: { onClose: () => void }) {
  const { size, state } = useScreenContext();
  // Height of the current press, or null when there is none. A ref is enough because nothing drawn
  // depends on it, so a press causes no redraw.
  const dragFrom = useRef<number | null>(null);
  // The handlers sit on the outer box, so a drag that begins on a child counts too. `touchAction:
  // 'none'` matters for them: otherwise the browser could take the movement as a scroll and cancel
  // the pointer, and the release would not arrive here.
  return (
    <Box
      onPointerDown={(event) => {
        dragFrom.current = event.clientY;
      }}
      onPointerUp={(event) => {
        const from = dragFrom.current;
        // Cleared before the distance is checked, so a release without a new press is ignored.
        dragFrom.current = null;
        // Strictly more than 40 pixels downwards: a press at 500 closes when released at 541 but
        // not at 540, and an upward drag gives a negative distance.
        if (from !== null && event.clientY - from > DRAG_CLOSE_PX) onClose();
      }}
      sx={{
        height: size.height * 0.3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          width: size.width,
          height: size.height * 0.05,
          bgcolor: argb(Consts.ACTIVECOLOR),
          color: '#fff',
          fontWeight: 700,
          fontSize: 16,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        EMAIL RECEIPT
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: size.width * 0.6, height: size.height * 0.05 }}>
        <EmailIcon sx={{ color: argb(Consts.BASICCOLOR) }} />
        <InputBase
          placeholder="Enter your Email Address"
          inputProps={{ inputMode: 'email', type: 'text', 'aria-label': 'Email address' }}
          sx={{ flex: 1 }}
        />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex' }}>
        <ButtonBase
          onClick={onClose}
          sx={{ width: size.width / 2, height: size.height * 0.06, bgcolor: argb(RED), color: '#fff', fontWeight: 700 }}
        >
          CANCELL
        </ButtonBase>
        <ButtonBase
          onClick={() => state.showToast(RECEIPTS_UNAVAILABLE, { color: 'red', long: true })}
          sx={{
            width: size.width / 2,
            height: size.height * 0.06,
            bgcolor: argb(Consts.BASICCOLOR),
            color: '#fff',
            fontWeight: 700,
          }}
        >
          SEND
        </ButtonBase>
      </Box>
    </Box>
  );
}

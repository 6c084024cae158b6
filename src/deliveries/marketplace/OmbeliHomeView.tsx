/*
 * Shows two cards, for sales and for orders, and adds an invitation to the marketplace site once
 * loading has ended without any orders. The parent owns the data and the two actions; this view
 * only decides whether a tap runs its action or shows a toast asking for patience. The invitation
 * button opens the site page directly, with the user it was given.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useZelvoStateValue } from '../../foundation/ZelvoStateContext';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { goTo } from '../../kit/navigation/goTo';
import { lazyPage } from '../../kit/navigation/lazyPage';
import { useScreenContext } from '../../kit/ScreenContext';
import { textSize } from '../../kit/theme';
import { Lottie } from '../../kit/widgets/Lottie';
import { assets } from '../../platform/assets';
import type { User } from '../../session/records/User';

/**
 * Resolves to the signed-in page in this folder, not to the placeholder of the same name one
 * folder up.
 */
const OmbeliWebViewPage = lazyPage(() => import('./OmbeliWebViewPage').then((m) => m.OmbeliWebViewPage));

export const INVITATION =
  'Oh Oh! You don’t seem to have any active sales or orders yet. Click Shop to start Shopping or become a Seller on Ombeli!';

export interface OmbeliHomeViewProps {
  readonly ordersAction: () => void;
  readonly salesAction: () => void;
  /** The rider's orders and sales are still being fetched: the cards only ask to wait. */
  readonly loading: boolean;
  /**
   * Handed to the site page, which then has no need to read the stored user.
   */
  readonly user: User;
  /**
   * Has no effect on the screen while loading is true, because the invitation waits for both
   * flags.
   */
  readonly hasOrders: boolean;
}

/**
 * The coloured box behind the button has the same size and corner radius, so the button covers it.
 */
function EntryCard({
  label,
  card,
  box,
  disc,
  loading,
  onTap,
}: {
  label: string;
  card: number;
  box: number;
  /**
   * A CSS colour, unlike card and box, which are numbers for argb. It also picks the spinner's
   * colour by exact comparison: '#fff' gives ACTIVECOLOR, anything else BASICCOLOR. With the two
   * cards below, the spinner thus differs from the card it lies on; writing white in another way
   * would break that for "My Orders".
   */
  disc: string;
  loading: boolean;
  onTap: () => void;
}) {
  // Two cards share the width less 20: on a screen 400 wide each takes 190, and the rest is spread
  // around them by space-evenly.
  const { size } = useScreenContext();
  return (
    <Box sx={{ width: (size.width - 20) / 2, height: size.height * 0.2, bgcolor: argb(box), borderRadius: 2 }}>
      <ButtonBase
        onClick={onTap}
        aria-busy={loading}
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderRadius: 2,
          bgcolor: argb(card),
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          fontFamily: 'inherit',
        }}
      >
        <Box
          sx={{
            width: size.height * 0.06,
            height: size.height * 0.06,
            borderRadius: '50%',
            bgcolor: disc,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <img src={assets.url('assets/ombeli/ombeli_small_icon.png')} alt="" style={{ height: size.height * 0.05 }} />
        </Box>
        <Box component="span" sx={{ color: '#fff', fontWeight: 600, fontSize: textSize(16) }}>
          {label}
        </Box>
        {loading && (
          <CircularProgress
            size={10}
            thickness={5}
            aria-label="Checking"
            sx={{
              position: 'absolute',
              right: 10,
              bottom: 10,
              color: disc === '#fff' ? argb(Consts.ACTIVECOLOR) : argb(Consts.BASICCOLOR),
            }}
          />
        )}
      </ButtonBase>
    </Box>
  );
}

/** The marketplace entry: the rider's sales and orders, or an invitation to the site when there are none. */
export function OmbeliHomeView({ ordersAction, salesAction, loading, user, hasOrders }: OmbeliHomeViewProps) {
  const context = useScreenContext();
  const state = useZelvoStateValue();
  const { size } = context;
  // While loading, the animation takes half the screen height. If no orders turn up it shrinks to
  // 0.35 to make room for the invitation; with orders it stays at 0.5.
  const invite = !hasOrders && !loading;
  // Wraps an action into a click handler. The cards stay enabled while loading so that a tap gets
  // an answer; the render after loading ends builds new handlers that run the action.
  const tap = (action: () => void) => () => {
    if (loading) state.showToast('Checking your Ombeli Status');
    else action();
  };
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ height: size.height * 0.1 }} />
      <Lottie asset="assets/lotties/ombeli.json" height={size.height * (invite ? 0.35 : 0.5)} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <EntryCard
          label="My Sales"
          card={Consts.ACTIVECOLOR}
          box={Consts.BASICCOLOR}
          disc={argb(Consts.BASICCOLOR)}
          loading={loading}
          onTap={tap(salesAction)}
        />
        <EntryCard
          label="My Orders"
          card={Consts.BASICCOLOR}
          box={Consts.ACTIVECOLOR}
          disc="#fff"
          loading={loading}
          onTap={tap(ordersAction)}
        />
      </Box>
      {invite && (
        <Box sx={{ textAlign: 'center', px: 2 }}>
          <Box sx={{ height: size.height * 0.1 }} />
          <Box component="p" sx={{ m: 0, mb: 2, fontWeight: 700, color: argb(Consts.ACTIVECOLOR) }}>
            {INVITATION}
          </Box>
          <ButtonBase
            onClick={() => void goTo(<OmbeliWebViewPage user={user} />, context, { transition: 'fromBottom' })}
            sx={{
              px: 3,
              py: 1.5,
              borderRadius: '18px',
              border: `1px solid ${argb(Consts.BASICCOLOR)}`,
              bgcolor: argb(Consts.ACTIVECOLOR),
              color: '#fff',
              fontWeight: 700,
              fontFamily: 'inherit',
            }}
          >
            BECOME A OMBELIN
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}

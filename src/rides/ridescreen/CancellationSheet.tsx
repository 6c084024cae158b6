import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb, withAlpha } from '../../kit/colors';
import type { CloseWith } from '../../kit/hosts/PageSheets';
import type { ScreenContext } from '../../kit/ScreenContext';
import type { ZelvoState } from '../../foundation/ZelvoState';
import type { User } from '../../session/records/User';
import type { CancellRidesReasons } from '../CancellRidesReasons';
import { RideAlgorithm } from '../RideAlgorithm';

/** The words of the server's answer to a cancelled ride; their case counts. */
export const CANCELLED_MARK = 'Ride cancelled';
export const CANCEL_FAILED = 'Could not Cancell your ride try again later';

const RED = 0xfff44336;

/**
 * What the sheet needs of the page that opens it: the ride, the rider, the reasons and the choice that the
 * page keeps, and what the page closes once the ride is cancelled.
 */
export interface CancellationOwner {
  user(): User | null;
  rideId(): string | null;
  reasons(): CancellRidesReasons | undefined;
  chosenReason(): string;
  chooseReason(id: string): void;
  /** Whether a cancellation is under way: the page sends one at a time. */
  sending(): boolean;
  /** Marks one under way, or its end; false when one already was. */
  setSending(sending: boolean): boolean;
  /** Runs on a cancelled ride while the page is still on top; `closeSheet` closes the sheet. */
  onCancelled(closeSheet: () => void): void;
}

export interface ReasonEntry {
  readonly id: string | null;
  readonly reason: string | null;
  readonly chosen: boolean;
}

/** The reason entries in the reply's order, the chosen one marked; none while there is no reply. */
export function createReasonsforCancellations(
  owner: Pick<CancellationOwner, 'reasons' | 'chosenReason'>,
): ReasonEntry[] {
  const chosen = owner.chosenReason();
  return (owner.reasons()?.response.reason ?? []).map((r) => ({
    id: r.id,
    reason: r.reason,
    chosen: r.id !== null && r.id === chosen,
  }));
}

export function cancelForm(owner: Pick<CancellationOwner, 'user' | 'rideId' | 'chosenReason'>) {
  return { id: owner.user()?.user_id ?? '', ride_id: owner.rideId() ?? '', reason: owner.chosenReason() };
}

export function isCancelled(answer: string): boolean {
  return answer.includes(CANCELLED_MARK);
}

const rides = new RideAlgorithm();

/**
 * The sheet's data on the owning page: the reasons are asked once the rider and the ride are both known, and
 * an answer is kept only while the page is there. The owner object stays the same for the page's life.
 */
export function useCancellation({
  user,
  rideId,
  onCancelled,
}: {
  user: User | null;
  rideId: string | null;
  onCancelled: (closeSheet: () => void) => void;
}): CancellationOwner {
  const [reasons, setReasons] = useState<CancellRidesReasons | undefined>(undefined);
  const live = useRef({ user, rideId, reasons, onCancelled });
  useEffect(() => {
    live.current = { user, rideId, reasons, onCancelled };
  });
  const [owner] = useState<CancellationOwner>(() => {
    let chosen = '';
    let sending = false;
    return {
      user: () => live.current.user,
      rideId: () => live.current.rideId,
      reasons: () => live.current.reasons,
      chosenReason: () => chosen,
      chooseReason: (id) => {
        chosen = id;
      },
      sending: () => sending,
      setSending: (next) => {
        if (next && sending) return false;
        sending = next;
        return true;
      },
      onCancelled: (closeSheet) => live.current.onCancelled(closeSheet),
    };
  });

  useEffect(() => {
    if (user === null || rideId === null) return;
    let mounted = true;
    void rides.gerCancellationReason({ id: user.user_id ?? '', ride_id: rideId }, user).then((reply) => {
      if (mounted) setReasons(reply);
    });
    return () => {
      mounted = false;
    };
  }, [user, rideId]);

  return owner;
}

/**
 * The cancellation sheet over the owning page. Picking a reason opens it afresh with the choice marked; "Cancel
 * Ride" sends one request and waits for its answer: only a cancelled ride closes anything.
 */
export function showActionSheet(context: ScreenContext, state: ZelvoState, owner: CancellationOwner): void {
  void context.page.sheets.show<void>(
    (close) => <CancellationSheet context={context} state={state} owner={owner} close={close} />,
    { modal: true },
  );
}

function CancellationSheet({
  context,
  state,
  owner,
  close,
}: {
  context: ScreenContext;
  state: ZelvoState;
  owner: CancellationOwner;
  close: CloseWith<void>;
}) {
  const { size, navigator, page } = context;
  const [entries] = useState(() => createReasonsforCancellations(owner));
  const [busy, setBusy] = useState(owner.sending());

  const pick = (id: string | null) => {
    if (owner.sending() || id === null) return;
    owner.chooseReason(id);
    close();
    showActionSheet(context, state, owner);
  };

  const cancel = () => {
    if (!owner.setSending(true)) return;
    setBusy(true);
    void rides.cancelRide(cancelForm(owner), owner.user()).then((answer) => {
      owner.setSending(false);
      setBusy(false);
      // A page that a push has put on top meanwhile is left alone.
      const onTop = page.mounted() && navigator.top.key === page.key;
      if (isCancelled(answer)) {
        state.showToast(CANCELLED_MARK, { color: 'green' });
        if (onTop) owner.onCancelled(() => close());
      } else {
        state.showToast(CANCEL_FAILED, { color: 'red', long: true });
        close();
      }
    });
  };

  return (
    <Box sx={{ p: 1, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ bgcolor: '#fff', borderRadius: '12px', overflow: 'hidden', textAlign: 'center' }}>
        <Box
          component="h2"
          sx={{ m: 0, pt: 1.5, color: argb(Consts.ACTIVECOLOR), fontWeight: 700, fontSize: size.width * 0.05 }}
        >
          Cancel Ride
        </Box>
        <Box sx={{ pb: 1.5, color: 'text.secondary' }}>Select Reason for Cancellation</Box>
        {entries.map((entry) => (
          <ButtonBase
            key={entry.id ?? entry.reason}
            aria-pressed={entry.chosen}
            onClick={() => pick(entry.id)}
            sx={{
              display: 'block',
              width: '100%',
              py: 1.5,
              borderTop: '1px solid #e0e0e0',
              color: argb(Consts.ACTIVECOLOR),
              bgcolor: entry.chosen ? argb(withAlpha(Consts.BASICCOLOR, 128)) : '#fff',
            }}
          >
            {entry.reason}
          </ButtonBase>
        ))}
      </Box>
      <ButtonBase
        autoFocus
        onClick={cancel}
        aria-busy={busy}
        sx={{ py: 1.5, borderRadius: '10px', bgcolor: argb(RED), color: '#fff', fontWeight: 700 }}
      >
        {busy ? <CircularProgress size={20} sx={{ color: '#fff' }} aria-label="Cancelling" /> : 'Cancel Ride'}
      </ButtonBase>
    </Box>
  );
}

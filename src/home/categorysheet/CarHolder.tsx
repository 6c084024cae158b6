/*
 * Draws one tappable card for a vehicle category and asks the ride service for its fare estimate
 * after the card mounts. The answer goes into local state and is turned into the fare text, while
 * the picture, name and waiting time come straight from the category. The card doesn't hold its
 * own selection: a tap reports the id to the parent and passes the category with the shared state
 * to chooseCategory, and the highlight follows the selected prop.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { printError } from '../../kit/log';
import { useScreenContext } from '../../kit/ScreenContext';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import type { ZelvoState } from '../../foundation/ZelvoState';
import type { Category } from '../../session/records/AvailableCarsResponse';
import { RideAlgorithm, SESSION_ENDED } from '../../rides/RideAlgorithm';
import { type RequestEta, requestEtaToJson } from '../../rides/RequestEta';
import { printLine } from '../../session/http';
import type { User } from '../../session/records/User';
import { chooseCategory, estimateForm, fareRange, waitingTime } from './categoryChoice';

const rideAlgorithm = new RideAlgorithm();

export const ESTIMATE_FAILED = 'Something went wrong !';

/** BASICCOLOR at 20 % opacity. */
const SELECTED_BACKGROUND = (Consts.BASICCOLOR & 0x00ffffff) + 0x33000000;

export interface CarHolderProps {
  readonly category: Category;
  readonly selected: boolean;
  /** Called with the tapped category's id. */
  readonly onSelect: (id: string | null) => void;
  /**
   * Only written to the button's data-index attribute; it plays no part in selection or in the
   * estimate.
   */
  readonly index: number;
  readonly user: User;
  readonly state: ZelvoState;
}

/** One vehicle category: its picture, name, fare range and waiting time. Its estimate is asked once. */
export function CarHolder({ category, selected, onSelect, index, user, state }: CarHolderProps) {
  const context = useScreenContext();
  const [estimate, setEstimate] = useState<RequestEta | null>(null);
  // A ref, so that it survives a repeated effect run, such as StrictMode's in development, and the
  // second run sends no second request.
  const asked = useRef(false);
  const onScreen = useRef(false);

  // Set on each run, not just initially: after a cleanup and rerun the flag would otherwise stay
  // false and the pending answer would be dropped.
  useEffect(() => {
    onScreen.current = true;
    if (!asked.current) {
      asked.current = true;
      let form: Record<string, string> | undefined;
      // If the form cannot be built, the error is logged and no request goes out. The asked flag
      // is already set, so this card keeps its null estimate.
      try {
        form = estimateForm(user, state, category.id);
      } catch (error) {
        printError(error);
      }
      if (form) {
        void rideAlgorithm.getETA(form, user, context).then((answer) => {
          // The sign-out says so itself, and the page is on its way out.
          if (answer === SESSION_ENDED) return;
          if (!answer) {
            // Comes before the onScreen check, so a failure is reported even when the card has
            // gone.
            state.showToast(ESTIMATE_FAILED, { color: 'red' });
            return;
          }
          if (!onScreen.current) return;
          setEstimate(answer);
          printLine(requestEtaToJson(answer));
        });
      }
    }
    return () => {
      onScreen.current = false;
    };
    // The estimate belongs to the card as it was created; later rebuilds do not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sizes scale with this height: at 800 the card is 80 px high and its picture 40 px.
  const H = VevOzavidFuctions.HEIGHT(context);
  const picture = selected ? category.icon_active : category.icon_normal;
  return (
    <ButtonBase
      aria-pressed={selected}
      data-index={index}
      onClick={() => {
        onSelect(category.id);
        chooseCategory(state, category);
      }}
      sx={{
        width: '100%',
        height: H * 0.1,
        mb: '8px',
        px: 1,
        borderRadius: '10px',
        justifyContent: 'flex-start',
        gap: 1,
        bgcolor: argb(selected ? SELECTED_BACKGROUND : 0xffffffff),
        transition: 'background-color 400ms',
        fontFamily: 'inherit',
        fontSize: 'inherit',
      }}
    >
      {picture ? <img src={picture} alt="" style={{ height: H * 0.05 }} /> : null}
      <Box
        component="span"
        sx={{ color: argb(Consts.DETAILSHEADERSTYLE.color), fontWeight: Consts.DETAILSHEADERSTYLE.fontWeight }}
      >
        {category.name}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <Box component="span" sx={{ color: argb(Consts.ACTIVECOLOR), fontWeight: 500 }}>
          {fareRange(estimate)}
        </Box>
        <Box component="span">{waitingTime(category.eta)}</Box>
      </Box>
    </ButtonBase>
  );
}

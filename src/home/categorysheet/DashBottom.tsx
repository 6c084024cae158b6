import Box from '@mui/material/Box';
import { type RefObject, useEffect, useRef, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { printError } from '../../kit/log';
import { pollSettled } from '../../kit/poll';
import { useScreenContext } from '../../kit/ScreenContext';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import type { ZelvoState } from '../../foundation/ZelvoState';
import { useListenable } from '../../foundation/ZelvoStateContext';
import { type AvailableCarsResponse, availableCarsResponseToJson } from '../../session/records/AvailableCarsResponse';
import { DataFunctions } from '../../session/DataFunctions';
import type { User } from '../../session/records/User';
import { CarHolder } from './CarHolder';
import { categoryHasCabs, chooseCategory, markedCategory, nearbyCarsForm } from './categoryChoice';

const dataFunctions = new DataFunctions();

export const REFRESH_MS = 1000;

const sameCars = (a: AvailableCarsResponse, b: AvailableCarsResponse) =>
  availableCarsResponseToJson(a) === availableCarsResponseToJson(b);

export interface DashBottomProps {
  /** The list area is 25 % of the screen height instead of 18 %. */
  readonly tallSheet: boolean;
  /** Whether the owner has a nearby-cars answer; without one the list area stays closed. */
  readonly hasResponse: boolean;
  /** The owner's answer, shown until the sheet's own requests bring one. */
  readonly nearbyCars: AvailableCarsResponse | null | undefined;
  readonly state: ZelvoState;
  /** The scrolling list, for the draggable sheet that holds it. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly user: User;
}

/**
 * The vehicle categories at the pick-up, kept fresh once a second while the sheet is on screen, and the rider's
 * choice among them.
 */
export function DashBottom({ tallSheet, hasResponse, nearbyCars, state, scrollRef, user }: DashBottomProps) {
  const context = useScreenContext();
  useListenable(state);
  const [delivered, setDelivered] = useState<AvailableCarsResponse | null>(null);
  const [chosenId, setChosenId] = useState<string | null>(null);

  useEffect(() => {
    const ask = async (): Promise<AvailableCarsResponse | undefined> => {
      const form = nearbyCarsForm(user, state);
      if (!form) {
        printError(new Error('The nearby cars need a pick-up position'));
        return undefined;
      }
      return await dataFunctions.getAvailableDrivers(form, user);
    };
    // One request at a time; a failed one keeps the list shown.
    return pollSettled(
      ask,
      (answer) => {
        // The same cars again leave the sheet as it is: no rebuild of every card once a second.
        if (answer) setDelivered((shown) => (shown && sameCars(shown, answer) ? shown : answer));
      },
      REFRESH_MS,
    );
  }, [user, state]);

  const list = (delivered ?? nearbyCars)?.response.category ?? [];
  const marked = markedCategory(list, chosenId);

  // The app state books what the sheet marks: the first card of a new sheet, a chosen category that has gone
  // gives way to the first, and the marked category's cars may come or go between refreshes.
  const written = useRef<{ id: string | null; hasCabs: boolean } | null>(null);
  useEffect(() => {
    if (!marked) return;
    const hasCabs = categoryHasCabs(marked.eta);
    if (written.current?.id === marked.id && written.current.hasCabs === hasCabs) return;
    written.current = { id: marked.id, hasCabs };
    chooseCategory(state, marked);
  }, [marked, state]);

  const H = VevOzavidFuctions.HEIGHT(context);
  const W = VevOzavidFuctions.WIDTH(context);
  const open = hasResponse && !state.sheetOpen;
  return (
    <Box
      data-testid="category-list"
      sx={{
        position: 'relative',
        height: open ? H * (tallSheet ? 0.25 : 0.18) : 0,
        width: W,
        maxWidth: '100%',
        transition: 'height 700ms',
        bgcolor: argb(Consts.SCAFFOLDBACKGROUND),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: 'hidden',
      }}
    >
      <Box
        ref={scrollRef}
        role="list"
        aria-label="Vehicle categories"
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          p: '8px',
          overflowY: 'auto',
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
        }}
      >
        {list.map((category, i) => (
          <Box role="listitem" key={category.id ?? `#${i}`}>
            <CarHolder
              category={category}
              selected={marked !== undefined && category.id === marked.id}
              onSelect={setChosenId}
              index={i}
              user={user}
              state={state}
            />
          </Box>
        ))}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 10,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 100,
          height: H * 0.006,
          borderRadius: '20px',
          bgcolor: argb(Consts.BASICCOLOR),
        }}
      />
    </Box>
  );
}

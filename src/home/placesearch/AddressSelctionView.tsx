/*
 * Draws the place search card over the booking map and wires its parts together. Typed text goes
 * into a text controller and on to the AddressSelctionViewState, whose suggestion lists come back
 * as the box below the two rows; a tap there is handed to its choose method. Whether the search is
 * open is the parent's decision: the card asks through onSearching and follows isSearching. Finger
 * movement on the top strip goes to a PanelDrag, and the card's top edge is worked out from the
 * sheet controller's value at each render.
 */
import CloseIcon from '@mui/icons-material/Close';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MapIcon from '@mui/icons-material/Map';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import { type PointerEvent, type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import type { TextEditingController } from '../../kit/widgets/TextEditingController';
import { useListenable, useZelvoState } from '../../foundation/ZelvoStateContext';
import type { User } from '../../session/records/User';
import type { SheetController } from '../bookingmap/SheetController';
import { AddressSelctionViewState, type PlaceSearchHost } from './AddressSelctionViewState';
import { LocationButtonView } from './LocationButtonView';
import { cardTop, PanelDrag, SEARCH_SLIDE_MS } from './panelDrag';
import type { Place } from './Place';

export interface AddressSelctionViewProps {
  sheetController: SheetController;
  /**
   * Not read by this component itself; it travels to PanelDrag inside the whole props object, as
   * onDragDirection does.
   */
  movingUp: boolean;
  isSearching: boolean;
  onDragDirection: (up: boolean) => void;
  onSearching: (open: boolean) => void;
  onPickOnMap: () => void;
  /**
   * Placeholder of the open From field; null or an empty string falls back to "Zelvo From ?".
   */
  pickupText: string | null;
  toController: TextEditingController;
  fromController: TextEditingController;
  onShowDestination: (position: { lat: number; long: number }) => void;
  onRequestTime: () => void;
  user: User | null;
  onMyLocation?: (() => void) | null;
}

/** The place search card at the foot of the booking map: From and To, suggestions, and "DONE". */
export function AddressSelctionView(props: AddressSelctionViewProps) {
  const { size } = useScreenContext();
  const state = useZelvoState();
  const { sheetController, isSearching, toController, fromController } = props;
  // Built anew at each render so that it carries the current user and callbacks; the effect below
  // passes it to the long-lived search object.
  const host: PlaceSearchHost = {
    state,
    user: props.user,
    fromController,
    toController,
    onShowDestination: props.onShowDestination,
    onRequestTime: props.onRequestTime,
  };
  // The initializer runs on the first render and the instance is then kept. A new instance per
  // render would lose the suggestion lists and the keystroke counters that reject late replies.
  const [search] = useState(() => new AddressSelctionViewState(host));
  useListenable(search);
  // The card's top is computed from sheetController.value while rendering, so a drag or slide
  // shows only if a change of the controller redraws this component.
  useListenable(sheetController);

  const [drag] = useState(() => new PanelDrag(sheetController, props));
  // There is no dependency list on purpose: this runs after every render, so drag and search, both
  // created once, don't keep calling the callbacks of the first render.
  useEffect(() => {
    drag.setOwner(props);
    search.update(host);
  });

  // The cleanup matters for lookups still under way: after stop() they may still set the state,
  // but they no longer call the booking map's callbacks or show a toast.
  useEffect(() => {
    search.start();
    return () => search.stop();
  }, [search]);

  const fromInput = useRef<HTMLInputElement>(null);
  const toInput = useRef<HTMLInputElement>(null);
  // The field the rider opened the search from takes the cursor: the drop-off unless it was the pick-up's row,
  // so a rider who types at once never changes the pick-up by mistake.
  const focusTo = useRef(true);
  // Focus has to wait for the render that opens the search. The From input doesn't exist before
  // it, since a button stands in its place, so focusing inside openSearch would find an empty ref.
  useEffect(() => {
    if (isSearching) (focusTo.current ? toInput : fromInput).current?.focus();
  }, [isSearching]);

  // While the search is open, taps on the To row bubble up to here as well; the early return keeps
  // them from sliding the sheet again. focusTo is set before onSearching because the focus effect
  // reads it once isSearching turns true.
  const openSearch = (field: 'from' | 'to') => {
    if (isSearching) return;
    focusTo.current = field === 'to';
    props.onSearching(true);
    void sheetController.animateTo(0, { durationMs: SEARCH_SLIDE_MS });
  };

  // The finger's height is measured from the top of the page's frame, as the card's position is.
  const frameTop = (event: PointerEvent) =>
    (event.currentTarget as HTMLElement).closest('[data-testid="place-search"]')?.parentElement?.getBoundingClientRect()
      .top ?? 0;
  const dragHandlers = {
    // Turns a viewport height into one within the frame: a finger at clientY 500 with the frame's
    // top at 56 gives 444.
    onPointerDown: (event: PointerEvent) => drag.down(event.pointerId, event.clientY - frameTop(event)),
    onPointerMove: (event: PointerEvent) => {
      // The pointer is captured only after drag.move returns true. Capturing on the press would
      // redirect the click to this strip, and the buttons in the From row would miss plain taps.
      if (drag.move(event.pointerId, event.clientY - frameTop(event), size.height)) {
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
    },
    onPointerUp: (event: PointerEvent) => drag.up(event.pointerId),
    onPointerCancel: () => drag.cancel(),
  };
  const top = cardTop(size.height, sheetController.value);
  // Null when both lists are empty, in which case no box is drawn. It also names the field its
  // places belong to, so that a tap is applied to the right one.
  const box = search.boxPlaces;

  return (
    <>
      {/* At the foot of the card's area, beneath the card. */}
      <Box sx={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>
        <LocationButtonView onTap={props.onMyLocation} />
      </Box>
      <Paper
        elevation={16}
        data-testid="place-search"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top,
          bottom: 0,
          borderRadius: '16px 16px 0 0',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <Box {...dragHandlers} sx={{ touchAction: 'none', flexShrink: 0 }}>
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <Box sx={{ width: 48, height: 4, borderRadius: 2, bgcolor: 'action.disabled' }} />
          </Box>
          <FieldRow
            caption="Zelvo From"
            iconColor={Consts.BASICCOLOR}
            onPickOnMap={props.onPickOnMap}
            trailing={isSearching ? <ClearButton caption="Zelvo From" controller={fromController} /> : null}
          >
            {isSearching ? (
              <ControlledField
                label="Zelvo From"
                controller={fromController}
                hint={props.pickupText || 'Zelvo From ?'}
                enabled
                inputRef={fromInput}
                onTyped={(text) => search.typed('from', text)}
              />
            ) : (
              <ButtonBase
                onClick={() => openSearch('from')}
                sx={{ ...lineText, justifyContent: 'flex-start', width: '100%' }}
              >
                {state.pickupName}
              </ButtonBase>
            )}
          </FieldRow>
          <Box sx={{ height: '1px', bgcolor: 'divider', ml: 1 }} />
        </Box>
        <Box onClick={() => openSearch('to')} sx={{ flexShrink: 0, cursor: isSearching ? 'auto' : 'pointer' }}>
          <FieldRow
            caption="Zelvo To"
            iconColor={Consts.ACTIVECOLOR}
            onPickOnMap={props.onPickOnMap}
            trailing={
              isSearching ? (
                <ClearButton caption="Zelvo To" controller={toController} />
              ) : (
                <IconButton
                  aria-label="Search Zelvo To"
                  size="small"
                  onClick={(event) => {
                    // The row around this button opens the search on click too. Both handlers
                    // would see the same isSearching of false from this render, so without this
                    // line onSearching and the slide would run twice for one tap.
                    event.stopPropagation();
                    openSearch('to');
                  }}
                >
                  <SearchIcon fontSize="small" />
                </IconButton>
              )
            }
          >
            <ControlledField
              label="Zelvo To"
              controller={toController}
              hint={state.destinationName || 'Zelvo To ?'}
              enabled={isSearching}
              inputRef={toInput}
              onTyped={(text) => search.typed('to', text)}
            />
          </FieldRow>
        </Box>
        {box && <Suggestions places={box.places} onChoose={(place) => search.choose(box.field, place)} />}
        {search.showDone && (
          <ButtonBase
            onClick={() => search.done()}
            sx={{
              alignSelf: 'center',
              mt: 1,
              px: 4,
              py: 1,
              borderRadius: '18px',
              border: `1px solid ${argb(Consts.ACTIVECOLOR)}`,
              bgcolor: argb(Consts.BASICCOLOR),
              color: '#fff',
              fontWeight: 700,
              fontFamily: 'inherit',
              fontSize: 'inherit',
            }}
          >
            DONE
          </ButtonBase>
        )}
      </Paper>
    </>
  );
}

/**
 * Keeps a long pick-up name on one line with an ellipsis; minWidth 0 lets the flex item shrink
 * below its text's width, without which nothing would be cut.
 */
const lineText = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  fontFamily: 'inherit',
  fontSize: 'inherit',
  color: argb(Consts.ACTIVECOLOR),
  minWidth: 0,
} as const;

/**
 * The frame shared by the From and To rows: pin, caption, the field passed as children, an
 * optional trailing button and the map button. The caption also goes into the map button's label,
 * which keeps the two buttons apart for screen readers.
 */
function FieldRow({
  caption,
  iconColor,
  trailing,
  onPickOnMap,
  children,
}: {
  caption: string;
  /**
   * A colour number as Consts keeps it; argb turns it into the form that the styles take.
   */
  iconColor: number;
  trailing: ReactNode;
  onPickOnMap: () => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, minHeight: 44 }}>
      <LocationOnIcon sx={{ color: argb(iconColor) }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box component="span" sx={{ fontSize: '0.75em', color: 'text.secondary' }}>
          {caption}
        </Box>
        {children}
      </Box>
      {trailing}
      <Box sx={{ width: '1px', height: 24, bgcolor: 'divider' }} />
      <IconButton
        aria-label={`Pick ${caption} on the map`}
        size="small"
        onClick={(event) => {
          // The To row sits inside a box that opens the search on click; without this, picking on
          // the map would open the search as well.
          event.stopPropagation();
          onPickOnMap();
        }}
      >
        <MapIcon sx={{ color: argb(iconColor) }} />
      </IconButton>
    </Box>
  );
}

/**
 * Empties the controller and nothing else: onTyped isn't called, so no new search goes out from
 * here.
 */
function ClearButton({ caption, controller }: { caption: string; controller: TextEditingController }) {
  return (
    <IconButton aria-label={`Clear ${caption}`} size="small" onClick={() => controller.clear()}>
      <CloseIcon fontSize="small" />
    </IconButton>
  );
}

/**
 * An input whose text lives in the controller, not in React state. That lets code outside it, such
 * as choose() writing a suggestion's name, change what the field shows.
 */
function ControlledField({
  label,
  controller,
  hint,
  enabled,
  inputRef,
  onTyped,
}: {
  label: string;
  controller: TextEditingController;
  hint: string;
  enabled: boolean;
  inputRef?: Ref<HTMLInputElement>;
  onTyped: (text: string) => void;
}) {
  // The input's value is read from the controller, so the field has to be redrawn whenever the
  // controller changes, including changes that didn't come from typing.
  useListenable(controller);
  return (
    <InputBase
      value={controller.text}
      placeholder={hint}
      // Read-only rather than disabled until the search opens: a disabled field swallows the tap on its row.
      readOnly={!enabled}
      inputRef={inputRef}
      inputProps={{ 'aria-label': label }}
      onChange={(event) => {
        // The controller is updated first: the input is controlled, so React would put the old
        // text back if the controller still held it at the next render.
        controller.setText(event.target.value);
        onTyped(event.target.value);
      }}
      sx={{ fontSize: 'inherit', color: argb(Consts.ACTIVECOLOR), '& input': { p: 0, textOverflow: 'ellipsis' } }}
    />
  );
}

/**
 * The scrolling box of places, 0.33 of the screen's height whatever the number of rows: 264 on a
 * screen 800 high. Row keys combine the place id with the index, because an id can be missing and
 * two rows without one would otherwise share a key.
 */
function Suggestions({ places, onChoose }: { places: Place[]; onChoose: (place: Place) => void }) {
  const { size } = useScreenContext();
  return (
    <Box
      role="list"
      aria-label="Suggestions"
      sx={{
        height: size.height * 0.33,
        m: 1,
        borderRadius: '25px',
        overflowY: 'auto',
        bgcolor: '#fff',
        flexShrink: 0,
      }}
    >
      {places.map((place, i) => (
        <Box role="listitem" key={`${place.placeId ?? ''}-${i}`}>
          {i > 0 && <Box sx={{ height: '1px', bgcolor: 'primary.main', mx: '10px' }} />}
          <ButtonBase
            onClick={() => onChoose(place)}
            sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, px: 1, py: 1, fontFamily: 'inherit' }}
          >
            <LocationOnIcon sx={{ color: argb(Consts.BASICCOLOR) }} />
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', flex: 1, minWidth: 0 }}>
              <Box component="span" sx={{ ...fade, fontSize: 'inherit' }}>
                {place.mainText ?? ''}
              </Box>
              <Box component="span" sx={{ ...fade, fontSize: '0.85em', color: 'text.secondary' }}>
                {place.secondaryText ?? ' '}
              </Box>
            </Box>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

// The names run the row's whole width and only its last few pixels fade, so a name that fits shows whole.
const fade = {
  display: 'block',
  whiteSpace: 'pre',
  overflow: 'hidden',
  width: '100%',
  textAlign: 'left',
  maskImage: 'linear-gradient(to right, #000 calc(100% - 24px), transparent)',
} as const;

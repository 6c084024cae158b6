/*
 * Draws a page on which a rider picks a city, then a car type, and reads the fares for that pair.
 * The state behind the page lives in an EstimateChain that an effect creates per user; the chain
 * pushes a fresh view through setView after a choice or an answer, and what is drawn derives from
 * that view. Choices travel the other way, from a selector through the chain ref into chooseCity
 * or chooseCar. The chain must be closed when the user changes or the page goes, so that late
 * answers stop reaching setView.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import { DrawerScaffold } from '../../home/drawer/DrawerScaffold';
import { ZelvoDrawer } from '../../home/drawer/ZelvoDrawer';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { ScaffoldKey } from '../../kit/widgets/ScaffoldKey';
import { QueryNotifyier } from '../../kit/widgets/ZelvoButtons';
import { ZelvoScaffold } from '../../kit/widgets/ZelvoScaffold';
import { DataFunctions } from '../../session/DataFunctions';
import type { ExtraCharge } from '../../session/records/CarRateCharges';
import type { User } from '../../session/records/User';
import { EstimateChain, type EstimateRequests, FIRST_VIEW } from './estimateChain';
import { ExtrasContainer } from './ExtrasContainer';

/**
 * Created once for the module, so the effect below need not list it as a dependency. The
 * EstimateRequests type limits the page and the chain to the three rate-card requests.
 */
const dataFunctions: EstimateRequests = new DataFunctions();

/**
 * The id is what a choice reports to the chain; the label is what the rider sees and searches in.
 */
interface Entry {
  id: string;
  label: string;
}

/**
 * A searchable list of entries by id. An id that matches no entry shows the hint; a choice cannot be
 * cleared, only changed.
 */
function SearchableSelect({
  entries,
  value,
  hint,
  searchTitle,
  onChosen,
}: {
  entries: Entry[];
  value: string;
  hint: string;
  searchTitle: string;
  onChosen: (id: string) => void;
}) {
  // Tracked here because the field's label and aria-label depend on it: the search title while the
  // list is open, the hint otherwise.
  const [open, setOpen] = useState(false);
  // With entries 3 and 4, the value '4' finds the second entry, while NOTHING_CHOSEN, '0', finds
  // none and gives null. That is how the car selector returns to its hint when a new city's car
  // types arrive and the chain resets carId.
  const chosen = entries.find((e) => e.id === value) ?? null;
  return (
    <Autocomplete
      disableClearable
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      options={entries}
      // With nothing chosen the field shows its hint; the type forbids null only because clearing is off.
      value={chosen as Entry}
      isOptionEqualToValue={(a, b) => a.id === b.id}
      getOptionLabel={(e) => e.label}
      getOptionKey={(e) => e.id}
      onChange={(_, entry) => onChosen(entry.id)}
      noOptionsText="No entries"
      sx={{ width: '85%' }}
      renderInput={(params) => (
        <TextField
          {...params}
          label={open ? searchTitle : undefined}
          placeholder={hint}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, 'aria-label': open ? searchTitle : hint },
          }}
        />
      )}
    />
  );
}

/** Said in the selector card when the city list could not be had, so the empty selector is not a mystery. */
export const CITIES_FAILED = 'The cities could not be loaded, please try again later';

/** "Trip Estimate": the rate card of one of the service's cities and one of its car types. */
export function TripEstimatesPage({ user }: { user: User }) {
  const context = useScreenContext();
  const { size } = context;
  // The initializer function runs once per mount, so redraws keep the same key. DrawerScaffold and
  // ZelvoScaffold must both receive this one object.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const [view, setView] = useState(FIRST_VIEW);
  // Null until the effect has run, hence the optional calls in the selectors' handlers. A ref is
  // enough because replacing the chain needs no redraw by itself; the views it reports cause the
  // redraws.
  const chain = useRef<EstimateChain | null>(null);

  // The ref is set before start, so choices go to the same chain that loads the cities. The
  // cleanup closes the chain of the previous run, and a reply still on its way to it then no
  // longer calls setView.
  useEffect(() => {
    const started = new EstimateChain(dataFunctions, user, setView);
    chain.current = started;
    started.start();
    return () => started.close();
  }, [user]);

  // Before the answer, and after a failed one, this is an empty list, so the city selector is
  // still drawn but offers nothing.
  const cities: Entry[] = (view.cities?.response.locations ?? []).map((l) => ({
    id: l.id ?? '',
    label: l.city ?? '',
  }));
  // Null and an empty list mean different things here: null, when no car types are held, leaves
  // the car selector out, while an answer without categories gives [] and draws a selector that
  // says "No entries".
  const carTypes: Entry[] | null =
    view.carTypes?.response.category.map((c) => ({ id: c.id ?? '', label: c.category ?? '' })) ?? null;
  const ratecard = view.rateCard?.response.ratecard;
  // Without a rate card both areas shrink to nothing and just their headings remain. On a screen
  // 800 high each area opens to 80 once the card arrives, and the height transition animates the
  // change.
  const areaHeight = ratecard ? size.height * 0.1 : 0;

  // Both sections take their currency from the one rate card. Lines that do not fit the area
  // scroll inside it, so a long list of charges does not stretch the card.
  const section = (heading: string, lines: ExtraCharge[] | undefined) => (
    <Box component="section" aria-label={heading} sx={{ width: '100%', px: 2, boxSizing: 'border-box' }}>
      <Box component="h2" sx={{ m: 0, fontSize: '1rem', fontWeight: 700, color: argb(Consts.ACTIVECOLOR) }}>
        {heading}
      </Box>
      <Box data-testid="rate-area" sx={{ height: areaHeight, overflowY: 'auto', transition: 'height 200ms' }}>
        {lines?.map((line, i) => (
          // Lines have no id of their own; their order is the server's.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <ExtrasContainer key={i} line={line} currency={ratecard?.currency ?? null} />
        ))}
      </Box>
    </Box>
  );

  const card = {
    mx: 'auto',
    width: size.width * 0.9,
    bgcolor: '#fff',
    borderRadius: '20px',
    transition: 'all 700ms',
  } as const;

  // The busy notice sits below the scrolling part, so it stays in view while the cards scroll. The
  // failure text needs both "not busy" and "no cities": at first the cities are missing too, but
  // busy is still true and keeps the text away.
  const page = (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {VevOzavidFuctions.space(context, { space: size.height * 0.1 })}
        <Box
          data-testid="selector-card"
          sx={{
            ...card,
            height: size.height * 0.25,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SearchableSelect
            entries={cities}
            value={view.cityId}
            hint="Select City"
            searchTitle="Search City"
            onChosen={(id) => chain.current?.chooseCity(id)}
          />
          {VevOzavidFuctions.space(context, { space: 10 })}
          {!view.busy && !view.cities && (
            <Box role="alert" sx={{ px: 2, textAlign: 'center', color: argb(Consts.ACTIVECOLOR) }}>
              {CITIES_FAILED}
            </Box>
          )}
          {carTypes && (
            <SearchableSelect
              entries={carTypes}
              value={view.carId}
              hint="Select Car"
              searchTitle="Search Car Type"
              onChosen={(id) => chain.current?.chooseCar(id)}
            />
          )}
        </Box>
        <Box
          data-testid="rate-card"
          sx={{
            ...card,
            my: 2,
            py: 2,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            gap: 2,
          }}
        >
          {section('STANDARD RATE', ratecard?.standard_rate)}
          {section('EXTRA CHARGES', ratecard?.extra_charges)}
        </Box>
      </Box>
      {view.busy && <QueryNotifyier busy />}
    </Box>
  );

  return (
    <DrawerScaffold scaffoldKey={scaffoldKey} drawer={<ZelvoDrawer />}>
      <ZelvoScaffold scaffoldKey={scaffoldKey} title="Trip Estimate" child={page} />
    </DrawerScaffold>
  );
}

/*
 * Shows the rider's saved places as a scrolling list, or a hint when there are no cards, above a
 * bottom strip that opens the page for adding one. On mount the effect calls `load`, which takes
 * the user passed in or else the stored one from `UserAuth`, and asks the server with it. A reply
 * reaches state only if `readFavorites` accepts it and the page is still mounted. Each render
 * turns that state into cards, and their number decides between list and hint.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useEffectEvent, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { printError } from '../../kit/log';
import { lazyPage } from '../../kit/navigation/lazyPage';
import { useScreenContext } from '../../kit/ScreenContext';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import { useZelvoState } from '../../foundation/ZelvoStateContext';
import { assets } from '../../platform/assets';
import { DataFunctions } from '../../session/DataFunctions';
import type { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';
import type { FavoriteLocationModel } from './FavoriteLocation';
import { FavoriteLocationCard } from './FavoriteLocationCard';
import { createCards, readFavorites } from './favorites';
import { TitleBar } from './TitleBar';

/**
 * The import sits in a callback, so the module is not pulled in together with this one; `then`
 * picks the named export, handing over the component itself and not the module object.
 */
const AddFavoritesPage = lazyPage(() => import('./AddFavoritesPage').then((m) => m.AddFavoritesPage));

const dataFunctions = new DataFunctions();

/** The rider's favourite places, from the server, and the way to add one. */
export function FavoritesPage({ user: given }: { user?: User | null }) {
  const context = useScreenContext();
  const { size } = context;
  const state = useZelvoState();
  const [favorites, setFavorites] = useState<FavoriteLocationModel | null>(null);
  // Starts from the prop and is filled later by the stored user when no prop came. It exists for
  // the add page, which needs a user even when this page was opened without one.
  const [user, setUser] = useState<User | null>(given ?? null);

  // As an effect event, this reads the current `given` without being a dependency, so the effect
  // can keep its empty list; a later change of the prop starts no new load. `live` is a function
  // because the answer must be read after each wait, not when the call starts.
  const load = useEffectEvent((live: () => boolean) => {
    const request = (forUser: User) => {
      void dataFunctions.getFavoriteLocations({ [Consts.USERID]: forUser.user_id }, forUser).then((text) => {
        // A reply that cannot be read leaves the state as it was, so a bad answer never wipes
        // favorites already set.
        const read = readFavorites(text);
        if (read && live()) setFavorites(read);
      });
    };
    // A user handed in wins: the early return skips the stored user altogether, so only one
    // request goes out.
    if (given) {
      request(given);
      return;
    }
    new UserAuth().fetchUser().then(
      (stored) => {
        // Checked here as well as after the reply: if the page closed while the user was being
        // read, no request is sent at all.
        if (!live()) return;
        setUser(stored);
        // Passes `stored` directly, since the state set on the line above is visible only from the
        // next render.
        request(stored);
      },
      // No readable user: nothing to ask for.
      printError,
    );
  });

  // Each run of the effect has its own `live` variable. The cleanup clears just that one, so a
  // reply belonging to an earlier mount is dropped while the current one still counts.
  useEffect(() => {
    let live = true;
    load(() => live);
    return () => {
      live = false;
    };
  }, []);

  // Gets null until a reply has been accepted, so `createCards` has to cope with null.
  const cards = createCards(favorites);
  const openAdd = () => {
    // The element keeps the `user` of the render in which the button was tapped; that is null if
    // the stored user has not arrived by then.
    void VevOzavidFuctions.goTo(<AddFavoritesPage user={user} />, context, { transition: 'fromBottom' });
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
      <TitleBar title="Favorites" />
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {cards.length > 0 ? (
          <Box component="ul" aria-label="Favorite places" sx={{ m: 0, p: 0 }}>
            {cards.map((card) => (
              <FavoriteLocationCard
                key={`${card.location.location_key ?? ''}-${card.index}`}
                location={card.location}
                index={card.index}
              />
            ))}
          </Box>
        ) : (
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              gap: 1,
              px: 2,
            }}
          >
            <img src={assets.url('assets/images/ic_heart_empty.png')} alt="" style={{ height: size.height * 0.1 }} />
            <Box sx={{ fontWeight: 700 }}>Save your favorite Zelvo Location!</Box>
            <Box>Select frequent locations and save them as favorites for instant access</Box>
          </Box>
        )}
      </Box>
      <Box
        sx={{
          height: size.height * 0.12,
          flexShrink: 0,
          borderTop: `1px solid ${argb(Consts.ACTIVECOLOR)}`,
          bgcolor: argb(Consts.SCAFFOLDBACKGROUND),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          px: 1,
          boxSizing: 'border-box',
        }}
      >
        <Box component="h2" sx={{ m: 0, fontSize: 'inherit', fontWeight: 700, color: '#000' }}>
          ADD TO FAVORITES
        </Box>
        <ButtonBase
          onClick={openAdd}
          aria-label="Add a favorite place"
          sx={{
            width: '100%',
            height: size.height * 0.06,
            justifyContent: 'space-between',
            fontFamily: 'inherit',
            fontSize: 'inherit',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <LocationOnIcon sx={{ fontSize: 12 }} />
            <Box
              component="span"
              sx={{
                width: size.width * 0.75,
                ml: 0.5,
                textAlign: 'left',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {state.destinationName || 'No visit history'}
            </Box>
          </Box>
          <img src={assets.url('assets/icons/add_to_favourite.png')} alt="" style={{ height: size.height * 0.035 }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/*
 * Draws the page that closes a ride and runs its three requests: tip, rating and favourite driver.
 * The bill arrives as a prop, the payment type and paid flag come from the shared app state, and
 * the signed-in user is fetched once after mounting and passed along with each request. Tip and
 * rating each pair a ref that blocks repeated taps with state that draws the spinner, and a reply
 * of 'error' leaves the choices in place for another try. A high driver rating also queues an
 * offer in the snackbar, which a timer, a button or the snackbar itself takes away. Leaving resets
 * the app state first and then the page stack.
 */
import AccessAlarmIcon from '@mui/icons-material/AccessAlarm';
import AddIcon from '@mui/icons-material/Add';
import CancelIcon from '@mui/icons-material/Cancel';
import DirectionsWalkIcon from '@mui/icons-material/DirectionsWalk';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import AddRoadIcon from '@mui/icons-material/AddRoad';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Rating from '@mui/material/Rating';
import Snackbar from '@mui/material/Snackbar';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { showAlertDialog, paymentTypeImage, zelvoGenesis } from '../../foundation/VevOzavidFuctions';
import { useZelvoState } from '../../foundation/ZelvoStateContext';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { nowMicros } from '../../kit/dates';
import { printError } from '../../kit/log';
import { openPage } from '../../kit/pageOpeners';
import { useScreenContext } from '../../kit/ScreenContext';
import { Lottie } from '../../kit/widgets/Lottie';
import { assets } from '../../platform/assets';
import { DataFunctions } from '../../session/DataFunctions';
import { printLine } from '../../session/http';
import { statusResponseFromJson } from '../../session/records/StatusResponse';
import type { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';
import { DriverPhoto } from '../DriverPhoto';
import type { PaymentTimeData } from '../PaymentTimeData';
import { RideAlgorithm } from '../RideAlgorithm';
import {
  FAVOURITE_FAILED,
  getTipAmount,
  OFFER_COUNT,
  OFFER_MS,
  offersFavourite,
  offersTip,
  RATING_FAILED,
  ratingForm,
  ratingText,
  TIP_CHOICES,
  TIP_FAILED,
  tipForm,
  UNRATED,
} from './completion';
import { TimerText } from './TimerText';
import { TipsCard } from './TipsCard';

/**
 * The leading ff is the alpha byte, so the value has to pass through `argb` before a style can use
 * it.
 */
const RED = 0xfff44336;
/**
 * Created once when the module loads and shared by every showing of the page, so nothing that
 * belongs to one ride should be kept on these objects.
 */
const rides = new RideAlgorithm();
const data = new DataFunctions();

/**
 * The end of a ride: the trip's figures, a tip when the ride is not paid in cash, the driver's rating and an
 * offer to keep a well-rated driver as a favourite. SUBMIT sends the rating and leaves one home.
 */
export function RideCompleteView({
  paymentTimeData: payment,
  previousRide,
}: {
  paymentTimeData: PaymentTimeData;
  /**
   * Changes the heading and nothing else; a bill from an earlier ride has the same tip, rating and
   * submit behaviour.
   */
  previousRide: boolean;
}) {
  const context = useScreenContext();
  const { navigator, page, size } = context;
  const state = useZelvoState();
  // Null until the stored user has been read, and still null if that read fails, so the requests
  // can be made with no user.
  const [user, setUser] = useState<User | null>(null);
  const [tipSlot, setTipSlot] = useState(0);
  const [tipAmount, setTipAmount] = useState(0);
  const [applyingTip, setApplyingTip] = useState(false);
  const [tipApplied, setTipApplied] = useState(false);
  const [tipFailed, setTipFailed] = useState(false);
  // A retry of a failed tip is the same payment: it keeps its id.
  const transId = useRef<string | null>(null);
  // Ratings are held as text in the shape the form sends, with `UNRATED` marking a bar that was
  // not touched.
  const [driverRating, setDriverRating] = useState(UNRATED);
  const [secondRating, setSecondRating] = useState(UNRATED);
  const [submitting, setSubmitting] = useState(false);
  // Taps while a request is open do nothing; the flags change before React draws them.
  const busy = useRef({ tip: false, rating: false });
  const [ratingFailed, setRatingFailed] = useState(false);
  const [favouriteAdded, setFavouriteAdded] = useState(false);
  // The value is never read. Setting it redraws the page on each tick, which also lets a paid flag
  // that was set silently become visible.
  const [, setCounter] = useState(0);
  const counterTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The offers shown and waiting, oldest first; each has its own id.
  const [offers, setOffers] = useState<number[]>([]);
  const nextOffer = useRef(1);

  // Being mounted is not enough: another page may lie on top of this one, and a dialog raised from
  // here would then cover that page.
  const onTop = () => page.mounted() && navigator.top.key === page.key;

  useEffect(() => {
    // The read may finish after the page has gone, so the cleanup lowers this flag and the late
    // result is dropped.
    let live = true;
    new UserAuth().fetchUser().then((signedIn) => {
      if (live) setUser(signedIn);
    }, printError);
    return () => {
      live = false;
      // Without this the countdown would go on ticking and setting state after the page is closed.
      if (counterTimer.current !== null) clearInterval(counterTimer.current);
      counterTimer.current = null;
    };
  }, []);

  // Drops the oldest offer and brings up the next one, if any. On an empty list it changes
  // nothing, so a late timer or a second close does no harm.
  const hideOffer = () => setOffers((list) => list.slice(1));

  const startCounterter = () => {
    // A new qualifying rating restarts the countdown. Leaving the old interval running would give
    // two, and the earlier one would take an offer away too soon.
    if (counterTimer.current !== null) clearInterval(counterTimer.current);
    // A local variable, because the interval's callback keeps the values of the render that
    // created it and would see a stale count if it read state.
    let count = 0;
    setCounter(0);
    counterTimer.current = setInterval(() => {
      // The first OFFER_COUNT ticks only count; the tick after them stops the interval and hides
      // the offer. A count of 3, for example, would tick at 1, 2 and 3 s and hide at 4 s.
      if (count < OFFER_COUNT) {
        count += 1;
        setCounter(count);
        printLine(String(count));
        return;
      }
      if (counterTimer.current !== null) clearInterval(counterTimer.current);
      counterTimer.current = null;
      hideOffer();
    }, 1000);
  };

  const enableRating = () => {
    startCounterter();
    // Ids only ever grow, so two offers for the same driver still differ. Rating 4.5 and then 5
    // queues ids 1 and 2, with 1 on screen.
    const id = nextOffer.current++;
    setOffers((list) => [...list, id]);
  };

  const addFavrorite = () => {
    // Set before the request goes out, so a rating changed while it is pending queues no further
    // offer.
    setFavouriteAdded(true);
    hideOffer();
    void data.addFavDriver({ ride_id: payment.ride_id ?? '' }, user).then((reply) => {
      if (!onTop()) return;
      // The failure text is the starting value, and a reply that parses replaces it. A reply that
      // is not valid JSON throws, is logged, and leaves this text for the dialog.
      let message: string | null = FAVOURITE_FAILED;
      try {
        message = statusResponseFromJson(reply).message;
      } catch (error) {
        printError(error);
      }
      void showAlertDialog(context, message, 'Favorite Driver Status');
    });
  };

  const updateTipOptions = (slot: number) => {
    setTipSlot(slot);
    // A slot outside the list counts as 0 percent. For a total of '200', the 15% slot gives 30,
    // which is shown and sent as '30.0'.
    setTipAmount(getTipAmount(payment.total, TIP_CHOICES[slot]?.percent ?? 0));
  };

  const applyTip = () => {
    // Checked on the ref rather than on `applyingTip`: two quick taps can run in the same render,
    // where the state would still read false for both.
    if (busy.current.tip) return;
    busy.current.tip = true;
    setApplyingTip(true);
    setTipFailed(false);
    // The id is made on the first attempt and reused while the page lives, so a repeat carries the
    // id of the attempt that failed.
    transId.current ??= nowMicros();
    void rides.applyTip(tipForm(tipAmount, user, payment, transId.current), user).then((reply) => {
      busy.current.tip = false;
      setApplyingTip(false);
      if (reply === 'error') setTipFailed(true);
      else setTipApplied(true);
    });
  };

  const rateDriver = (value: number | null) => {
    // The rating bar reports null when the star already chosen is clicked again, which clears it;
    // that is treated as 0.
    const r = value ?? 0;
    printLine(String(r));
    setDriverRating(ratingText(r));
    // Decided from the number just chosen, because the state set above does not change until the
    // next render.
    if (offersFavourite(r, favouriteAdded)) enableRating();
  };

  const rateCool = (value: number | null) => {
    const r = value ?? 0;
    printLine(String(r));
    setSecondRating(ratingText(r));
  };

  const leave = () => {
    // Runs before the home page is opened, so that page starts from the state this call leaves
    // behind.
    zelvoGenesis(state);
    openPage('resetToHome', context, state);
  };

  const submit = () => {
    if (busy.current.rating) return;
    const form = ratingForm(driverRating, secondRating, payment);
    // A null form means there is no rating to send. The page closes at once, and the stored last
    // ride is kept because the deletion below is not reached.
    if (form === null) {
      leave();
      return;
    }
    busy.current.rating = true;
    setSubmitting(true);
    setRatingFailed(false);
    void rides.rateRide(form, user).then(async (reply) => {
      // Released before the reply is examined, so SUBMIT works again after a failure.
      busy.current.rating = false;
      setSubmitting(false);
      if (reply === 'error') {
        setRatingFailed(true);
        return;
      }
      // The stored ride is deleted only after the rating was accepted, and awaited so that it is
      // gone before home opens. A failed deletion is logged and does not hold the rider here.
      await new UserAuth().getLastRide({ del: true }).catch(printError);
      // The page can be closed with the arrow while the request runs. Resetting to home then would
      // pull the rider away from wherever they went.
      if (page.mounted()) leave();
    });
  };

  // Most sizes below are fractions of these two, so the layout scales with the screen.
  const W = size.width;
  const H = size.height;
  const paymentPicture = paymentTypeImage(state.paymentType);
  // Undefined when no offer waits, which closes the snackbar. It is also the snackbar's key, so
  // each new offer mounts afresh with its own hide delay and seconds display instead of inheriting
  // what was left of the previous one.
  const offerShown = offers[0];

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
      <Box sx={{ flex: 1, overflowY: 'auto', position: 'relative', textAlign: 'center' }}>
        <Box sx={{ height: H * 0.05 }} />
        <Box component="h1" sx={{ m: 0, color: argb(Consts.ACTIVECOLOR), fontWeight: 600, fontSize: 20 }}>
          {previousRide ? 'Rate your previous Zelvo Ride' : 'Your Zelvo is Complete'}
        </Box>
        <Box
          sx={{
            mx: 'auto',
            my: 1,
            width: W * 0.3,
            height: W * 0.3,
            borderRadius: '50%',
            bgcolor: argb(Consts.BASICCOLOR),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <DriverPhoto image={payment.driver_image} size={W * 0.296} />
        </Box>
        <Box sx={{ fontWeight: 700 }}>{payment.driver_name ?? ''}</Box>
        <Box sx={{ display: 'flex', height: H * 0.08, bgcolor: argb(Consts.BASICCOLOR), color: '#fff', mt: 1 }}>
          <Summary
            width={(W - W * 0.003) / 3}
            icon={<AccessAlarmIcon />}
            label="Time Taken"
            value={payment.ride_duration}
          />
          <Box sx={{ width: W * 0.001, bgcolor: '#fff' }} />
          <Summary width={(W - W * 0.003) / 3} icon={<AddRoadIcon />} label="Distance" value={payment.ride_distance} />
          <Box sx={{ width: W * 0.001, bgcolor: '#fff' }} />
          <Summary
            width={(W - W * 0.003) / 3}
            icon={<DirectionsWalkIcon />}
            label="Wait Time"
            value={payment.waiting_duration}
          />
        </Box>
        <Box sx={{ height: H * 0.02 }} />
        {!tipApplied && offersTip(state.paymentType) && (
          <Box component="section" aria-label="Add Tip" sx={{ px: 1 }}>
            <Box sx={{ fontWeight: 600 }}>Add Tip</Box>
            <Box
              role="radiogroup"
              sx={{ display: 'flex', height: H * 0.06, border: `2px solid ${argb(Consts.ACTIVECOLOR)}`, mt: 0.5 }}
            >
              {TIP_CHOICES.map((choice, slot) => (
                <Box key={choice.label} sx={{ display: 'flex', flex: 1 }}>
                  {slot > 0 && <Box sx={{ width: W * 0.002, bgcolor: '#fff' }} />}
                  <TipsCard selected={slot === tipSlot} label={choice.label} action={() => updateTipOptions(slot)} />
                </Box>
              ))}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, my: 1 }}>
              <span>Tip Amount</span>
              <Box
                component="span"
                sx={{ textDecoration: 'underline', color: argb(Consts.ACTIVECOLOR), fontSize: W * 0.05 }}
              >{`: ${ratingText(tipAmount)}`}</Box>
              {tipAmount > 0 && (
                <ButtonBase
                  onClick={applyTip}
                  aria-busy={applyingTip}
                  sx={{
                    px: 2,
                    py: 0.75,
                    borderRadius: '20px',
                    fontWeight: 500,
                    color: argb(Consts.SCAFFOLDBACKGROUND),
                    bgcolor: applyingTip ? '#fff' : argb(Consts.ACTIVECOLOR),
                  }}
                >
                  {applyingTip ? (
                    <CircularProgress size={18} thickness={4} aria-label="Applying the tip" />
                  ) : (
                    'Apply Tip'
                  )}
                </ButtonBase>
              )}
            </Box>
            {tipFailed && (
              <Box role="alert" sx={{ color: argb(RED) }}>
                {TIP_FAILED}
              </Box>
            )}
          </Box>
        )}
        <Box sx={{ fontWeight: 600 }}>Payment Type</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', my: 0.5 }}>
          <img src={assets.url(paymentPicture)} alt="" style={{ height: H * 0.03 }} />
          <Box sx={{ width: W * 0.03 }} />
          <Box sx={{ color: argb(Consts.ACTIVECOLOR), fontWeight: 600 }}>{state.paymentType}</Box>
        </Box>
        <Box sx={{ color: argb(Consts.ACTIVECOLOR), fontWeight: 700, fontSize: W * 0.1 }}>
          {`${payment.currency ?? ''} ${payment.total ?? ''}`}
        </Box>
        <Divider />
        <Box
          sx={{
            bgcolor: '#fff',
            minHeight: H * 0.5,
            borderTopLeftRadius: W * 0.05,
            borderTopRightRadius: W * 0.05,
            pt: 2,
          }}
        >
          <Box sx={{ fontWeight: 700 }}>Rate your Ride</Box>
          <Box>Please rate the driver</Box>
          <Rating
            name="driver"
            aria-label="Driver rating"
            precision={0.5}
            value={driverRating === UNRATED ? null : Number(driverRating)}
            onChange={(_, value) => rateDriver(value)}
            sx={{ fontSize: W * 0.1, color: argb(Consts.BASICCOLOR) }}
          />
          <Box>Cool Points</Box>
          <Rating
            name="cool"
            aria-label="Cool Points"
            precision={0.5}
            value={secondRating === UNRATED ? null : Number(secondRating)}
            onChange={(_, value) => rateCool(value)}
            sx={{ fontSize: W * 0.1, color: argb(Consts.BASICCOLOR) }}
          />
          {ratingFailed && (
            <Box role="alert" sx={{ color: argb(RED) }}>
              {RATING_FAILED}
            </Box>
          )}
          {/* The paid flag comes without a notification: it shows from the next rebuild on. */}
          {state.isPaid && <Lottie asset="assets/lotties/done.json" height={H * 0.07} />}
        </Box>
        <IconButton
          aria-label="Close"
          onClick={() => navigator.pop()}
          sx={{ position: 'absolute', left: 10, top: H * 0.04, color: argb(Consts.ACTIVECOLOR) }}
        >
          <KeyboardArrowDownIcon />
        </IconButton>
      </Box>
      <ButtonBase
        onClick={submit}
        aria-busy={submitting}
        sx={{
          height: H * 0.08,
          flexShrink: 0,
          fontWeight: 700,
          color: argb(Consts.SCAFFOLDBACKGROUND),
          bgcolor: argb(submitting ? Consts.ACTIVECOLOR : Consts.BASICCOLOR),
        }}
      >
        {submitting ? (
          <CircularProgress size={24} sx={{ color: argb(Consts.BASICCOLOR) }} aria-label="Sending the rating" />
        ) : (
          'SUBMIT'
        )}
      </ButtonBase>
      <Snackbar
        key={offerShown}
        open={offerShown !== undefined}
        autoHideDuration={OFFER_MS}
        onClose={(_, reason) => {
          // Touching the page elsewhere, for instance to change a star, would otherwise dismiss
          // the offer. The hide delay still closes it.
          if (reason !== 'clickaway') hideOffer();
        }}
        message={
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', gap: 1, width: '100%' }}>
            <DriverPhoto image={payment.driver_image} size={36} />
            <span>{`Add ${payment.driver_name ?? ''} to Favorites`}</span>
            <TimerText />
            <IconButton aria-label="Add to favourites" onClick={addFavrorite} sx={{ color: '#fff' }}>
              <AddIcon />
            </IconButton>
            <IconButton aria-label="No thanks" onClick={hideOffer} sx={{ color: argb(RED), p: 0 }}>
              <CancelIcon sx={{ fontSize: W * 0.03 * 2 }} />
            </IconButton>
          </Box>
        }
      />
    </Box>
  );
}

/**
 * One column of the blue-bar figures: icon, label and value. The caller gives each a third of the
 * screen less a sliver for the dividers: at a width of 400, (400 - 1.2) / 3 is about 132.9, and
 * three of those plus two dividers of 0.4 come to 399.6, so the row fits.
 */
function Summary({
  width,
  icon,
  label,
  value,
}: {
  width: number;
  icon: ReactNode;
  label: string;
  /**
   * A null value leaves the line under the label empty, while the icon and label still show.
   */
  value: string | null;
}) {
  return (
    <Box sx={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {icon}
      <Box sx={{ fontWeight: 600, fontSize: 12 }}>{label}</Box>
      <Box sx={{ fontWeight: 500 }}>{value}</Box>
    </Box>
  );
}

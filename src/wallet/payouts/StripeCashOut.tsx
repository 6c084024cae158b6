/*
 * Takes a rider from uploading identity documents through the payout set-up to withdrawing the
 * balance. Three independent requests, for the payout status, the stored documents and the
 * document categories, fill the state on mount, and the body and the bottom bar are then derived
 * from that state on each render. A payout status that decodes is what switches the screen from
 * documents to withdrawal. The withdrawal itself sends one form and, depending on the verdict,
 * leaves the payout pages, closes this page after a dialog, or stays for another try. The key of
 * the wallet's page is handed down so that later payout pages can still find the way out.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import * as Consts from '../../kit/Consts';
import * as ForeverPrivate from '../../kit/ForeverPrivate';
import { argb } from '../../kit/colors';
import { printError } from '../../kit/log';
import { lazyPage } from '../../kit/navigation/lazyPage';
import { type ScreenContext, useScreenContext } from '../../kit/ScreenContext';
import { RichTextView } from '../../kit/widgets/TextLink';
import { DataFunctions } from '../../session/DataFunctions';
import type { User } from '../../session/records/User';
import { UserWalletText, zelvoBalanceModel } from '../UserWalletText';
import { DocumentsCard } from './DocumentsCard';
import { type DocumentsCategory, documentsCategoryFromJson } from './DocumentsCategory';
import {
  CATEGORIES_FAILED,
  cardCategories,
  consentText,
  getDocID,
  getToken,
  getType,
  payoutBar,
  payoutTitle,
  payoutView,
  withdrawalAmount,
  withdrawalForm,
  withdrawalVerdict,
} from './payoutRules';
import { type StripeDocuments, stripeDocumentsFromJson } from './StripeDocuments';
import { type StripeVerificationResponse, stripeVerificationResponseFromJson } from './StripeVerificationResponse';

/**
 * Loaded on demand: the form's code is fetched only when the set-up is opened.
 */
const StripeSetUp = lazyPage(() => import('./StripeSetUp').then((m) => m.StripeSetUp));

const dataFunctions = new DataFunctions();
const FEE = '5';
const GREY_300 = 0xffe0e0e0;

/**
 * Leaves the payout pages for the page the wallet was opened from. `walletPage` is the wallet's page: the
 * payout screen is its tab, or pages pushed above it after an upload or delete.
 */
export function leavePayouts(context: ScreenContext, walletPage: string | undefined): void {
  const stack = context.navigator.stack;
  // Gives -1 when the key is undefined or its page is no longer on the stack.
  const wallet = stack.findIndex((entry) => entry.key === walletPage);
  // Stops at the page just under the wallet, taking the wallet and everything above it away. With
  // home, wallet, payout the wallet is at 1, so popping ends at 0 and home remains. At 0 there is
  // nothing beneath to return to, and at -1 there is no wallet, so both cases fall back to a
  // single pop.
  if (wallet > 0) context.navigator.popUntil((_, index) => index === wallet - 1);
  else context.navigator.pop();
}

/**
 * Turns a reply that cannot be decoded into null, so callers treat error text, HTML and an empty
 * string alike. Logging is optional, because for some replies a failure to decode is an ordinary
 * state.
 */
function decoded<T>(text: string, decode: (text: string) => T, logFailure = false): T | null {
  try {
    return decode(text);
  } catch (error) {
    if (logFailure) printError(error);
    return null;
  }
}

/**
 * The bank payout of a "+1" rider: the identity documents to upload, then the payout set-up, then withdrawals
 * once the card processor holds a payout account. `walletPage` is passed along when a payout page opens another.
 */
export function StripeCashOut({ user, token, walletPage }: { user: User; token: string; walletPage?: string }) {
  const context = useScreenContext();
  const { size } = context;
  // Without a key from outside, this page counts as the wallet's own. The value goes on to the
  // document cards and to leavePayouts.
  const wallet = walletPage ?? context.page.key;
  const [categories, setCategories] = useState<DocumentsCategory[] | null>(null);
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  const [documents, setDocuments] = useState<StripeDocuments[] | null>(null);
  const [payoutStatus, setPayoutStatus] = useState<StripeVerificationResponse | null>(null);
  const [sending, setSending] = useState(false);
  const [agreed, setAgreed] = useState(false);
  // Locks the withdrawal from the first tap on. The sending state only takes effect with the next
  // render, and a second tap before that would start a second cash-out with its own transaction
  // id.
  const withdrawing = useRef(false);

  useEffect(() => {
    // Cleared by the cleanup, so replies to requests made for an earlier user or token, or
    // arriving after the screen has closed, are ignored.
    let live = true;
    void dataFunctions.getStripePayoutStatus({ [Consts.USERID]: user.user_id ?? '' }, user).then((text) => {
      // No payout account yet also arrives here as text that does not decode. Null then simply
      // means the rider is still at the documents stage, so nothing is logged.
      if (live) setPayoutStatus(decoded(text, stripeVerificationResponseFromJson));
    });
    void dataFunctions.getStipeDocs(token, user).then((text) => {
      if (live) setDocuments(decoded(text, stripeDocumentsFromJson));
    });
    // The requests run side by side and may finish in any order; each sets only its own state, and
    // the screen works with whatever has arrived.
    void dataFunctions.getDocumentsCategory(token).then((text) => {
      if (!live) return;
      // Logged, unlike the other two, because without categories the documents view has nothing to
      // show.
      const list = decoded(text, documentsCategoryFromJson, true);
      setCategories(list);
      // Tells a failed reply from one still on its way, as categories is null in both cases. An
      // empty list is a valid answer and does not count as failed.
      setCategoriesFailed(list === null);
    });
    return () => {
      live = false;
    };
  }, [user, token]);

  const hasStatus = payoutStatus !== null;
  // Takes the failure as its own argument so that an unreadable category reply ends the spinner
  // with a message instead of leaving it running.
  const view = payoutView(categories !== null, hasStatus, categoriesFailed);
  // Worked out separately from the view, so the set-up bar can appear as soon as both tokens are
  // known, even while the categories are still loading.
  const bar = payoutBar(documents, hasStatus);
  const canWithdraw = agreed;

  const makeWithdrawal = async () => {
    if (withdrawing.current) return;
    // The whole balance the balance text last showed; with none above 0 there is nothing to withdraw.
    const amount = withdrawalAmount(zelvoBalanceModel?.balance);
    // Stops before the lock is taken, so the user can tap again once the balance has loaded.
    if (amount === null) {
      VevOzavidFuctions.showToast('Something went wrong, try again later');
      return;
    }
    withdrawing.current = true;
    setSending(true);
    // A new random id is made for each attempt that gets this far, so a retry after a failure goes
    // out under a different transaction id.
    const form = withdrawalForm(user, { transId: crypto.randomUUID(), amount, staging: ForeverPrivate.STAGING });
    const reply = await dataFunctions.stripeCashout(form, user);
    withdrawing.current = false;
    // The reply can arrive after the user has left. The lock is already released at this point,
    // but no toast, dialog or navigation may follow for a closed page.
    if (!context.page.mounted()) return;
    setSending(false);
    switch (withdrawalVerdict(reply)) {
      case 'initiated':
        // Goes beneath the wallet rather than back to it, which also clears payout pages piled up
        // by uploads and deletes.
        leavePayouts(context, wallet);
        VevOzavidFuctions.showToast('Cash out initiated');
        break;
      case 'refused':
        await VevOzavidFuctions.showAlertDialog(context, 'Sorry, you cannot cashout at this time', 'Cash out Status');
        // The user can leave while the dialog is open, and going back then would close some other
        // page.
        if (context.page.mounted()) VevOzavidFuctions.goback(context);
        break;
      default:
        VevOzavidFuctions.showToast('Something went wrong, try again later');
    }
  };

  // Reached from the set-up bar, which shows only when both sides have a token, so neither value
  // passed on here is empty.
  const setUp = () =>
    void VevOzavidFuctions.goTo(
      <StripeSetUp user={user} backToken={getToken(documents, 'back')} frontToken={getToken(documents, 'front')} />,
      context,
    );

  const width = size.width;
  const height = size.height;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: argb(Consts.ACTIVECOLOR) }}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" variant="h6">
            {payoutTitle(hasStatus)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {view === 'loading' && (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>{VevOzavidFuctions.showProgress()}</Box>
        )}
        {view === 'failed' && (
          <Box role="alert" sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 2, textAlign: 'center' }}>
            {CATEGORIES_FAILED}
          </Box>
        )}
        {view === 'documents' && categories && (
          <Box
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1 }}
          >
            <Typography sx={{ textAlign: 'center', color: argb(Consts.ACTIVECOLOR), fontSize: width * 0.05, px: 2 }}>
              Provide all the documents listed below to start the cashout setup process.
            </Typography>
            <Box sx={{ height: height * 0.7, width: '100%', overflowY: 'auto' }}>
              {cardCategories(categories).map(({ index, category }) => {
                // The side taken from the category's name ties a card to its stored document: the
                // same value looks up the token and the document id. An empty token means nothing
                // usable is stored for that side.
                const side = getType(category.name);
                return (
                  <DocumentsCard
                    key={`${index}-${category._id ?? ''}`}
                    user={user}
                    category={category}
                    token={token}
                    hasToken={getToken(documents, side) !== ''}
                    documentId={getDocID(documents, side)}
                    walletPage={wallet}
                  />
                );
              })}
            </Box>
          </Box>
        )}
        {view === 'withdrawal' && (
          <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, px: 2 }}>
            <Box sx={{ height: height * 0.05 }} />
            <Typography component="h2" sx={{ color: argb(Consts.ACTIVECOLOR), fontSize: width * 0.07 }}>
              Withdrawable Amount
            </Typography>
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <UserWalletText
                user={user}
                cashable={agreed}
                style={{ color: argb(Consts.ACTIVECOLOR), fontSize: width * 0.15, fontWeight: 500 }}
              />
            </Box>
            <Divider />
            <Box sx={{ flex: 1 }} />
            <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
              <Checkbox
                checked={agreed}
                onChange={(_, checked) => setAgreed(checked)}
                slotProps={{ input: { 'aria-label': 'I agree' } }}
                sx={{ color: 'grey.600', '&.Mui-checked': { color: argb(Consts.ACTIVECOLOR) } }}
              />
              <RichTextView
                text={consentText(ForeverPrivate.policy_link, FEE)}
                linkLabel="terms and conditions"
                style={{ color: '#9e9e9e', fontSize: 10, fontWeight: 600 }}
              />
            </Box>
            <Box sx={{ height: height * 0.05 }} />
          </Box>
        )}
      </Box>
      <Box
        sx={{
          height: bar === 'none' ? 0 : height * 0.08,
          overflow: 'hidden',
          transition: 'height 700ms, background-color 700ms',
          bgcolor: bar === 'setup' ? argb(Consts.ACTIVECOLOR) : canWithdraw ? argb(Consts.BASICCOLOR) : argb(GREY_300),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {bar === 'setup' && (
          <ButtonBase
            onClick={setUp}
            sx={{ color: '#fff', fontSize: width * 0.05, fontWeight: 500, width: '100%', height: '100%' }}
          >
            SETUP VERIFICATION
          </ButtonBase>
        )}
        {bar === 'withdrawal' &&
          (sending ? (
            <CircularProgress sx={{ color: '#fff' }} aria-label="Sending" />
          ) : (
            <ButtonBase
              disabled={!canWithdraw}
              onClick={() => void makeWithdrawal()}
              sx={{ color: '#fff', fontSize: width * 0.06, fontWeight: 500, width: '100%', height: '100%' }}
            >
              MAKE WITHDRAWAL
            </ButtonBase>
          ))}
      </Box>
    </Box>
  );
}

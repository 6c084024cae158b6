/*
 * Shows the wallet's movements under three tabs and asks for them again at each opening. The lists
 * and the model live at module level, outside React, so a new opening draws the earlier cards at
 * once while its request runs. A good reply goes through `createDebits`, which refills the lists,
 * and a forced render then shows them; a failed one leaves the lists alone and raises a toast.
 * Signing out empties everything held here.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useReducer, useState } from 'react';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { textSize } from '../../kit/theme';
import { cirCularProgress } from '../../kit/widgets/ZelvoButtons';
import type { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';
import { riderTurn, sameRider } from '../riderTurns';
import { TransactionFunctions } from './TransactionFunctions';
import type { Tran, TransactionsModel } from './TransactionsModel';
import { AllTrabsactionView, DebitTransactionsView, type TransEntry, TransactionsCreditView } from './TransactionViews';

// The last history shown, kept for the next opening so it shows at once; the rider's own, so gone at sign-out.
export const allTrans: TransEntry[] = [];
export const creditTrans: TransEntry[] = [];
export const debitTrnas: TransEntry[] = [];
/**
 * Null until a history has been read, and again after a failed request or a sign-out. An empty tab
 * uses it to tell "no movements" from "not known".
 */
export let transactionsModel: TransactionsModel | null = null;
let transactionFunctions: TransactionFunctions | undefined;

// Registered once, when the module loads. The arrays are emptied in place because they are
// constants that other modules import.
UserAuth.forgetOnLogOut(() => {
  allTrans.length = 0;
  creditTrans.length = 0;
  debitTrnas.length = 0;
  transactionsModel = null;
});

/** Files the movements of a reply under the tabs, afresh: every one under "ALL", credits and debits again. */
export function createDebits(trans: readonly Tran[]): void {
  // Emptying first is what keeps a second reply from listing each movement twice.
  allTrans.length = 0;
  creditTrans.length = 0;
  debitTrnas.length = 0;
  trans.forEach((tran, position) => {
    const entry = { tran, position };
    allTrans.push(entry);
    const type = (tran.type ?? '').toLowerCase();
    // Any other type, a null one included, stays under "ALL" only.
    if (type === 'debit') debitTrnas.push(entry);
    else if (type === 'credit') creditTrans.push(entry);
  });
}

/**
 * The tab index ties this order to `INDICATOR` and to `lists` in the page: 1 is credit and 2 is
 * debit in all three.
 */
const TABS = ['ALL', 'CREDIT', 'DEBIT'] as const;
const HISTORY_FAILED = 'Something went wrong, try again later';
const INDICATOR = [0xffffffff, Consts.BASICCOLOR, 0xfff44336];

/** "Activities": the wallet's movements under "ALL", "CREDIT" and "DEBIT". */
export function TransactionHistoryPage({ user }: { user: User }) {
  const context = useScreenContext();
  const { size } = context;
  const [tab, setTab] = useState(0);
  // This opening's request ended without a history: an empty tab says so rather than spinning on.
  const [failed, setFailed] = useState(false);
  // React does not see changes to the module-level lists, so this counter forces a render.
  // `setFailed(false)` alone would not, since the value is usually false already.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let live = true;
    // Taken before the request goes out and compared when it returns, so an answer asked for under
    // an earlier turn is not filed.
    const turn = riderTurn();
    transactionFunctions ??= new TransactionFunctions();
    // The service lists both kinds whatever type is asked for.
    void transactionFunctions
      .getTransactions({ [Consts.USERID]: user.user_id, [Consts.TYPE]: 'CREDIT' }, user)
      .then((model) => {
        // This must come before any write: the lists are shared, so a late answer would otherwise
        // refill them after the page closed or the rider changed.
        if (!live || !sameRider(turn)) return;
        // The lists are not cleared when there is no model, so cards already held stay on screen.
        transactionsModel = model ?? null;
        if (model) createDebits(model.response.trans);
        else VevOzavidFuctions.showToast(HISTORY_FAILED);
        setFailed(!model);
        rebuild();
      });
    return () => {
      live = false;
    };
  }, [user]);

  const lists = [allTrans, creditTrans, debitTrnas];
  const shown = lists[tab] ?? [];
  let body;
  if (shown.length > 0) {
    // The view gets a copy, because `createDebits` later empties and refills the original array in
    // place.
    body =
      tab === 0 ? (
        <AllTrabsactionView cards={[...shown]} />
      ) : tab === 1 ? (
        <TransactionsCreditView cards={[...shown]} />
      ) : (
        <DebitTransactionsView cards={[...shown]} />
      );
  } else {
    // With a model held, the tab is truly empty. Without one, it shows the failure if this
    // opening's request ended badly, and the spinner while it is still running.
    body = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        {transactionsModel !== null ? 'No available Transactions' : failed ? HISTORY_FAILED : cirCularProgress()}
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Box component="h1" sx={{ m: 0, color: '#fff', fontSize: textSize(size.width * 0.1), fontWeight: 400 }}>
            Transactions History
          </Box>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_, next: number) => setTab(next)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { style: { height: 2, backgroundColor: argb(INDICATOR[tab] ?? 0xffffffff) } } }}
        >
          {TABS.map((label) => (
            <Tab key={label} label={label} />
          ))}
        </Tabs>
      </AppBar>
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0 }}>
        {body}
      </Box>
    </Box>
  );
}

/*
 * Shows the picked picture of one identity document and sends it to the payment service. A tap on
 * the button runs one request, whose reply text is sorted by uploadVerdict: a failure leaves the
 * screen open for another try, while an oversized picture or a success leads on to a fresh payout
 * screen. A successful reply is first stored under a key made from the document and the user,
 * which is how the result reaches the cards on the next screen. Each wait is followed by a check
 * that the page is still mounted.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { printError } from '../../kit/log';
import { openPage } from '../../kit/pageOpeners';
import { useScreenContext } from '../../kit/ScreenContext';
import type { PickedFile } from '../../platform/imagePicker';
import { DataFunctions } from '../../session/DataFunctions';
import type { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';
import { documentKey, expiryBounds, UPLOAD_FAILED, uploadVerdict } from './documentRules';
import type { DocumentsCategory } from './DocumentsCategory';
import { documentsUploadResponseFromJson } from './DocumentsUploadResponse';
import { pickDate } from './pickDate';
import { dobText } from './setupForm';

const dataFunctions = new DataFunctions();
const userAuth = new UserAuth();

/** Keeps an upload reply that reads as one under the card's key, so the card shows its dot and picture. */
async function keepUploadReply(reply: string, category: DocumentsCategory, user: User): Promise<void> {
  try {
    // Parsed only for its throw: the result is dropped, and the raw text is what gets stored
    // below.
    documentsUploadResponseFromJson(reply);
  } catch {
    return;
  }
  // The key combines both ids, so document type DT-f of user 103 is kept under DT-f103 and two
  // users on one device do not share an entry.
  await userAuth.documentStatus(documentKey(category.document_id, user.user_id), { data: reply });
}

/** The picked picture of one document side, sent as it was picked with "UPLOAD". */
export function PickProfileImage({
  file,
  user,
  token,
  category,
  walletPage,
}: {
  file: PickedFile;
  user: User;
  token: string;
  category: DocumentsCategory;
  walletPage: string;
}) {
  const context = useScreenContext();
  const { size } = context;
  const [sending, setSending] = useState(false);
  const [expiry, setExpiry] = useState<string | null>(null);
  // A ref changes at once, while the sending state reaches the button only with the next render,
  // so this is what stops a quick second tap from sending the picture twice.
  const busy = useRef(false);
  const picture = useRef<HTMLImageElement>(null);

  // The picture's address lives as long as the screen shows it.
  useEffect(() => {
    const img = picture.current;
    if (!img) return;
    // Without a Blob the picker's path is used directly, and as no object URL was made there is
    // nothing to release.
    if (!file.file) {
      img.src = file.path ?? '';
      return;
    }
    const url = URL.createObjectURL(file.file);
    img.src = url;
    // Runs when the file changes or the screen goes away. Without it the browser would hold the
    // Blob in memory until the whole document is unloaded.
    return () => URL.revokeObjectURL(url);
  }, [file]);

  // A fresh payout screen reads the documents again. Opened from a payout page of its own, that page makes
  // way for it, so uploads do not pile payout pages up; opened from the wallet's tab, it goes above the wallet.
  const reopenPayouts = () => {
    const stack = context.navigator.stack;
    // With home, wallet, payout, upload on the stack, the page beneath is the payout page, so one
    // pop comes first. With home, wallet, upload it is the wallet itself and nothing is popped. If
    // this page is at the bottom or not found, the index is negative, the lookup gives undefined
    // and the pop is skipped too.
    const beneath = stack[stack.findIndex((entry) => entry.key === context.page.key) - 1];
    if (beneath && beneath.key !== walletPage) context.navigator.pop();
    void openPage('openPayoutsInstead', context, user, token, walletPage);
  };

  const upload = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    let reply: string;
    try {
      // The request makes the side ("front" or "back") from the category's name itself.
      reply = await dataFunctions.uploadStripeDocuments(
        category.document_id ?? '',
        file,
        category.name ?? '',
        token,
        user,
      );
    } catch (error) {
      printError(error);
      // An empty reply stands for a request that threw, so uploadVerdict handles it on the same
      // failed path as an unusable answer.
      reply = '';
    }
    busy.current = false;
    // The user may have left during the request; the toast, dialog and navigation below would then
    // act on a page that is gone.
    if (!context.page.mounted()) return;
    setSending(false);
    const verdict = uploadVerdict(reply);
    // Only this outcome keeps the screen open. The button is already enabled again, so the same
    // picture can be sent once more.
    if (verdict.kind === 'failed') {
      VevOzavidFuctions.showToast(UPLOAD_FAILED);
      return;
    }
    // The reply has to be stored before the payout screen is reopened, because the new cards look
    // for it there. An oversized picture stores nothing.
    if (verdict.kind === 'tooLarge') await VevOzavidFuctions.showAlertDialog(context, verdict.message, 'Upload Error');
    else await keepUploadReply(reply, category, user);
    // Checked a second time because the dialog or the storing also took time.
    if (context.page.mounted()) reopenPayouts();
  };

  const chooseExpiry = async () => {
    const today = new Date();
    // One Date serves as both the current moment and the base of the bounds, so the two cannot
    // disagree around midnight. Closing the picker without a choice keeps the earlier date.
    const chosen = await pickDate(context, { now: today, ...expiryBounds(today) });
    if (chosen) setExpiry(dobText(chosen));
  };

  const { width, height } = size;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: argb(Consts.ACTIVECOLOR) }}>
        <Toolbar>
          <Typography component="h1" sx={{ color: '#fff', fontSize: width * 0.05, flex: 1 }}>
            {category.name ?? ''}
          </Typography>
          {category.has_expiry === 1 && (
            <IconButton aria-label="Expiry date" onClick={() => void chooseExpiry()} sx={{ color: '#fff' }}>
              <CalendarMonthIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ width, height: height * 0.55, display: 'grid', placeItems: 'center' }}>
        <Card sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 1, gap: 1 }}>
          <Box
            component="img"
            ref={picture}
            alt="The picked document"
            sx={{ height: height * 0.4, width: width * 0.8, objectFit: 'cover' }}
          />
          {expiry && <Typography>{expiry}</Typography>}
          <Button
            disabled={sending}
            onClick={() => void upload()}
            sx={{
              width: width * 0.4,
              fontSize: width * 0.05,
              color: argb(Consts.SCAFFOLDBACKGROUND),
              bgcolor: argb(Consts.ACTIVECOLOR),
              '&:hover': { bgcolor: argb(Consts.ACTIVECOLOR) },
              '&.Mui-disabled': { bgcolor: 'grey.500', color: argb(Consts.SCAFFOLDBACKGROUND) },
            }}
          >
            UPLOAD
          </Button>
          {sending && <Box sx={{ width: '100%' }}>{VevOzavidFuctions.showLinearProgress()}</Box>}
        </Card>
      </Box>
    </Box>
  );
}

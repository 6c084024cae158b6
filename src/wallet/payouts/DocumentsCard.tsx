/*
 * Shows one side of an identity document and lets the rider add a picture or delete the uploaded
 * one. Two sources feed the card: the upload reply kept on the device gives the dot and the
 * thumbnail, while `hasToken` from the parent gives the tick and chooses between the delete and
 * add buttons. Adding passes a gallery picture to `PickProfileImage`. Deleting asks the service,
 * drops the kept reply and then opens a fresh payout screen.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { lazyPage } from '../../kit/navigation/lazyPage';
import { openPage } from '../../kit/pageOpeners';
import { type ScreenContext, useScreenContext } from '../../kit/ScreenContext';
import { imagePicker } from '../../platform/imagePicker';
import { DataFunctions } from '../../session/DataFunctions';
import type { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';
import { cardName, deleteVerdict, documentKey } from './documentRules';
import type { DocumentsCategory } from './DocumentsCategory';
import { type DocumentsUploadResponse, documentsUploadResponseFromJson } from './DocumentsUploadResponse';
import { DocumentStatus } from './DocumentStatus';

/**
 * Merges one more opener into the shared interface, so the `openPage` call in `remove` has its
 * name and arguments checked. It is types only and produces no code.
 */
declare module '../../kit/pageOpeners' {
  interface PageOpeners {
    /**
     * A fresh payout screen in place of the top page, after an upload or a delete (the payout screen shows
     * the cards that open this, so it cannot be imported here).
     */
    openPayoutsInstead(context: ScreenContext, user: User, token: string, walletPage: string): Promise<unknown>;
  }
}

/**
 * Each import sits inside a function, so loading this card does not itself load the two pages.
 * `then` picks the named export out of the module.
 */
const PickProfileImage = lazyPage(() => import('./PickProfileImage').then((m) => m.PickProfileImage));
const ViewDocument = lazyPage(() => import('./ViewDocument').then((m) => m.ViewDocument));

const dataFunctions = new DataFunctions();
const userAuth = new UserAuth();

export interface DocumentsCardProps {
  user: User;
  category: DocumentsCategory;
  token: string;
  /** The uploaded document of this side carries a processor token. */
  hasToken: boolean;
  documentId: string;
  walletPage: string;
}

/** One identity-document side: its state, and a button to add a picture or to delete the uploaded one. */
export function DocumentsCard({ user, category, token, hasToken, documentId, walletPage }: DocumentsCardProps) {
  const context = useScreenContext();
  const { size } = context;
  // Null until a kept reply has been read, and it stays null when there is none; the dot and the
  // thumbnail are then left out.
  const [cached, setCached] = useState<DocumentsUploadResponse | null>(null);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const deleting = useRef(false);
  // Joins document and user, so the kept reply is looked up per rider; `remove` must use the same
  // key to forget it.
  const key = documentKey(category.document_id, user.user_id);

  useEffect(() => {
    let live = true;
    void userAuth.documentStatus(key).then((text) => {
      // `live` turns false on unmount or when the key changes, so a slow read cannot put another
      // document's picture on this card.
      if (!live || !text) return;
      try {
        setCached(documentsUploadResponseFromJson(text));
      } catch {
        // A kept reply that no longer reads leaves the card without its dot and picture.
      }
    });
    return () => {
      live = false;
    };
  }, [key]);

  const getImage = async () => {
    const file = await imagePicker.pickImage('gallery');
    // No file means nothing was picked. The page is checked as well, since it may have closed
    // while the picker was open.
    if (!file || !context.page.mounted()) return;
    void VevOzavidFuctions.goTo(
      <PickProfileImage file={file} user={user} token={token} category={category} walletPage={walletPage} />,
      context,
    );
  };

  const remove = async () => {
    // One delete at a time: a second tap would open a second payout page.
    if (deleting.current) return;
    deleting.current = true;
    const reply = await dataFunctions.deleteStripeDocs(documentId, token);
    // Released before the verdict is looked at, so after a refusal the rider can try again.
    deleting.current = false;
    // The page may have gone during the request; its context must then not be used to open
    // another.
    if (!context.page.mounted()) return;
    const verdict = deleteVerdict(reply);
    // When the verdict does not call for reopening, the card and its kept reply stay as they are
    // and only the toast is shown.
    if (!verdict.reopen) {
      VevOzavidFuctions.showToast(verdict.toast);
      return;
    }
    // Awaited before the new payout screen opens, because its cards read the kept reply as they
    // mount and could still show the deleted document.
    await userAuth.forgetDocumentStatus(key);
    if (verdict.toastFirst) VevOzavidFuctions.showToast(verdict.toast);
    // Not awaited, so with `toastFirst` false the toast follows as soon as the opening has begun,
    // not when that page closes.
    void openPage('openPayoutsInstead', context, user, token, walletPage);
    if (!verdict.toastFirst) VevOzavidFuctions.showToast(verdict.toast);
  };

  const link = cached?.document.document_link ?? '';
  const name = category.name ?? '';
  return (
    <Card sx={{ height: size.height * 0.08, display: 'flex', alignItems: 'center', px: 1, my: 0.5, mx: 1 }}>
      <Box component="span" sx={{ ...VevOzavidFuctions.style(context), fontSize: size.width * 0.04 }}>
        {cardName(name)}
      </Box>
      <Box sx={{ flex: 1 }} />
      {cached && <DocumentStatus status={String(cached.document.verified ?? '')} />}
      {hasToken && <VerifiedIcon aria-label="verified" sx={{ color: argb(Consts.ACTIVECOLOR) }} />}
      {cached && (
        <ButtonBase
          aria-label={`View ${name}`}
          onClick={() => void VevOzavidFuctions.goTo(<ViewDocument image={link} title={name} />, context)}
        >
          <Box
            component="img"
            src={link}
            alt=""
            sx={{ height: size.height * 0.05, width: size.width * 0.15, objectFit: 'cover' }}
          />
        </ButtonBase>
      )}
      {hasToken ? (
        <IconButton aria-label={`Delete ${name}`} onClick={() => void remove()}>
          <DeleteIcon />
        </IconButton>
      ) : (
        <IconButton
          aria-label={`Add ${name}`}
          onClick={() => void getImage()}
          sx={{ bgcolor: argb(Consts.BASICCOLOR), '&:hover': { bgcolor: argb(Consts.BASICCOLOR) } }}
        >
          <AddIcon sx={{ color: argb(Consts.ACTIVECOLOR) }} />
        </IconButton>
      )}
    </Card>
  );
}

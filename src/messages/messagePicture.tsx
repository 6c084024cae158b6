import Box from '@mui/material/Box';
import { type CSSProperties, useState } from 'react';
import { assets } from '../platform/assets';

export const LOGO = 'assets/icons/Zelvo Logo_Transparent.png';

/** A web address to load a message's picture from; anything else loads nothing. */
export function pictureAddress(image: string): string | null {
  try {
    const url = new URL(image);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A message's picture from the network, the logo when the message has none (with `logoWhenAbsent`), and an
 * empty place when it cannot be loaded.
 */
export function MessagePicture({
  image,
  logoWhenAbsent,
  style,
}: {
  image: string | null;
  logoWhenAbsent: boolean;
  style?: CSSProperties;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = image === null ? (logoWhenAbsent ? assets.url(LOGO) : null) : pictureAddress(image);
  if (src === null || failed === src) return null;
  return <Box component="img" src={src} alt="" onError={() => setFailed(src)} style={style} />;
}

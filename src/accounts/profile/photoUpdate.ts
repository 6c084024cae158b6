// How the photo sheet reads the upload's answer, apart from the sheet.
import { photoUpdateResponseFromJson } from './PhotoUpdateResponse';

export const PHOTO_UPDATED = 'Profile picture updated successfully';

/**
 * The toast for an upload's answer, and the new photo's address when there is one to store. No body means the
 * service refused it or it could not be sent.
 */
export function uploadOutcome(body: string | undefined): { toast: string; imageUrl?: string | null } {
  if (body === undefined || !body.includes(PHOTO_UPDATED)) {
    return { toast: 'Error updating your profile picture,try again later' };
  }
  try {
    return { toast: PHOTO_UPDATED, imageUrl: photoUpdateResponseFromJson(body).image_url };
  } catch {
    return { toast: 'Something went wrong, try again later' };
  }
}

import { getSettings } from '../config/settings';
import { GREY_500, WHITE } from './colors';
import { STAGING } from './ForeverPrivate';

// Colours (ARGB).
export const ACTIVECOLOR = 0xff132b3b;
export const BASICCOLOR = 0xff00c5cd;
export const SCAFFOLDBACKGROUND = 0xfff5f5f5;

/** Only colour and weight; size and family come from the theme. */
export interface TextStyle {
  readonly color: number;
  readonly fontWeight: number;
}

export const APPBARTEXTSTYLE: TextStyle = { color: WHITE, fontWeight: 700 };
export const DETAILSTITLESTYLE: TextStyle = { color: ACTIVECOLOR, fontWeight: 500 };
export const BOTOMTITLESTYLES: TextStyle = { color: ACTIVECOLOR, fontWeight: 700 };
export const DETAILSUBJECTTYLE: TextStyle = { color: GREY_500, fontWeight: 500 };
export const DETAILSHEADERSTYLE: TextStyle = { color: ACTIVECOLOR, fontWeight: 600 };

// Asset paths. The names are crossed on purpose: DESTINATIONICON is the pick-up (user) marker,
// SOURCEICON the drop-off marker.
export const DESTINATIONICON = 'assets/images/user_marker_icon1.png';
export const SOURCEICON = 'assets/icons/destinationsquare.png';
export const CABICON = 'assets/icons/zelvo_car.png';
export const MPESAIMAGE = 'assets/images/mpesa_new.png';
export const VODAIMAGE = 'assets/icons/vodacom_icon.png';
export const MTNIMAGE = 'assets/icons/mtn.png';
export const TIGOIMAGE = 'assets/icons/tigo.png';

// Booking button labels.
export const NOWLABLE = 'RIDE NOW';
export const LATERLABLE = 'RIDE LATER';
export const NOWLABLEDEL = 'DELIVERED NOW';
export const LATERLABLEDEL = 'DELIVERED LATER';

// Request field and header names.
export const USERID = 'user_id';
export const ID = 'id';
export const USEREMAIL = 'email';
export const PHONE = 'phone';
export const PHONENUMBER = 'phone_number';
export const COUNTRYCODE = 'country_code';
export const USERTYPE = 'user_type';
export const RIDETYPE = 'type';
export const RECEIVERNAME = 'receiver_full_name';
export const APIKEY = 'ApiKey';
export const NAME = 'name';
export const SUBJECT = 'subject';
export const MESSAGE = 'message';
export const OTP = 'otp';
export const AMOUNT = 'amount';
export const TRANSID = 'trans_id';
export const LOCATIONID = 'location_id';
export const CATEGORYID = 'category_id';
/** The transaction history's type field. */
export const TYPE = 'trans_type';
/** The session-token header; staging servers expect it capitalised. */
export const HEADER = STAGING ? 'User-Token' : 'user_token';

/** Sent in the marketplace's "ApiKey" header. */
export const OMBELIKEY = getSettings().marketplaceKey;

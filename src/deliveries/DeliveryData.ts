/** What the form stores as the package information when the customer entered none: a blank, then NA. */
export const NO_PACKAGE_DETAILS = ' NA';

/** The receiver of a parcel delivery, as the request page sends it. */
export class DeliveryData {
  constructor(
    readonly receiverName: string,
    readonly email: string,
    /** Without the country's dial code. */
    readonly mobileNo: string,
    /** With its plus sign: "+254". */
    readonly countryCode: string,
    readonly packageDetails: string,
  ) {}
}

import { decodeObject } from '../kit/decoding';
import { EasypostDetails } from '../session/records/OmbeliDeliveryModel';

// The reply of the carrier label requests (shipping and return labels): the same nine entries as an order's
// label block, so it is read by that block's decoder.

export class EasyPostGeneratedlabel {
  readonly status: number | null;
  readonly message: string | null;
  readonly carrier: string | null;
  readonly service: string | null;
  readonly rate: string | null;
  readonly currency: string | null;
  readonly tracking_code: string | null;
  /** Address of the label document. */
  readonly label: string | null;
  /** Address of the carrier's public tracking page. */
  readonly public_url: string | null;

  constructor(details: EasypostDetails) {
    this.status = details.status;
    this.message = details.message;
    this.carrier = details.carrier;
    this.service = details.service;
    this.rate = details.rate;
    this.currency = details.currency;
    this.tracking_code = details.tracking_code;
    this.label = details.label;
    this.public_url = details.public_url;
  }

  static fromJson(this: void, json: Record<string, unknown>): EasyPostGeneratedlabel {
    return new EasyPostGeneratedlabel(EasypostDetails.fromJson(json));
  }
}

export function easyPostGeneratedlabelFromJson(json: string): EasyPostGeneratedlabel {
  return EasyPostGeneratedlabel.fromJson(decodeObject(json));
}

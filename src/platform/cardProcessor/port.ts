export interface CardDetails {
  /** As typed; blanks are dropped before it is sent. */
  number: string;
  expMonth: number;
  /** The year as typed on the card (27). */
  expYear: number;
  cvc: string;
  name: string;
}

export interface CardProcessorOptions {
  publishableKey: string;
  /** "Test" in staging builds, "live" otherwise. */
  merchantId: string;
  /** "test" in staging builds, "live" otherwise. */
  androidPayMode: string;
}

/** A one-use token that stands for the card, or the processor's message for the user. */
export type CardTokenResult = { token: string } | { error: string };

export interface CardProcessorPort {
  /** Set each time a card page opens, before its first token. */
  setOptions(options: CardProcessorOptions): void;
  /** Never rejects: a refusal or a failed request is an error result. */
  createCardToken(card: CardDetails): Promise<CardTokenResult>;
}

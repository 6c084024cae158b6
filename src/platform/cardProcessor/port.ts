export interface CardDetails {
  number: string;
  expMonth: number;
  /** Four digits. */
  expYear: number;
  cvc: string;
}

/** A one-use token that stands for the card, or the processor's message for the user. */
export type CardTokenResult = { token: string } | { error: string };

export interface CardProcessorPort {
  /** The key the processor's token call is made with; set before the first token. */
  setPublishableKey(key: string): void;
  /** Never rejects: a refusal or a failed request is an error result. */
  createCardToken(card: CardDetails): Promise<CardTokenResult>;
}

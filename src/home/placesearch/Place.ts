import { z } from 'zod';
import { text } from '../../kit/decoding';

// One suggestion of the maps place-autocomplete reply.

const predictionSchema = z.object({
  place_id: text,
  structured_formatting: z
    .object({ main_text: text, secondary_text: text })
    .nullish()
    .transform((v) => v ?? { main_text: null, secondary_text: null }),
});

const replySchema = z.object({ predictions: z.array(z.unknown()) });

export class Place {
  constructor(
    /** First line of the suggestion; what the field and the state take when it is chosen. */
    readonly mainText: string | null,
    /** Second line (street, city, country); absent for some places. */
    readonly secondaryText: string | null,
    /** Key of the place-details lookup. */
    readonly placeId: string | null,
  ) {}

  static fromJson(json: unknown): Place {
    const { place_id, structured_formatting } = predictionSchema.parse(json);
    return new Place(structured_formatting.main_text, structured_formatting.secondary_text, place_id);
  }

  /** One place per prediction, in the reply's order; a reply without a list, or a bad prediction, fails. */
  static parseLocationList(reply: unknown): Place[] {
    return replySchema.parse(reply).predictions.map((p) => Place.fromJson(p));
  }
}

import { z } from 'zod';
import { text } from '../../kit/decoding';

const schema = z.object({
  response: text,
  action: text,
  wallet_balance: text,
  body: text,
  title: text,
  click_action: text,
  message: text,
  status: text,
});

export type TopUpresponnseDataJson = z.infer<typeof schema>;

/** The pushed result of a wallet top-up. */
export class TopUpresponnseData implements TopUpresponnseDataJson {
  response: string | null = null;
  action: string | null = null;
  wallet_balance: string | null = null;
  body: string | null = null;
  title: string | null = null;
  click_action: string | null = null;
  message: string | null = null;
  status: string | null = null;

  constructor(fields: Partial<TopUpresponnseDataJson> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TopUpresponnseData {
    return new TopUpresponnseData(schema.parse(json));
  }

  toJson(): TopUpresponnseDataJson {
    const { response, action, wallet_balance, body, title, click_action, message, status } = this;
    return { response, action, wallet_balance, body, title, click_action, message, status };
  }
}

export function topUpresponnseDataFromJson(json: string): TopUpresponnseData {
  return TopUpresponnseData.fromJson(JSON.parse(json));
}

export function topUpresponnseDataToJson(value: TopUpresponnseData): string {
  return JSON.stringify(value.toJson());
}

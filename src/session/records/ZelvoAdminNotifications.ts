import * as z from 'zod/mini';
import { text } from '../../kit/decoding';

const messageSchema = z.object({ image: text, action: text, body: text, title: text, message: text });

export type ZelvoAdminNotificationsJson = z.infer<typeof messageSchema>;

/** One admin or advertising message, as pushed with the action "ads". */
export class ZelvoAdminNotifications {
  image: string | null;
  action: string | null;
  body: string | null;
  title: string | null;
  message: string | null;

  constructor(fields: Partial<ZelvoAdminNotificationsJson> = {}) {
    this.image = fields.image ?? null;
    this.action = fields.action ?? null;
    this.body = fields.body ?? null;
    this.title = fields.title ?? null;
    this.message = fields.message ?? null;
  }

  static fromJson(json: unknown): ZelvoAdminNotifications {
    return new ZelvoAdminNotifications(messageSchema.parse(json));
  }

  toJson(): ZelvoAdminNotificationsJson {
    return { image: this.image, action: this.action, body: this.body, title: this.title, message: this.message };
  }
}

/** The stored messages, oldest first. */
export class ZelvoNotificationsList {
  constructor(public notis: ZelvoAdminNotifications[] = []) {}

  static fromJson(json: unknown): ZelvoNotificationsList {
    const { notis } = z.object({ notis: z.nullish(z.array(z.unknown())) }).parse(json);
    return new ZelvoNotificationsList((notis ?? []).map((m) => ZelvoAdminNotifications.fromJson(m)));
  }

  toJson(): { notis: ZelvoAdminNotificationsJson[] } {
    return { notis: this.notis.map((m) => m.toJson()) };
  }
}

export function zelvoAdminNotificationsFromJson(json: string): ZelvoAdminNotifications {
  return ZelvoAdminNotifications.fromJson(JSON.parse(json));
}

export function zelvoAdminNotificationsToJson(value: ZelvoAdminNotifications): string {
  return JSON.stringify(value.toJson());
}

export function zelvoNotiesSavedFromJson(json: string): ZelvoNotificationsList {
  return ZelvoNotificationsList.fromJson(JSON.parse(json));
}

export function zelvoNotiesSavedModelToJson(value: ZelvoNotificationsList): string {
  return JSON.stringify(value.toJson());
}

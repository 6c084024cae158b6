/** A notification that iOS delivered while the app was in the foreground (its id is not kept). */
export class ReceivedNotification {
  constructor(
    readonly title: string | null,
    readonly body: string | null,
    readonly payload: string | null,
  ) {}
}

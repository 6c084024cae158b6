export interface ShareContent {
  text?: string;
  title?: string;
  url?: string;
  /** The heading of Android's chooser. */
  dialogTitle?: string;
}

/** `completed` is false when the user closed the share sheet without sharing. */
export type ShareResult = { supported: false } | { supported: true; completed: boolean };

export interface SharePort {
  share(content: ShareContent): Promise<ShareResult>;
}

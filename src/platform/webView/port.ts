import type { ComponentType } from 'react';

export interface WebViewProps {
  url: string;
  /** The user asked to leave (close button, back). */
  onClose: () => void;
  /** Each address the view goes to, where the platform can tell. */
  onUrlChange?: (url: string) => void;
  onPageFinished?: (url: string) => void;
}

/** A web page over the whole app frame. */
export interface WebViewPort {
  WebView: ComponentType<WebViewProps>;
}

import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser, type WebViewOptions } from '@capacitor/inappbrowser';
import { useEffect, useEffectEvent } from 'react';
import type { WebViewPort, WebViewProps } from './port';

// The native web view opens over the app; the page under it stays as it is and learns of the view's close.
const OPTIONS: WebViewOptions = {
  ...DefaultWebViewOptions,
  showURL: false,
  showToolbar: true,
  clearCache: false,
  clearSessionCache: false,
  mediaPlaybackRequiresUserAction: true,
  showNavigationButtons: true,
  customWebViewUserAgent: null,
  android: { ...DefaultWebViewOptions.android, allowZoom: false, hardwareBack: true },
  iOS: { ...DefaultWebViewOptions.iOS, enableViewportScale: false },
};

function NativeWebView({ url, onClose, onUrlChange, onPageFinished }: WebViewProps) {
  const closed = useEffectEvent(() => onClose());
  const finished = useEffectEvent(() => onPageFinished?.(url));
  const moved = useEffectEvent((to: string) => onUrlChange?.(to));

  useEffect(() => {
    let live = true;
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('browserClosed', () => {
        if (live) closed();
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        if (live) finished();
      }),
      InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: to }) => {
        if (live && to) moved(to);
      }),
    ];
    InAppBrowser.openInWebView({ url, options: OPTIONS }).catch(() => {
      if (live) closed();
    });
    return () => {
      // Listeners go first, so that closing the view from here is not taken for the user leaving.
      live = false;
      for (const handle of handles) void handle.then((h) => h.remove());
      void InAppBrowser.close().catch(() => undefined);
    };
  }, [url]);

  return null;
}

export const capacitorWebView = { WebView: NativeWebView } satisfies WebViewPort;

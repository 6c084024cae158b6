/*
 * Connects the native back button to a callback and leaves the app when that returns false.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from '../isNative';
import type { BackButtonPort } from './port';

export const capacitorBackButton = {
  subscribe(onBack) {
    if (!isNativePlatform()) return () => {};
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void App.addListener('backButton', () => {
      if (!onBack()) void App.exitApp();
    }).then((h) => {
      // Registration is asynchronous; if unsubscribing came first, there was no handle to remove
      // then, so it is removed on arrival.
      if (stopped) void h.remove();
      else handle = h;
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  },
} satisfies BackButtonPort;

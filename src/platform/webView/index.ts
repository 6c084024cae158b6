import { isNativePlatform } from '../isNative';
import { capacitorWebView } from './capacitor';
import type { WebViewPort } from './port';
import { webWebView } from './web';

export type * from './port';

export const webView: WebViewPort = isNativePlatform() ? capacitorWebView : webWebView;

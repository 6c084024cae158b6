import type { WebViewPort, WebViewProps } from './port';

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

// In a browser the site is framed inside the page; the page's own bar takes the user back.
function FramedWebView({ url, onPageFinished }: WebViewProps) {
  if (!isWebAddress(url)) return null;
  return (
    <iframe
      src={url}
      title="Web page"
      allow="geolocation"
      onLoad={() => onPageFinished?.(url)}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

export const webWebView = { WebView: FramedWebView } satisfies WebViewPort;

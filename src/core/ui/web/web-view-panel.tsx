import { useState } from 'react';
import { Progress } from '../progress';
import { useCoreTexts } from '../core-texts';
import { loadableWebAddress, webViewSandbox } from './web-view-sandbox';

export interface WebViewPanelProps {
  url?: string;
  /** The spinner's colour; the theme's primary colour when absent. */
  progressColor?: string;
  title?: string;
}

/**
 * A web page in a sandboxed frame filling the space it is given. The frame stays invisible until
 * its first page has loaded completely; the spinner shows while a page loads. Without a web
 * address nothing loads and the spinner stays.
 */
export function WebViewPanel({ url, progressColor, title }: WebViewPanelProps) {
  const address = loadableWebAddress(url);
  return <WebViewFrame key={address ?? ''} address={address} progressColor={progressColor} title={title} />;
}

function WebViewFrame({ address, progressColor, title }: { address: string | undefined; progressColor?: string; title?: string }) {
  const texts = useCoreTexts();
  const [loading, setLoading] = useState(true);
  const [complete, setComplete] = useState(false);
  return (
    <div className="mq-web-view-panel" style={{ position: 'relative', width: '100%', height: '100%', flex: 1, minHeight: 0 }}>
      {address && (
        <iframe
          src={address}
          title={title ?? address}
          sandbox={webViewSandbox(address)}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => {
            setLoading(false);
            setComplete(true);
          }}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, opacity: complete ? 1 : 0 }}
        />
      )}
      {loading && (
        <div className="mq-progress-layer" role="progressbar" aria-busy="true" aria-label={texts.loading}>
          {Progress.buildWidget({ color: progressColor ?? 'var(--ion-color-primary, #3880ff)', usePulse: true })}
        </div>
      )}
    </div>
  );
}

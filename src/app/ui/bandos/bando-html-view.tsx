import { type CSSProperties, type MouseEvent, useMemo } from 'react';
import { LINK_SELECTOR, launchableHref, sanitizeBandoHtml } from './bando-html';
import { KvNavigator } from '../kv-navigator';
import { useService } from '../../services/service-context';
import { openBandoLink } from './bando-links';
import './bando-html-view.css';

export interface BandoHtmlViewProps {
  html: string;
  className?: string;
  style?: CSSProperties;
  /** Opens a tapped link's address; the navigator's launcher by default. */
  onLink?: (href: string) => void;
}

/** An announcement's HTML, sanitised; a tapped link opens through the navigator. */
export function BandoHtmlView({ html, className, style, onLink }: BandoHtmlViewProps) {
  const safe = useMemo(() => sanitizeBandoHtml(html), [html]);
  const navigator = useService(KvNavigator);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element | null)?.closest?.(LINK_SELECTOR);
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    event.stopPropagation();
    const href = launchableHref(anchor);
    if (!href) return;
    if (onLink) onLink(href);
    else void openBandoLink(navigator, href);
  };
  return <div className={`kv-bando-html ${className ?? ''}`} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}

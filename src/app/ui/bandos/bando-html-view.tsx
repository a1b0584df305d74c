import { type CSSProperties, type MouseEvent, useMemo } from 'react';
import { LINK_SELECTOR, launchableHref, sanitizeBandoHtml } from './bando-html';
import { KvNavigator } from '../kv-navigator';
import { useService } from '../../services/service-context';
import { openBandoLink } from './bando-links';
import { type Argb, Colors, cssColor } from '../common/css-color';
import { useUiTheme } from '../common/use-ui-theme';
import './bando-html-view.css';

export interface BandoHtmlViewProps {
  html: string;
  className?: string;
  style?: CSSProperties;
  /** The colour the text lies on: links take the town's colour as far as it reads there. White when absent. */
  ground?: Argb;
  /** Opens a tapped link's address; the navigator's launcher by default. */
  onLink?: (href: string) => void;
}

/** An announcement's HTML, sanitised, its links readable on `ground`; a tapped link opens through the navigator. */
export function BandoHtmlView({ html, className, style, ground = Colors.white, onLink }: BandoHtmlViewProps) {
  const safe = useMemo(() => sanitizeBandoHtml(html), [html]);
  const navigator = useService(KvNavigator);
  const theme = useUiTheme();
  const linkColor = cssColor(theme.textOn(theme.primary, ground));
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
  return <div className={`kv-bando-html ${className ?? ''}`} style={{ ...style, '--kv-link-color': linkColor } as CSSProperties} onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}

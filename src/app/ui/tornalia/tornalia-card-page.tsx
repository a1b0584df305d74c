/*
 * Draws a full page in two layers: a background in color6 under the app bar, and on it a labelled
 * section in color4 that holds the heading and whatever children the caller passes. It keeps no
 * state and loads nothing, so the forms put inside own their data.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../common/css-color';
import { KvAppBar } from '../common/kv-app-bar';
import { useCornerRadius, useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import './tornalia.css';

export interface TornaliaCardPageProps {
  title: string;
  heading: string;
  children?: ReactNode;
}

/** The frame of the time-clock forms: the app bar, then a card with a heading down to the bottom. */
export function TornaliaCardPage({ title, heading, children }: TornaliaCardPageProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  // Used on the two top corners only, because the card runs down to the bottom edge of the page.
  const radius = useCornerRadius();
  return (
    <div className="kv-tornalia-card-page" style={{ background: cssColor(theme.color6) }}>
      <KvAppBar title={title} />
      <div className="kv-tornalia-card-page__body">
        <section
          className="kv-tornalia-card-page__card"
          aria-label={heading}
          style={{ background: cssColor(theme.color4), borderTopLeftRadius: radius, borderTopRightRadius: radius }}
        >
          <h2 className="kv-tornalia-card-page__heading" style={{ color: cssColor(theme.color3), fontSize: sizes.size18 }}>
            {heading}
          </h2>
          {children}
        </section>
      </div>
    </div>
  );
}

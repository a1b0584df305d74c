/*
 * Shows the sign-in and sign-up forms side by side in a strip that scrolls sideways, under a
 * header with two tabs. The selected tab and the strip's scroll position must agree, and either
 * can lead: a tap sets the tab and scrolls the strip, while a swipe scrolls the strip and then
 * sets the tab. scrollingTo keeps the two from working against each other during a tap's
 * animation. Both forms stay mounted, so what was typed in one survives a visit to the other.
 */
import { close } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { useUiRoute } from '../../../core/ui/navigator/ui-route';
import { ChannelManager } from '../../../domain/managers/channel-manager';
import { useUiLabels } from '../../i18n/ui-labels';
import { cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { useTransparentStatusBar } from '../common/use-transparent-status-bar';
import { useUiTheme } from '../common/use-ui-theme';
import { useService } from '../../services/service-context';
import { SigninView } from './signin-view';
import { UserProfileView } from './user-profile-view';
import './profile.css';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface SigninSignupViewProps {
  /** The two tab pages (tests); the sign-in and sign-up forms otherwise. */
  tabs?: [ReactNode, ReactNode];
}

/**
 * The page every action that needs a signed-in user opens: a greeting on behalf of the channel
 * over the sign-in and sign-up tabs. Pops with false from its close button and with true after a
 * completed sign-up; a sign-in restarts the app at the splash instead.
 */
export function SigninSignupView({ tabs }: SigninSignupViewProps = {}) {
  const texts = useAppTexts();
  const labels = useUiLabels();
  const theme = useUiTheme();
  useTransparentStatusBar(theme.primary);
  const route = useUiRoute();
  const channelManager = useService(ChannelManager);
  // Asks for the channel stream once and keeps it, so re-renders go on using the same stream.
  const [channels] = useState(() => channelManager.getCurrentChannel());
  // Until a channel arrives there is no header and no form, but the close button is outside that
  // condition, so the page can be left.
  const channel = useStream(channels);
  const [tab, setTab] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  // The tab a tap scrolls to: the strip's scroll events on the way there do not change the tab.
  const scrollingTo = useRef<number | undefined>(undefined);

  const showTab = (index: number) => {
    // Done before the checks below, so the tab and the inert flags change even where the strip
    // cannot scroll or has no width yet.
    setTab(index);
    const strip = pages.current;
    if (!strip || typeof strip.scrollTo !== 'function' || strip.clientWidth === 0) return;
    // The strip is already in place, so scrolling would raise no events. Setting scrollingTo here
    // would leave it set, and the next swipe would be taken for part of a tap's animation.
    if (Math.abs(strip.scrollLeft - index * strip.clientWidth) < 2) return;
    scrollingTo.current = index;
    strip.scrollTo({ left: index * strip.clientWidth, behavior: 'smooth' });
  };
  const onSwipe = () => {
    const strip = pages.current;
    if (!strip || strip.clientWidth === 0) return;
    const target = scrollingTo.current;
    // During a tap's scroll the strip passes positions that still round to the old tab, and
    // reacting to them would switch the selection back. The target is dropped within 2 pixels of
    // arrival, a margin for fractional positions, and later scroll events count as swipes again.
    if (target !== undefined) {
      if (Math.abs(strip.scrollLeft - target * strip.clientWidth) < 2) scrollingTo.current = undefined;
      return;
    }
    // The tab changes halfway: with a strip 400 wide, 190 gives 0.475 and stays on tab 0, while
    // 210 gives 0.525 and selects tab 1. The comparison avoids setting the state on each scroll
    // event.
    const index = Math.round(strip.scrollLeft / strip.clientWidth);
    if (index !== tab) setTab(index);
  };

  const onPrimary = cssColor(theme.color1);
  const tabLabels = [labels.get('login.signin').toUpperCase(), labels.get('login.signup').toUpperCase()];
  // The pane that is not selected is inert, so the keyboard and screen readers cannot reach a form
  // that is scrolled out of view. A channel without a service name leaves an empty space in the
  // greeting instead of the placeholder.
  return (
    <div className="kv-signin-page">
      {channel && (
        <>
          <header className="kv-signin-header" style={{ background: cssColor(theme.primary), color: onPrimary }}>
            <h1 style={{ fontSize: 20, fontWeight: 700 }}>{labels.get('login.welcome')}</h1>
            <p style={{ fontSize: 12, textAlign: 'center' }}>{labels.get('login.message').replaceAll('{channel}', channel.service ?? '')}</p>
            <div className="kv-signin-tabs" role="tablist">
              {tabLabels.map((text, index) => (
                <button
                  key={index}
                  type="button"
                  role="tab"
                  aria-selected={tab === index}
                  className={tab === index ? 'kv-signin-tab is-selected' : 'kv-signin-tab'}
                  style={{ color: onPrimary, borderBottomColor: tab === index ? onPrimary : 'transparent' }}
                  onClick={() => showTab(index)}
                >
                  {text}
                </button>
              ))}
            </div>
          </header>
          <div className="kv-signin-pages" ref={pages} onScroll={onSwipe}>
            <section className="kv-signin-pane" role="tabpanel" aria-label={tabLabels[0]} inert={tab !== 0}>
              {tabs ? tabs[0] : <SigninView />}
            </section>
            <section className="kv-signin-pane" role="tabpanel" aria-label={tabLabels[1]} inert={tab !== 1}>
              {tabs ? tabs[1] : <UserProfileView buttonText={labels.get('login.signup').toUpperCase()} />}
            </section>
          </div>
        </>
      )}
      <button type="button" className="kv-signin-close" aria-label={texts.close} onClick={() => route?.pop(false)}>
        <GlyphIcon glyph={close} size={28} color={theme.color1} />
      </button>
    </div>
  );
}

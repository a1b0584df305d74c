/*
 * Draws a searchable grid of phone numbers under a header that collapses on scroll, and hands a
 * tapped number to the URL launcher. The page's bloc loads and filters the list; the page reads
 * its state, failure and loading streams, and sends back search text, clearing and retries. Scroll
 * position and search mode are local state. The logo comes from another bloc, the home one, so the
 * page also works while no channel is known.
 */
import { IonContent } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { Logger } from '../../../core/logger/logger';
import { ScreenUtils } from '../../../core/ui/helper/screen-utils';
import { Progress } from '../../../core/ui/progress';
import { Tokens } from '../../../di/tokens';
import type { PhoneNumber } from '../../../domain/model/phone-number';
import { useUiLabels } from '../../i18n/ui-labels';
import { useService } from '../../services/service-context';
import { cssColor } from '../common/css-color';
import { FailureNotice } from '../common/failure-notice';
import { IconButton } from '../common/icon-button';
import { MenuIconButton } from '../common/menu-icon-button';
import { SearchBar } from '../common/search-bar';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { useNavContext } from '../use-nav-context';
import { PhoneNumberCard } from './phone-number-card';
import { PhoneNumbersBlocFactory } from './phone-numbers-bloc';
import './phones.css';
import { useAppTexts } from '../../i18n/use-app-texts';

/**
 * Height of the title row in pixels, without the top inset that is added to it below.
 */
const toolbarHeight = 56;

/** The channel's useful phone numbers under a collapsing header with the channel's logo; a tap dials. */
export function PhoneNumbersPage() {
  const texts = useAppTexts();
  const make = useService(PhoneNumbersBlocFactory);
  const launcher = useService(Tokens.UrlLauncher);
  // The bloc requests nothing until `start` runs, which is the second callback's task; without it
  // the grid would never appear.
  const bloc = useOwnedBloc(
    () => make(),
    (made) => made.start(),
  );
  const state = useStream(bloc.stateSubject.stream);
  // Starts from false, so the failure notice stays hidden until a request has really failed.
  const failed = useStream(bloc.loadState.failed, false);
  // Outside a home bloc this is undefined; `logoUrl` is then undefined too and the logo box does
  // not get its shown class.
  const home = useStream(useNavContext().homeBloc?.stateSubject.stream);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const focusNode = useRef<HTMLInputElement>(null);
  const [searching, setSearching] = useState(false);
  // Measured once, on the first draw, and kept for the page's life; the heights derived from it do
  // not follow a later change of window size.
  const [metrics] = useState(() => ScreenUtils.metrics());
  const threshold = metrics.insetTop + toolbarHeight;
  // Two fifths of the screen height, but never less than the title bar, which the header slides
  // under through its negative top margin. With a height of 800 and an inset of 24, `threshold` is
  // 80 and this is 320. The header then counts as expanded up to a scroll of 239; at 240 the
  // visible part is 80, no longer greater than the threshold, and the title bar takes the primary
  // colour.
  const expandedHeight = Math.max(threshold, Math.round(0.4 * metrics.height));
  // Expanded while the header's visible part is taller than the title bar.
  const [expanded, setExpanded] = useState(true);
  const primary = cssColor(theme.primary);
  const logoUrl = home?.channel.logoUrl;

  const dial = (number: PhoneNumber) => {
    // Every run of whitespace is taken out, so "925 000 100" becomes "tel:925000100". A launch
    // that fails is only logged; the page shows nothing.
    launcher.launch(`tel:${number.phone.replace(/\s+/g, '')}`).catch((error: unknown) => Logger.e('PhoneNumbersPage', 'The number could not be dialled', error));
  };
  const startSearch = () => {
    setSearching(true);
    // The search field is mounted only while `searching` is true, so it does not exist yet at this
    // point. Waiting for the next frame lets React draw it first; the `?.` covers a field that is
    // gone by then.
    requestAnimationFrame(() => focusNode.current?.focus());
  };
  const leaveSearch = () => {
    setSearching(false);
    // The bloc keeps its query after the field disappears and applies it to later lists as well.
    // Without this call the grid would stay filtered with no search text in sight.
    bloc.onClearSearch();
  };

  return (
    <div className="kv-phones" style={{ background: cssColor(theme.color4) }}>
      <IonContent scrollY scrollEvents onIonScroll={(event) => setExpanded(expandedHeight - event.detail.scrollTop > threshold)}>
        <div className="kv-phones__titlebar" style={{ height: threshold, paddingTop: metrics.insetTop, background: expanded ? 'transparent' : primary }}>
          <div className="kv-phones__titlerow">
            <MenuIconButton />
            <span className="kv-phones__title" role="heading" aria-level={1} />
            <IconButton glyph={search} color={theme.color1} label={texts.search} onPressed={searching ? undefined : startSearch} />
          </div>
          <div className={`kv-phones__searchcover ${searching ? 'kv-phones--shown' : ''}`} style={{ background: primary }} aria-hidden="true" />
          {searching && (
            <div className="kv-phones__search">
              <SearchBar focusNode={focusNode} onCancel={leaveSearch} onChanged={(text) => bloc.onSearchRequest(text)} onClear={() => bloc.onClearSearch()} />
            </div>
          )}
        </div>
        <div className="kv-phones__header" style={{ height: expandedHeight, marginTop: -threshold, background: expanded ? cssColor(theme.color4) : primary }}>
          <div className={`kv-phones__map ${expanded ? 'kv-phones--shown' : ''}`}>
            <img src="assets/images/splash_map.png" alt="" />
            <span style={{ background: primary, opacity: 85 / 255 }} />
          </div>
          <div className={`kv-phones__logo ${expanded && logoUrl ? 'kv-phones--shown' : ''}`} style={{ background: cssColor(theme.color2) }} data-testid="channel-logo">
            <span style={{ background: primary }}>{logoUrl && <img src={logoUrl} alt="" />}</span>
          </div>
        </div>
        <div className="kv-phones__heading">
          <h2 style={{ color: cssColor(theme.primaryText) }}>{labels.get('phoneNumbers.list')}</h2>
          <p style={{ color: cssColor(theme.primaryText), fontSize: sizes.size12 + 1 }}>{labels.get('phoneNumbers.telephonic')}</p>
        </div>
        {failed && <FailureNotice onRetry={() => bloc.retry()} />}
        {state && (
          <ul className="kv-phones__grid" aria-label={labels.get('phoneNumbers.list')}>
            {state.shownNumbers.map((number, index) => (
              <li key={`${index}-${number.phone}`}>
                <PhoneNumberCard number={number} onTap={() => dial(number)} />
              </li>
            ))}
          </ul>
        )}
        <div style={{ height: 70 }} />
      </IonContent>
      <Progress stream={bloc.isLoading} color={primary} />
    </div>
  );
}

export default PhoneNumbersPage;

/*
 * Draws a small window whose body waits for a bloc: until the state stream has given a value a
 * progress indicator stands in the panel, and from then on the content takes its place. The bloc
 * comes from a factory in the service container and gets one callback, which shows a toast when
 * something goes wrong. Two ways lead out of the content: the site is handed to the shell's URL
 * launcher, while a legal page is pushed on the root navigator as a web view. Failures to open
 * either are logged and leave the window as it is.
 */
import { arrowBack } from 'ionicons/icons';
import { useRef } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { Logger } from '../../../core/logger/logger';
import { rootNavigatorKey } from '../../../core/ui/navigator/navigator-key';
import { useUiRoute } from '../../../core/ui/navigator/ui-route';
import { Progress } from '../../../core/ui/progress';
import { Toast } from '../../../core/ui/toast';
import type { UrlLauncher } from '../../../core/ui/url-launcher';
import { WebViewPage } from '../../../core/ui/web/web-view-page';
import { useUiLabels, type UiLabelsData } from '../../i18n/ui-labels';
import { ShellServicesToken } from '../../kv-app-services';
import { cssColor, withAlpha } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { IconButton } from '../common/icon-button';
import { KvFlatButton } from '../common/kv-flat-button';
import { KvIcons } from '../common/kv-icons';
import { useCornerRadius, useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { WhiteBackgroudPainter } from '../side-menu/white-backgroud-painter';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { copyrightOf, hostOf, productSiteUrl, sitePage } from './about-site';
import { useService } from '../../services/service-context';
import { KvAboutBlocFactory, type KvAboutState } from './kv-about-bloc';
import './about.css';
import { useAppTexts } from '../../i18n/use-app-texts';

/**
 * The element is created in `openLegalPage`, but its hooks run where it is drawn, so the route it
 * pops is the one around it at that place and not one captured at the time of the tap. Outside a
 * route the tap does nothing.
 */
function PageBack() {
  const texts = useAppTexts();
  const route = useUiRoute();
  const theme = useUiTheme();
  return <IconButton glyph={arrowBack} color={theme.color1} label={texts.goBack} onPressed={() => route?.pop()} />;
}

/**
 * `title` is the link's own text, put in capitals for the page's heading. The `try` covers what is
 * thrown while the navigator is looked up and the page element is built, so a failed tap ends in a
 * log entry and not in an exception from the click handler.
 */
function openLegalPage(title: string, page: string): void {
  try {
    void rootNavigatorKey.requireState().push(<WebViewPage title={title.toUpperCase()} url={sitePage(page)} leading={<PageBack />} />);
  } catch (error) {
    Logger.e('KvAboutDialog', 'The page could not be opened', error);
  }
}

/**
 * The launch is asynchronous, so its failure arrives as a rejection. It is caught here because the
 * button's handler does not wait for the promise.
 */
function openSite(urlLauncher: UrlLauncher): void {
  urlLauncher.launch(productSiteUrl).catch((error: unknown) => Logger.e('KvAboutDialog', 'The site could not be opened', error));
}

/**
 * Needs a loaded state: the dialog draws it only once the stream has given one, so the version and
 * the service kind are read without checks.
 */
function AboutContent({ state, labels }: { state: KvAboutState; labels: UiLabelsData }) {
  const sizes = useTextSizes();
  const shell = useService(ShellServicesToken);
  // Each of these two texts serves twice, as the caption of a link and as the title of the page it
  // opens, so the two cannot drift apart.
  const secureData = labels.get('about.secureData');
  const dataProtection = labels.get('about.dataProtection');
  return (
    <div className="kv-about__content">
      <p className="kv-about__service" style={{ fontSize: sizes.size16 }}>
        {labels.get(state.isTownService ? 'about.town' : 'about.immediate')}
      </p>
      <p className="kv-about__copyright" style={{ fontSize: sizes.size14 }}>
        {copyrightOf(labels.get('about.copyright'))}
      </p>
      <div className="kv-about__site">
        <KvFlatButton label={hostOf(productSiteUrl)} bold radius={25} onPressed={() => openSite(shell.urlLauncher)} />
      </div>
      <footer className="kv-about__footer" style={{ fontSize: 10 }}>
        <span>{`${labels.get('about.version')} ${state.versionName}`}</span>
        <span className="kv-about__links">
          <button type="button" className="kv-about__link" onClick={() => openLegalPage(secureData, 'susdatosseguros.html')}>
            {secureData}
          </button>
          <span>{'  -  '}</span>
          <button type="button" className="kv-about__link" onClick={() => openLegalPage(dataProtection, 'politica_proteccion_datos.html')}>
            {dataProtection}
          </button>
        </span>
      </footer>
    </div>
  );
}

/** The about window: the badge in the notch of the panel, the service line, the site, the version and the legal pages. */
export function KvAboutDialog() {
  const makeBloc = useService(KvAboutBlocFactory);
  const labels = useUiLabels();
  const theme = useUiTheme();
  const radius = useCornerRadius();
  // The error callback below closes over this ref and not over `labels`. A closure over `labels`
  // would keep the texts of the render that made the bloc; the ref is overwritten on every render,
  // so a toast shown after a language change reads the current ones.
  const latestLabels = useRef(labels);
  latestLabels.current = labels;
  const bloc = useOwnedBloc(() => makeBloc(() => void Toast.show(latestLabels.current.get('bando.errorOccured'))), (made) => made.start());
  // Empty until the bloc first emits, which is what keeps the progress indicator on screen.
  const state = useStream(bloc.stateSubject.stream);
  return (
    <div className="kv-about">
      <div className="kv-about__badge" style={{ background: cssColor(withAlpha(theme.primary, 200)) }}>
        <GlyphIcon glyph={KvIcons.information} size={28} color={theme.color4} />
      </div>
      <WhiteBackgroudPainter color={theme.color4} notchDiameter={48} notchMargin={8} panelRadius={radius} roundBottom shadow className="kv-about__panel">
        {state ? (
          <AboutContent state={state} labels={labels} />
        ) : (
          <div className="kv-about__waiting">
            <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
          </div>
        )}
      </WhiteBackgroudPainter>
    </div>
  );
}

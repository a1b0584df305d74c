/*
 * Shows one server-written page, fetched by address through a bloc that the component owns. The
 * bloc gives two streams, the latest content and whether the last request failed, and together
 * they choose between the spinner, the failure notice and the card. Header, body and footer are
 * HTML and share one link handler, so links open through the navigator. The first attachment is
 * remembered across states and its type decides whether a slideshow, an attachment row or nothing
 * is drawn.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../../core/bloc/use-stream';
import { Progress } from '../../../../core/ui/progress';
import type { AttachedFile } from '../../../../domain/model/attached-file';
import { MimeType } from '../../../../domain/model/mime-type';
import { useService } from '../../../services/service-context';
import { BandoHtmlView } from '../../bandos/bando-html-view';
import { Principal } from '../../bandos/principal';
import { cssColor } from '../../common/css-color';
import { FailureNotice } from '../../common/failure-notice';
import { HeaderPanel } from '../../common/header-panel';
import { KvAppBar } from '../../common/kv-app-bar';
import { Slideshow } from '../../common/slideshow/slideshow';
import { useCornerRadius, useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { EdgeInsets } from '../../ui-theme';
import { GenericBlocFactory } from './generic-bloc';
import './generic.css';
import { readableOn } from '../../common/readable-color';

export interface GenericPageProps {
  title: string;
  /** The module's address. */
  url: string;
}

/** A free page written on the back office: an image or a document, the header, the HTML body and the footer. */
export function GenericPage({ title, url }: GenericPageProps) {
  const make = useService(GenericBlocFactory);
  const navigator = useService(KvNavigator);
  // The first request hands the address to the bloc, which keeps it; that is why retry below needs
  // no argument.
  const bloc = useOwnedBloc(
    () => make(),
    (made) => made.getGenericModule(url),
  );
  // Undefined until the first module with content arrives, since the bloc does not emit empty
  // ones.
  const state = useStream(bloc.stateSubject.stream);
  // Independent of the state: if a cached module is drawn and the fresh request then fails, the
  // notice appears above the card instead of replacing it.
  const failed = useStream(bloc.loadState.failed, false);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const radius = useCornerRadius();
  // The first attachment of the latest state that had any.
  const firstFile = useRef<AttachedFile | undefined>(undefined);
  // A ref rather than a value derived from the current state, so that a later module without files
  // keeps the earlier attachment. With [pdf] and then [], the PDF row stays; a later non-empty
  // list replaces it.
  if (state && state.files.length > 0) firstFile.current = state.files[0];
  const file = state ? firstFile.current : undefined;
  // Documents get the attachment row and 16 pixels of space beside the header. Images go to the
  // slideshow instead, and other types, such as audio, draw nothing.
  const isDocument = file?.type === MimeType.APPLICATION;
  // Shared by the header, body and footer views. The void drops the promise, so the page does not
  // wait for the link to open.
  const openLink = (href: string) => void navigator.launchURL(href);
  const primary = cssColor(theme.primary);
  // A missing footer, a missing message and an empty one are all falsy, so none of them leaves an
  // empty coloured box.
  const footer = state?.footer?.message;

  return (
    <div className="kv-generic">
      <KvAppBar title={title} />
      <IonContent scrollY>
        <HeaderPanel />
        <div className="kv-generic__content" style={{ padding: EdgeInsets.css(theme.cardPadding) }}>
          {!state && !failed && <div className="kv-generic__waiting">{Progress.buildWidget({ color: primary, usePulse: true })}</div>}
          {failed && <FailureNotice onRetry={() => bloc.retry()} />}
          {state && (
            <article className="kv-generic__card" style={{ background: cssColor(theme.color6), borderRadius: radius }}>
              {file?.type === MimeType.IMAGE && <Slideshow images={[file.url]} />}
              {(state.header || state.body) && (
                <div className="kv-generic__list" style={{ background: cssColor(theme.color4), borderRadius: radius }}>
                  {state.header && (
                    <header className="kv-generic__header" style={{ paddingRight: isDocument ? 16 : 0 }}>
                      {state.header.title && (
                        <h2 style={{ color: cssColor(readableOn(theme.primary, theme.color4)), fontSize: sizes.size18 }}>{state.header.title}</h2>
                      )}
                      {state.header.body && <BandoHtmlView html={state.header.body} ground={theme.color4} onLink={openLink} />}
                    </header>
                  )}
                  {state.body && <BandoHtmlView className="kv-generic__body" html={state.body} ground={theme.color4} onLink={openLink} />}
                  {isDocument && file && <Principal files={[file]} showClose={false} />}
                </div>
              )}
              {footer && (
                <footer className="kv-generic__footer" style={{ background: primary, color: cssColor(readableOn(theme.color1, theme.primary)), fontSize: sizes.size14, borderRadius: radius }}>
                  <BandoHtmlView html={footer} ground={theme.primary} onLink={openLink} />
                </footer>
              )}
            </article>
          )}
        </div>
      </IonContent>
    </div>
  );
}

export default GenericPage;

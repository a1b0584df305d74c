/*
 * Draws the detail page of one explorer result: an app bar, a card with pictures, title,
 * description, date and info blocks, and a bar of contact buttons. The caller passes the result
 * and the few things in which the kinds of page differ, while labels, theme and text sizes come
 * from hooks. It keeps no state of its own, so the page follows from the props on each render.
 * Taps leave through the navigator, the attachments dialog or the share service. One prop decides
 * which of two places gets the contact bar.
 */
import { arrowBack, calendar, call, globe, shareSocial } from 'ionicons/icons';
import { ExplorerGlyphs } from '../explorer-glyphs';
import type { ReactNode } from 'react';
import type { ExplorerResult } from '../../../../domain/model/explorer-result';
import { MimeType } from '../../../../domain/model/mime-type';
import { getShareService } from '../../../../platform/share/create-share-service';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { BandoDialogs } from '../../bandos/bando-dialogs';
import { BandoHtmlView } from '../../bandos/bando-html-view';
import { CircularButton } from '../../common/circular-button';
import { Colors, cssColor } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { HeaderPanel } from '../../common/header-panel';
import { IconButton } from '../../common/icon-button';
import { KvAppBar } from '../../common/kv-app-bar';
import { Slideshow } from '../../common/slideshow/slideshow';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { translateMonth } from '../list/translate-month';
import { mailtoUrl, shareText, telUrl, webUrl } from './contact-links';
import '../explorer.css';
import { useAppTexts } from '../../../i18n/use-app-texts';

export interface ResultDetailsProps {
  result: ExplorerResult;
  /**
   * A label key and not a finished text: the page looks it up with the UI labels to get the app
   * bar's title.
   */
  titleKey: string;
  /** The value and caption of the middle block. */
  second: { value: string; caption: string };
  /** Space under the description. */
  bodyGap: number;
  /** Where the contact bar stands: inside the card (events) or across the page (jobs). */
  contactBar: 'card' | 'page';
}

/**
 * Buttons for the contact data the result has: e-mail and web together at the start, phone apart
 * from them. Each has-flag guards its own button, and the non-null assertions in the tap handlers
 * rely on that: `result.email!` is read only where `hasEmail` was true.
 */
function ContactBar({ result }: { result: ExplorerResult }) {
  const texts = useAppTexts();
  const navigator = useService(KvNavigator);
  const theme = useUiTheme();
  // The early return stands after the hooks because React needs the same hooks in the same order
  // on each render, whether or not this result has contact data.
  if (!result.hasContactData) return null;
  return (
    <div className="kv-explorer-contact" style={{ background: cssColor(theme.primary) }}>
      <div className="kv-explorer-contact__start">
        {result.hasEmail && (
          <CircularButton color={Colors.white} size={70} borderWidth={2} label="E-mail" onTap={() => void navigator.openUrl(mailtoUrl(result.email!, result.title))}>
            <GlyphIcon glyph={ExplorerGlyphs.mail} size={40} color={Colors.white} />
          </CircularButton>
        )}
        <span style={{ width: 16 }} />
        {result.hasWeb && (
          <CircularButton color={Colors.white} size={70} borderWidth={2} label="Web" onTap={() => void navigator.openUrl(webUrl(result.web!))}>
            <GlyphIcon glyph={globe} size={40} color={Colors.white} />
          </CircularButton>
        )}
      </div>
      {result.hasPhone && (
        <CircularButton color={Colors.white} fillColor={Colors.white} size={70} label={texts.phone} onTap={() => void navigator.openUrl(telUrl(result.phone!))}>
          <GlyphIcon glyph={call} size={40} color={theme.primary} />
        </CircularButton>
      )}
    </div>
  );
}

/**
 * A value above its bold caption. `oneLineCaption` only adds a CSS class to the caption; without
 * it the caption gets no class at all.
 */
function InfoBlock({ value, caption, oneLineCaption }: { value: string; caption: string; oneLineCaption?: boolean }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  return (
    <div className="kv-explorer-info-block" style={{ flex: 2, color: cssColor(theme.primaryText) }}>
      <span className="kv-explorer-info-block__value">{value}</span>
      <strong className={oneLineCaption ? 'kv-explorer-info-block__one-line' : undefined} style={{ fontSize: sizes.size14 }}>
        {caption}
      </strong>
    </div>
  );
}

/** The detail page of one explorer result (the event and job pages differ in a few places). */
export function ResultDetails({ result, titleKey, second, bodyGap, contactBar }: ResultDetailsProps) {
  const texts = useAppTexts();
  const labels = useUiLabels();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const navigator = useService(KvNavigator);
  const primary = cssColor(theme.primary);
  // The attachments are split by type into two lists that share no file: the pictures go to the
  // slideshow as bare addresses, in their original order.
  const images = result.attachedFiles.filter((f) => f.type === MimeType.IMAGE).map((f) => f.url);
  // Everything that is not an image, kept as whole files because the attachments dialog takes them
  // so. With two images and one PDF attached, the slideshow gets two addresses and the dialog one
  // file.
  const documents = result.attachedFiles.filter((f) => f.type !== MimeType.IMAGE);
  // May be missing; the date block then shows only its calendar icon. The day is padded to two
  // digits, and the month gets 1 added because `getMonth` counts from 0: 5 March gives "05" and
  // month 3 for `translateMonth`.
  const date = result.date;
  // Built before the page so that the markup below stays readable. The share button needs a
  // `shareUrl`, and a rejected share promise is swallowed, since without the catch it would
  // surface as an unhandled rejection. The spacer between the buttons stays even when only one of
  // them is drawn.
  const actions: ReactNode = (
    <div className="kv-explorer-details__actions">
      {result.hasNotImageAttachs && (
        <CircularButton color={theme.primary} size={32} label={texts.attachments} onTap={() => void BandoDialogs.buildAttachedFilesDialog(navigator, documents)}>
          <GlyphIcon glyph={ExplorerGlyphs.attach} size={16} color={theme.primary} />
        </CircularButton>
      )}
      <span style={{ width: 16 }} />
      {result.shareUrl !== undefined && (
        <CircularButton color={theme.primary} size={32} label={labels.get('bando.share')} onTap={() => void getShareService().share(shareText(labels.get('bando.share'), result)).catch(() => undefined)}>
          <GlyphIcon glyph={shareSocial} size={16} color={theme.primary} />
        </CircularButton>
      )}
    </div>
  );
  // The body takes a flex of 2 when the result has attachments and 3 when it has none. A missing
  // title, description or address becomes an empty text, so its block keeps its place.
  // `contactBar` matches one of the two conditions, so the bar is never drawn twice.
  return (
    <div className="kv-explorer-details">
      <KvAppBar title={labels.get(titleKey)} leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={() => navigator.pop()} />} />
      <div className="kv-explorer-details__area">
        <HeaderPanel />
        <div className="kv-explorer-details__card">
          {result.hasImages && <Slideshow images={images} />}
          <div className="kv-explorer-details__body" style={{ flex: result.hasAttachs ? 2 : 3 }}>
            {actions}
            <div style={{ margin: '0 16px' }}>
              <h2 style={{ fontSize: sizes.size18, color: cssColor(theme.primaryText) }}>{result.title ?? ''}</h2>
              <div style={{ height: 8 }} />
              <BandoHtmlView className="kv-explorer-details__description" ground={Colors.grey100} style={{ fontSize: sizes.size14 }} html={result.description ?? ''} />
            </div>
            <div style={{ height: bodyGap }} />
          </div>
          <div style={{ height: 16, flex: 'none' }} />
          <div className="kv-explorer-details__info">
            <div className="kv-explorer-details__date" style={{ background: primary }}>
              {date && (
                <>
                  <strong style={{ fontSize: sizes.size18 }}>{String(date.getDate()).padStart(2, '0')}</strong>
                  <strong style={{ fontSize: sizes.size14 }}>{translateMonth(labels, date.getMonth() + 1).toUpperCase()}</strong>
                </>
              )}
              <GlyphIcon glyph={calendar} size={24} color={Colors.white} />
            </div>
            <InfoBlock value={second.value} caption={second.caption} />
            <InfoBlock value={result.address ?? ''} caption={labels.get('explorer.map.infoWindow.address')} oneLineCaption />
          </div>
          {contactBar === 'card' && <ContactBar result={result} />}
        </div>
      </div>
      {contactBar === 'page' && <ContactBar result={result} />}
    </div>
  );
}

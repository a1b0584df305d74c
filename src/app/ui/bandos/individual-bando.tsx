/*
 * Draws one announcement with its images in a slideshow, its text in a card and its actions in a
 * footer, and drives reading aloud and copying. The speech engine is made once per mounted
 * component and shared by three parts: the effect sets its language and silences it on leaving,
 * `onToggle` starts and stops it, and the button registers through `registerCompletion` what runs
 * when speech ends. The playing flag itself lives in the button. Attachments are split in two:
 * images go to the slideshow, and the rest go behind the footer's attachments button.
 */
import { attach, copyOutline, shareSocial } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Logger } from '../../../core/logger/logger';
import type { Bando } from '../../../domain/model/bando';
import { getClipboard } from '../../../platform/clipboard/create-clipboard';
import { createTextToSpeech } from '../../../platform/tts/create-text-to-speech';
import type { TextToSpeech } from '../../../platform/tts/text-to-speech';
import { useAppSettings } from '../../app-settings';
import { useUiLabels } from '../../i18n/ui-labels';
import { Toast } from '../../../core/ui/toast';
import { CircularButton } from '../common/circular-button';
import { cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { IconCreator } from '../common/icon-creator';
import { Slideshow } from '../common/slideshow/slideshow';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { EdgeInsets } from '../ui-theme';
import { imagesOf } from './bando-images';
import { BandoDialogs } from './bando-dialogs';
import { plainTextOf } from './bando-html';
import { BandoHtmlView } from './bando-html-view';
import { PlayTTS } from './play-tts';
import { KvNavigator } from '../kv-navigator';
import { useService } from '../../services/service-context';
import { useAppTexts } from '../../i18n/use-app-texts';

/** Where the body gets its speech engine and clipboard (tests replace them). */
export const bandoBodyPorts = {
  // Both entries are functions read from this object at the moment of use, so replacing one takes
  // effect for components rendered afterwards without reloading the module.
  createTextToSpeech: (): TextToSpeech => createTextToSpeech(),
  clipboard: () => getClipboard(),
};

export interface IndividualBandoProps {
  bando: Bando;
  onShare: () => void;
}

/** What read-aloud says: the title, a line feed and the text, without tags. */
export function readAloudText(bando: Bando): string {
  // Title and text are joined before the tags are removed, so markup in the title goes too. A
  // missing part counts as empty: without a title the joined string simply starts with the line
  // feed.
  return plainTextOf(`${bando.title ?? ''}\n${bando.text ?? ''}`);
}

/** One announcement on its page: images, title, text, date and category, read-aloud, and the footer buttons. */
export function IndividualBando({ bando, onShare }: IndividualBandoProps) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const { settings } = useAppSettings();
  const labels = useUiLabels();
  const navigator = useService(KvNavigator);
  // `others` below depends on these being the same objects as in `attachedFiles`.
  const images = useMemo(() => imagesOf(bando), [bando]);
  // The initialiser runs on the first render only, so the engine outlives a change of `bando`.
  // Calling the factory directly in the body would make a new engine on every render.
  const [tts] = useState(() => bandoBodyPorts.createTextToSpeech());

  // Runs whether or not the read-aloud button is shown. On leaving, the handler is removed before
  // speech is stopped, so a completion reported because of the stop finds nothing to call in a
  // button that is going away.
  useEffect(() => {
    tts.setLanguage('es-ES').catch((error: unknown) => Logger.e('IndividualBando', 'The speech language could not be set', error));
    return () => {
      tts.setCompletionHandler(undefined);
      void tts.stop();
    };
  }, [tts]);

  // Keeps the same identity between renders. The button's effect depends on it, and an inline
  // function would make it register again each time this component renders.
  const registerCompletion = useCallback((onComplete: () => void) => tts.setCompletionHandler(onComplete), [tts]);
  // `playing` is the state the button has just switched to. Nothing waits for `speak`: the return
  // to idle after a full reading comes through the completion handler.
  const onToggle = (playing: boolean) => {
    if (playing) void tts.speak(readAloudText(bando));
    else void tts.stop();
  };

  const copy = () => {
    // Copies the text without the title, unlike reading aloud. The toast waits for the write to
    // succeed; a failed write shows no message and is only logged.
    bandoBodyPorts
      .clipboard()
      .writeText(plainTextOf(bando.text))
      .then(() => Toast.show(labels.get('bando.copy')))
      .catch((error: unknown) => Logger.e('IndividualBando', 'The text could not be copied', error));
  };

  // Compared by identity: with an image and a PDF attached, only the PDF is left here. If
  // `imagesOf` returned copies, the images would be listed a second time behind the attachments
  // button.
  const others = bando.attachedFiles.filter((f) => !images.includes(f));
  // While the settings are absent the preference counts as off, so the button stays hidden.
  const hearBandos = settings?.preferences.hearBandos ?? false;

  // The share button is tested against null and undefined rather than for truthiness, so an empty
  // address still shows it. The fixed spacer after the card adds room at the end of the scrolling
  // part.
  return (
    <div className="kv-individual-bando">
      <div className="kv-individual-bando__scroll" style={{ padding: EdgeInsets.css(theme.cardPadding) }}>
        {images.length > 0 && <Slideshow images={images.map((f) => f.url)} />}
        <article className="kv-individual-bando__card" style={{ background: cssColor(theme.color4) }}>
          <h1 className="kv-individual-bando__title" style={{ fontSize: sizes.size18, background: cssColor(theme.color2) }}>
            {bando.title ?? ''}
          </h1>
          <BandoHtmlView html={bando.text ?? ''} className="kv-individual-bando__text" ground={theme.color4} style={{ color: cssColor(theme.color5), fontSize: sizes.size14 }} />
          <div className="kv-individual-bando__info">
            <span style={{ flex: 2, fontSize: sizes.size12 }}>{bando.formattedDate}</span>
            <span style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
              <IconCreator name={bando.section ?? 'null'} size={20} elseIcon />
              <span style={{ fontWeight: 700, fontSize: sizes.size12 }}>{bando.section ?? ''}</span>
            </span>
            {hearBandos && <PlayTTS registerCompletion={registerCompletion} onToggle={onToggle} />}
          </div>
        </article>
        <div style={{ height: 70 }} />
      </div>
      <div className="kv-individual-bando__footer">
        {others.length > 0 && (
          <CircularButton color={theme.primary} size={32} label={texts.attachments} onTap={() => void BandoDialogs.buildAttachedFilesDialog(navigator, others)}>
            <GlyphIcon glyph={attach} size={16} color={theme.primary} />
          </CircularButton>
        )}
        <CircularButton color={theme.primary} size={32} label={texts.copy} onTap={copy}>
          <GlyphIcon glyph={copyOutline} size={16} color={theme.primary} />
        </CircularButton>
        {bando.shareUrl !== undefined && bando.shareUrl !== null && (
          <CircularButton color={theme.primary} size={32} label={texts.share} onTap={onShare}>
            <GlyphIcon glyph={shareSocial} size={16} color={theme.primary} />
          </CircularButton>
        )}
      </div>
    </div>
  );
}

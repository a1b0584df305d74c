import { close, logoFacebook, logoTwitter, logoWhatsapp, shareSocial } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { NAVIGATOR_BACK_BUTTON_PRIORITY, type BackButtonEventDetail } from '../../../core/ui/navigator/root-navigator';
import { Logger } from '../../../core/logger/logger';
import { Toast } from '../../../core/ui/toast';
import { useStream } from '../../../core/bloc/use-stream';
import type { Bando } from '../../../domain/model/bando';
import { getShareService } from '../../../platform/share/create-share-service';
import { runtimePlatform } from '../../../platform/share/runtime-platform';
import type { ShareService } from '../../../platform/share/share-service';
import { useAppSettings } from '../../app-settings';
import { useUiLabels } from '../../i18n/ui-labels';
import { Colors, cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { useUiTheme } from '../common/use-ui-theme';
import type { BandoBloc } from './bando-bloc';
import { useAppTexts } from '../../i18n/use-app-texts';

/** Where the announcement pages share through (tests replace it). */
export const sharePorts = {
  service: (): ShareService => getShareService(),
  platform: () => runtimePlatform(),
};

/** The text shared for an announcement: the label, the title and the share address. */
export function shareText(label: string, bando: Bando): string {
  return `${label} ${bando.title} ${bando.shareUrl ?? ''}`;
}

/**
 * The share operation of an announcement page: in a multi-channel build the page dims and the
 * share buttons rise; in a single-channel build the system share sheet opens at once.
 */
export function useBandoShare() {
  const { settings } = useAppSettings();
  const labels = useUiLabels();
  const [showFabs, setShowFabs] = useState(false);
  const share = (bando: Bando | undefined) => {
    if (!bando) return;
    if (settings?.configuration.isMultiChannel) setShowFabs(true);
    else sharePorts.service().share(shareText(labels.get('bando.share'), bando)).catch((error: unknown) => Logger.e('BandoPage', 'Sharing failed', error));
  };
  return { showFabs, share, hide: () => setShowFabs(false) };
}

function Fab({ tag, label, color, onTap, children, small }: { tag: string; label: string; color: number; onTap: () => void; children: ReactNode; small?: boolean }) {
  return (
    <button type="button" data-tag={tag} aria-label={label} className={`kv-share-fab${small ? ' kv-share-fab--close' : ''}`} style={{ background: cssColor(color) }} onClick={onTap}>
      {children}
    </button>
  );
}

/** The dimmed background; it takes every touch once it is fully shown. */
export function ShareDim({ shown }: { shown: boolean }) {
  const [settled, setSettled] = useState(false);
  return (
    <div
      className="kv-bando-page__dim"
      data-testid="share-dim"
      aria-hidden="true"
      style={{ opacity: shown ? 1 : 0, pointerEvents: shown && settled ? 'auto' : 'none' }}
      onTransitionEnd={() => setSettled(shown)}
      onClick={(event) => event.stopPropagation()}
    />
  );
}

/** Above the navigator's: an open share column takes the back key. */
export const SHARE_BACK_BUTTON_PRIORITY = NAVIGATOR_BACK_BUTTON_PRIORITY + 10;

/** The column of share buttons, shown once the page's BLoC has read the channel. */
export function ShareFabs({ bloc, bando, onClose }: { bloc: BandoBloc; bando: Bando; onClose: () => void }) {
  const texts = useAppTexts();
  const state = useStream(bloc.stateSubject.stream);
  const theme = useUiTheme();
  const labels = useUiLabels();
  const { settings } = useAppSettings();
  const [platform] = useState(() => sharePorts.platform());
  // The back key closes the share buttons first, before the navigator leaves the page.
  useEffect(() => {
    const onBack = (event: Event) => (event as CustomEvent<BackButtonEventDetail>).detail.register(SHARE_BACK_BUTTON_PRIORITY, () => onClose());
    // Escape too, as the back key: heard before the navigator's own listener, which leaves a handled key alone.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      event.preventDefault();
      onClose();
    };
    document.addEventListener('ionBackButton', onBack);
    window.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      window.removeEventListener('keydown', onKey, true);
    };
  }, [onClose]);
  if (!state) return <div className="kv-share-fabs" />;
  const phone = platform === 'android' || platform === 'ios';
  const label = labels.get('bando.share');
  const url = bando.shareUrl ?? '';
  const service = sharePorts.service();
  const ignore = (error: unknown) => Logger.e('BandoPage', 'Sharing failed', error);
  const white = Colors.white;
  const facebook = () =>
    service.shareToFacebook(`${label} ${bando.title}`, url).then(
      () => void Toast.show(labels.get('bando.sharedByFB')),
      (error: unknown) => {
        const text = error instanceof Error ? error.message : String(error);
        void Toast.show(`${labels.get('bando.errorOccured')} ${text}`);
      },
    );
  return (
    <div className="kv-share-fabs">
      <Fab tag="wsp" label="WhatsApp" color={theme.primary} onTap={() => void service.shareToWhatsApp(shareText(label, bando)).catch(ignore)}>
        <GlyphIcon glyph={logoWhatsapp} color={white} />
      </Fab>
      {!phone && settings?.configuration.allowShare && (
        <Fab tag="fb" label="Facebook" color={theme.primary} onTap={() => void facebook()}>
          <GlyphIcon glyph={logoFacebook} color={white} />
        </Fab>
      )}
      {!phone && (
        <Fab tag="tw" label="Twitter" color={theme.primary} onTap={() => void service.shareToTwitter(`${label} ${bando.title} `, url).catch(ignore)}>
          <GlyphIcon glyph={logoTwitter} color={white} />
        </Fab>
      )}
      {phone && (
        <Fab tag="general" label={texts.share} color={theme.primary} onTap={() => void service.share(shareText(label, bando)).catch(ignore)}>
          <GlyphIcon glyph={shareSocial} color={white} />
        </Fab>
      )}
      <Fab tag="close" label={texts.close} color={theme.primary} small onTap={onClose}>
        <GlyphIcon glyph={close} size={16} color={white} />
      </Fab>
    </div>
  );
}

/*
 * Draws one language as a button holding a flag and a name. The flag's address is first reduced to
 * an http or https one or to nothing, and the image's own load and error events then move a status
 * that picks between spinner, image and alert icon.
 */
import { IonSpinner } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useState } from 'react';
import type { Language } from '../../../domain/model/language';
import { Colors, cssColor, type Argb } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { useTextSizes } from '../common/text-sizes';
import { EdgeInsets } from '../ui-theme';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface LanguageItemProps {
  color: Argb;
  language: Language;
  onTap: () => void;
  padding?: EdgeInsets;
}

const flagSize = 40;

/** Only web addresses are loaded as flags. */
function webAddress(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    // A relative address takes the scheme of the page, so "flags/es.png" passes on an https page,
    // while a "data:" address parses but is turned down. Text that cannot be parsed throws and
    // ends as undefined too.
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

function Flag({ url }: { url: string | undefined }) {
  const texts = useAppTexts();
  const address = webAddress(url);
  // Without an address no image is mounted and no event would ever end the loading, so the status
  // starts as failed.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(address ? 'loading' : 'failed');
  // While loading, the image is hidden but mounted, since it has to be in the page to fetch and
  // report back.
  return (
    <div className="kv-language-item__flag" style={{ width: flagSize, height: flagSize }}>
      {address && status !== 'failed' && (
        <img src={address} alt="" onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} style={{ visibility: status === 'loaded' ? 'visible' : 'hidden' }} />
      )}
      {status === 'loading' && <IonSpinner aria-label={texts.loading} name="crescent" className="kv-language-item__spinner" />}
      {status === 'failed' && <GlyphIcon glyph={alertCircle} size={24} color={Colors.grey} />}
    </div>
  );
}

/** One language: its flag in a round avatar and its name in bold. */
export function LanguageItem({ color, language, onTap, padding = EdgeInsets.symmetric({ horizontal: 20, vertical: 16 }) }: LanguageItemProps) {
  const sizes = useTextSizes();
  return (
    <button type="button" className="kv-language-item" onClick={onTap} style={{ background: cssColor(color), padding: EdgeInsets.css(padding) }}>
      <Flag url={language.flagUrl} />
      <span className="kv-language-item__name" style={{ fontSize: sizes.size14 }}>
        {language.name}
      </span>
    </button>
  );
}

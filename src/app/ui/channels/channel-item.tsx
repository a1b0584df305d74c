/*
 * Draws one channel as a row with its logo, its name and an optional delete button. The two
 * callbacks decide what the row can do: with `onTap` it acts as a button for pointer and keyboard,
 * and with `onDelete` it ends in a separate button whose clicks are kept from the row. The logo
 * tracks its own loading in local state.
 */
import { IonSpinner } from '@ionic/react';
import { alertCircle, trash } from 'ionicons/icons';
import { useState, type KeyboardEvent } from 'react';
import type { Channel } from '../../../domain/model/channel';
import { CircularButton } from '../common/circular-button';
import { cssColor } from '../common/css-color';
import { readableOn } from '../common/readable-color';
import { GlyphIcon } from '../common/glyph-icon';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { EdgeInsets } from '../ui-theme';
import './channels.css';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface ChannelItemProps {
  channel: Channel;
  /** Absent: the row does not react to taps. */
  onTap?: () => void;
  /** Present: a delete button ends the row. */
  onDelete?: () => void;
  padding: EdgeInsets;
}

const avatarSize = 40;

/** The channel's logo in a round avatar: a spinner while it loads, the error icon when it cannot. */
function ChannelLogo({ url }: { url: string }) {
  const texts = useAppTexts();
  // With no address there is nothing to load, so the logo starts as failed and shows the icon
  // without creating an image. Otherwise the image is in the page but hidden while loading,
  // because its own events move the state on.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <div className="kv-channel-item__avatar" style={{ width: avatarSize, height: avatarSize }}>
      {state !== 'failed' && (
        <img src={url} alt="" hidden={state !== 'loaded'} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
      )}
      {state === 'loading' && <IonSpinner aria-label={texts.loading} name="crescent" className="kv-channel-item__spinner" />}
      {state === 'failed' && <GlyphIcon glyph={alertCircle} size={24} color={0xff9e9e9e} />}
    </div>
  );
}

/** One channel row: logo, display name and, when deletable, a delete button. */
export function ChannelItem({ channel, onTap, onDelete, padding }: ChannelItemProps) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const interactive = onTap !== undefined;
  // Acts only when the row itself has the focus. Key events from the delete button bubble up here
  // too, and without the target check Enter on that button would also open the channel.
  // `preventDefault` keeps the space bar from scrolling the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap?.();
    }
  };
  // The logo is keyed by its address, so a changed address mounts a fresh one that starts loading
  // again instead of keeping the old result. The span around the delete button stops clicks there,
  // which would otherwise also run `onTap`.
  return (
    <div
      className="kv-channel-item"
      data-channel={channel.code}
      role={interactive ? 'button' : undefined}
      tabIndex={interactive ? 0 : undefined}
      aria-disabled={interactive ? undefined : true}
      onClick={onTap}
      onKeyDown={interactive ? onKeyDown : undefined}
      style={{ background: cssColor(theme.bgSelectionMenu), padding: EdgeInsets.css(padding) }}
    >
      <ChannelLogo key={channel.logoUrl} url={channel.logoUrl} />
      <span className="kv-channel-item__name" style={{ color: cssColor(readableOn(theme.ascentSelectionMenu, theme.bgSelectionMenu)), fontSize: sizes.size14 }}>
        {channel.service}
      </span>
      {onDelete && (
        <span className="kv-channel-item__delete" onClick={(event) => event.stopPropagation()}>
          <CircularButton color={theme.ascentSelectionMenu} size={36} onTap={onDelete} label={texts.remove}>
            <GlyphIcon glyph={trash} size={20} color={theme.ascentSelectionMenu} />
          </CircularButton>
        </span>
      )}
    </div>
  );
}

/*
 * Draws a channel on the splash: a ripple, the name on two lines and a logo disc with a fallback
 * icon. Sizes other than the text's are fractions of the given width, so block, ripple and disc
 * scale together: at width 400 the block is 360, the disc 120 and the fallback icon 40.
 */
import { alertCircle } from 'ionicons/icons';
import { useState } from 'react';
import type { Channel } from '../../../domain/model/channel';
import { type Argb, Colors, cssColor, withOpacity } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { useTextSizes } from '../common/text-sizes';
import { ChannelAnimation2 } from './channel-animation2';
import './splash.css';

/** Every word but the last, and the last word. */
export function splitChannelName(name: string): [lead: string, last: string] {
  // "Ayuntamiento de Robledal" gives "Ayuntamiento de" and "Robledal". A single word gives an
  // empty lead, and an empty name gives two empty strings.
  const words = name.split(' ');
  const last = words.pop() ?? '';
  return [words.join(' '), last];
}

function ChannelLogo({ url, size }: { url: string; size: number }) {
  // The initial value is read at mount alone, so an earlier failure would outlive a change of url.
  // The caller keys this component by the url to remount it.
  const [failed, setFailed] = useState(!url);
  if (failed) return <GlyphIcon glyph={alertCircle} size={size / 3} color={Colors.grey} />;
  return <img src={url} alt="" loading="eager" onError={() => setFailed(true)} />;
}

/** The chosen channel over the ripple: its name near the top (in `nameColor`), its logo in a white disc. */
export function SplashChannel({ channel, width, nameColor = Colors.white }: { channel: Channel; width: number; nameColor?: Argb }) {
  const sizes = useTextSizes();
  const [lead, last] = splitChannelName(channel.service ?? '');
  const block = 0.9 * width;
  const disc = 0.3 * width;
  return (
    <div className="kv-splash__channel" style={{ width: block, height: block }} data-channel={channel.code}>
      <ChannelAnimation2 count={4} delays={[400, 1000, 2400]} color={withOpacity(Colors.white, 0.05)} startSize={0.3 * width} endSize={0.9 * width} durationMs={1600} />
      <p className="kv-splash__name" style={{ color: cssColor(nameColor) }}>
        <span className="kv-splash__name-lead" style={{ fontSize: sizes.size18 }}>
          {lead}
        </span>
        <br />
        <span className="kv-splash__name-last" style={{ fontSize: sizes.size16 }}>
          {last}
        </span>
      </p>
      <div className="kv-splash__disc" style={{ width: disc, height: disc }}>
        <ChannelLogo key={channel.logoUrl} url={channel.logoUrl} size={disc} />
      </div>
    </div>
  );
}

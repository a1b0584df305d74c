/*
 * Shows the collected report for a last look before it is sent: photo and category on top, then a
 * list of tiles, the picked files and the finish button. It holds no report data of its own; each
 * block appears or not depending on which props are given, so different wizards can share it.
 * Contact, place and description all go through Tile, and file names through pickedItemName.
 * Sending is left to onFinish, with finishing switching the button off meanwhile.
 */
import { call, chatbubble, locate, mail } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useKeepFocus } from '../../../../../core/ui/focus/keep-focus';
import type { Address } from '../../../../../domain/model/address';
import type { IncidenceCategory } from '../../../../../domain/model/incidence-category';
import type { PickedImage } from '../../../../../platform/image-picker/image-picker';
import { useUiLabels } from '../../../../i18n/ui-labels';
import { cssColor, withOpacity } from '../../../common/css-color';
import { readableOn } from '../../../common/readable-color';
import { GlyphIcon } from '../../../common/glyph-icon';
import { IconCreator } from '../../../common/icon-creator';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../../common/kv-outlined-button';
import { useTextSizes } from '../../../common/text-sizes';
import { useUiTheme } from '../../../common/use-ui-theme';
import type { PickedItem } from '../incidence-state';
import { pickedItemName } from './picked-item-name';
import { FILES_GROUND } from '../pick-file';
import { useAppTexts } from '../../../../i18n/use-app-texts';

export interface SummaryProps {
  image?: PickedImage;
  /**
   * An empty array is treated like a missing one: the files block is not drawn.
   */
  files?: PickedItem[];
  category?: IncidenceCategory;
  address?: Address;
  details?: string;
  phone?: string;
  email?: string;
  /** "buttons.finish"; none: no button. */
  onFinish?: () => void;
  /** The finish button is off while a send runs. */
  finishing?: boolean;
  /** An image address shown instead of the category's icon. */
  iconUrl?: string;
  /**
   * May be left out; the photo is then still drawn as a button, but a click does nothing.
   */
  onOpenImage?: (image: PickedImage) => void;
}

/** The grey of a file's row (the stylesheet's). */
const FILE_ROW_GROUND = 0xffeeeeee;

/**
 * One row of the summary: the value stands above its label, beside an icon.
 */
function Tile({ icon, value, label }: { icon: string; value: string; label: string }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const primary = cssColor(theme.primary);
  const ink = cssColor(readableOn(theme.primary, theme.color4));
  return (
    <li className="kv-summary-tile" style={{ borderBottom: `1px solid ${primary}` }}>
      <GlyphIcon glyph={icon} size={24} color={theme.primary} />
      <span className="kv-summary-tile__text">
        <span className="kv-summary-tile__value" style={{ color: ink, fontSize: sizes.size16 }}>
          {value}
        </span>
        <span style={{ color: ink, fontSize: sizes.size14 }}>{label}</span>
      </span>
    </li>
  );
}

/** The last page of a report wizard: what is about to be sent, and the finish button. */
export function Summary({ image, files, category, address, details, phone, email, onFinish, finishing = false, iconUrl, onOpenImage }: SummaryProps) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const primary = theme.primary;
  // An iconUrl without a category is enough to show the icon circle and the category block; the
  // category name is then an empty string.
  const hasIcon = category !== undefined || iconUrl !== undefined;
  const ink = cssColor(readableOn(primary, theme.color4));
  // The finish button is off while a send runs: after a failed one the focus is back on it.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // A disabled button cannot keep the focus, so the hook is told where it belongs. The box is held
  // in state rather than in a ref, because setting it renders again and so gives the hook the real
  // element. The lookup yields undefined while there is no box or no finish button.
  useKeepFocus(box, () => [box?.querySelector<HTMLElement>('.kv-summary__finish button')]);
  // Filled in display order: phone, email, place, description. The checks are against undefined
  // only, so an empty string still gets its tile.
  const tiles: ReactNode[] = [];
  if (phone !== undefined) tiles.push(<Tile key="phone" icon={call} value={phone} label={labels.get('summary.phone')} />);
  if (email !== undefined) tiles.push(<Tile key="email" icon={mail} value={email} label={labels.get('summary.email')} />);
  if (address !== undefined) tiles.push(<Tile key="place" icon={locate} value={address.addressLine()} label={labels.get('summary.ubication')} />);
  // Added without a condition, so the tile list is never empty; missing details show as an empty
  // value.
  tiles.push(<Tile key="details" icon={chatbubble} value={details ?? ''} label={labels.get('summary.description')} />);
  // With a photo above it, the icon circle is pulled up by 52 pixels to overlap the picture;
  // without one it keeps a margin of 0. The icon name is taken from iconUrl first, then from the
  // category, and falls back to the string 'null'. The file list's height is set to 76 pixels per
  // file, so two files give 152, and this figure has to match the height of a row in the
  // stylesheet.
  return (
    <div ref={setBox} className="kv-summary" style={{ background: cssColor(theme.color4) }} role="group" aria-label={texts.summary}>
      {(image !== undefined || hasIcon) && (
        <div className="kv-summary__top">
          {image !== undefined && (
            <button type="button" className="kv-summary__photo" onClick={() => onOpenImage?.(image)} aria-label={texts.photo}>
              <img src={image.webPath} alt="" />
            </button>
          )}
          {hasIcon && (
            <span className="kv-summary__circle" style={{ marginTop: image !== undefined ? -52 : 0 }}>
              <IconCreator name={iconUrl ?? category?.icono ?? 'null'} size={48} color={primary} />
            </span>
          )}
        </div>
      )}
      {hasIcon && (
        <div className="kv-summary__category">
          <span style={{ color: ink, fontSize: sizes.size18 }}>{category?.categoria ?? ''}</span>
          <span style={{ color: ink, fontSize: sizes.size14 }}>{labels.get('summary.category')}</span>
        </div>
      )}
      <ul className="kv-summary__tiles">{tiles}</ul>
      {files !== undefined && files.length > 0 && (
        <div className="kv-summary__files">
          <p className="kv-files-note" style={{ color: cssColor(readableOn(withOpacity(primary, 0.8), [FILES_GROUND, theme.color4])), fontSize: sizes.size12 }}>
            {texts.filesStay}
          </p>
          <ul className="kv-summary__file-rows" style={{ height: files.length * 76 }} aria-label={texts.files}>
            {files.map((item, i) => (
              <li key={i} className="kv-summary__file" style={{ color: cssColor(readableOn(primary, FILE_ROW_GROUND)), fontSize: sizes.size14 }}>
                {pickedItemName(item)}
              </li>
            ))}
          </ul>
        </div>
      )}
      {onFinish !== undefined && (
        <div className="kv-step__buttons kv-summary__finish">
          <KvOutlinedButton label={labels.get('buttons.finish')} type={ButtonType.green} size={ButtonSize.large} onPressed={finishing ? undefined : onFinish} />
        </div>
      )}
    </div>
  );
}

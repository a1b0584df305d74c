import { format } from 'date-fns';
import { shownText } from '../../../../core/text/shown-text';
import { es } from 'date-fns/locale';
import { cube } from 'ionicons/icons';
import type { InventoryItem } from '../../../../domain/model/inventory/inventory-item';
import type { ItemCategory } from '../../../../domain/model/inventory/item-category';
import { Colors, cssColor } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { IconCreator } from '../../common/icon-creator';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { UiTheme } from '../../ui-theme';
import './inventory-summary.css';
import { readableOn } from '../../common/readable-color';

const idBoxColor = 0xffa1cacc;
const noPictureColor = 0xfff6f6f6;

/** Day, month's short name in capitals and year of a date ("dd-MMM-y"); none without a date. */
export function cardDate(date: Date | undefined): { day: string; month: string; year: string } | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  const [day = '', month = '', year = ''] = format(date, 'dd-MMM-y', { locale: es }).split('-');
  return { day, month: month.toUpperCase(), year };
}

/** The id's size: 30 while it fits the 50-point box, smaller for longer ids so that it never spills out. */
export function idFontSize(id: string): number {
  // A digit is about 0.6 of the size wide; 44 of the 50 points are left for the text.
  return Math.max(10, Math.min(30, Math.floor(44 / (0.6 * Math.max(1, id.length)))));
}

/** The item's abbreviation; an unreadable one reads as unknown. */
export function abbreviationOf(item: InventoryItem): string {
  try {
    return shownText(item.abbreviation);
  } catch {
    return 'desconocida';
  }
}

export interface InventoryItemWidgetProps {
  item: InventoryItem;
  /** The module category whose icon the card shows. */
  category?: ItemCategory;
  onTap: () => void;
}

/** One inventory item as a card: its id and date at the left, its picture and details at the right. */
export function InventoryItemWidget({ item, category, onTap }: InventoryItemWidgetProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const primary = cssColor(theme.primary);
  const date = cardDate(item.date);
  const picture = item.images[0]?.image;
  const locality = shownText(item.itemLocation?.locality ?? 'localidad');
  return (
    <button type="button" className="kv-inventory-card" onClick={onTap} aria-label={abbreviationOf(item)}>
      <div className="kv-inventory-card__side">
        <div className="kv-inventory-card__id" style={{ background: cssColor(idBoxColor), color: cssColor(readableOn(theme.primary, idBoxColor)) }}>
          <span className="kv-inventory-card__id-value" style={{ fontSize: idFontSize(String(item.id ?? '')) }}>
            {item.id ?? ''}
          </span>
          <span style={{ fontSize: 12 }}>ID</span>
        </div>
        <div className="kv-inventory-card__date" style={{ background: primary, color: cssColor(Colors.white) }}>
          {date && (
            <>
              <span style={{ fontSize: 25, fontWeight: 700 }}>{date.day}</span>
              <span style={{ fontSize: 12, fontWeight: 600 }}>{date.month}</span>
              <span style={{ fontSize: 10 }}>{date.year}</span>
            </>
          )}
        </div>
      </div>
      <div className="kv-inventory-card__main">
        {picture ? (
          <img className="kv-inventory-card__picture" src={picture} alt="" />
        ) : (
          <div className="kv-inventory-card__picture kv-inventory-card__picture--none" style={{ background: cssColor(noPictureColor) }}>
            <GlyphIcon glyph={cube} size={48} color={theme.primary} />
          </div>
        )}
        <div className="kv-inventory-card__info" style={{ background: cssColor(UiTheme.menuBgGreyColor), color: cssColor(readableOn(theme.primary, UiTheme.menuBgGreyColor)), fontSize: sizes.size12 }}>
          <span className="kv-inventory-card__abbreviation">{abbreviationOf(item)}</span>
          <div className="kv-inventory-card__details">
            {category?.icon ? (
              <span className="kv-inventory-card__category" data-icon={category.icon}>
                <IconCreator name={category.icon} size={30} />
              </span>
            ) : null}
            <div className="kv-inventory-card__place">
              <span>{locality}</span>
              <span>{shownText(item.code ?? '')}</span>
            </div>
          </div>
        </div>
      </div>
    </button>
  );
}

import type { InventoryItem } from '../../../../domain/model/inventory/inventory-item';
import type { InventoryItemImage } from '../../../../domain/model/inventory/inventory-item-image';
import { buildSettings, type BuildSettings } from '../../../../platform/settings/build-settings';

/** The image base address of the build: its own setting, else the REST base address. */
export function imageBaseUrlOf(settings: Pick<BuildSettings, 'inventoryImageBaseUrl' | 'restBaseUrl'> = buildSettings): string {
  return settings.inventoryImageBaseUrl ?? settings.restBaseUrl ?? '';
}

/**
 * The full address of an inventory image: one beginning with "http" as it is; otherwise the base
 * address, one "/" and the text without its leading "/" or "file:///".
 */
export function fixImageUrl(image: string | undefined, baseUrl: string): string {
  const text = image ?? '';
  if (text.startsWith('http')) return text;
  const separator = text.startsWith('/') ? '' : '/';
  const rest = text.startsWith('file:///') ? text.slice('file:///'.length) : text;
  return `${baseUrl.replace(/\/+$/, '')}${separator}${rest}`;
}

/** The item with every image address made full; ids kept. */
export function fixUrls(item: InventoryItem, baseUrl: string): InventoryItem {
  return item.copyWith(item.images.map((image: InventoryItemImage) => image.copyWith(fixImageUrl(image.image, baseUrl))));
}

import { useAppSettings } from '../../app-settings';
import { Font } from '../../../domain/model/font';
import { FontFamily } from '../../../domain/model/font-family';
import { FontSize } from '../../../domain/model/font-size';
import type { Settings } from '../../../domain/model/settings';

/** The four text sizes of a `Font`, named by their base size. */
export interface TextSizes {
  readonly size18: number;
  readonly size16: number;
  readonly size14: number;
  readonly size12: number;
}

const defaultFont = new Font(FontSize.Clasico, FontFamily.Poppins);

/** The user's font; the default one until the settings have loaded. */
export function fontOf(settings: Settings | undefined): Font {
  return settings?.preferences.font ?? defaultFont;
}

export function textSizesOf(font: Font): TextSizes {
  return { size18: font.largeTextSize, size16: font.mediumTextSize, size14: font.smallTextSize, size12: font.tinyTextSize };
}

/** Every text size comes from the user's font in `AppSettings`. */
export function useTextSizes(): TextSizes {
  return textSizesOf(fontOf(useAppSettings().settings));
}

/** The app configuration's corner radius (0 in every build), 0 before the settings load. */
export function useCornerRadius(): number {
  return useAppSettings().settings?.configuration.cornerRadius ?? 0;
}

import { arrowBack, chevronBack } from 'ionicons/icons';
import type { Glyph } from '../../common/svg-glyph';

/** The back icon of the platform: the iOS chevron on Apple systems, the arrow elsewhere. */
export const DecoratedBackButtonIcon = {
  getIconData(platform: string): Glyph {
    return platform === 'ios' || platform === 'macos' ? chevronBack : arrowBack;
  },
};

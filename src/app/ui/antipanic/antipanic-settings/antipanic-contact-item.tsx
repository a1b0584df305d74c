import type { ReactNode } from 'react';
import type { GuardianContact } from '../../../../domain/model/guardian-contact';
import { cssColor } from '../../common/css-color';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { TintedImage } from '../tinted-image';

export const GUARDIAN_PICTURE = 'assets/images/ic_generico_foto_guardianes.png';

export interface AntipanicContactItemProps {
  contact: GuardianContact;
  onTap: () => void;
  /** At the row's end. */
  trailing?: ReactNode;
}

/**
 * One guardian: the generic picture over the card's rounded start, the name and a control at the
 * end. A tap anywhere on the card opens the guardian; the name is the button the keyboard and
 * assistive technology reach (a control inside a button would not be).
 */
export function AntipanicContactItem({ contact, onTap, trailing }: AntipanicContactItemProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  return (
    <div className="kv-guardian-item" data-testid="guardian-row">
      <div className="kv-guardian-item__card" onClick={onTap} style={{ background: cssColor(theme.primary) }}>
        <button type="button" className="kv-guardian-item__name" style={{ color: cssColor(theme.color1), fontSize: sizes.size14 }}>
          {contact.name}
        </button>
        <span className="kv-guardian-item__trailing" onClick={(event) => event.stopPropagation()}>
          {trailing}
        </span>
      </div>
      <div className="kv-guardian-item__avatar" style={{ background: cssColor(theme.primary) }}>
        <div className="kv-guardian-item__avatar-inner" style={{ background: cssColor(theme.color1) }}>
          <TintedImage src={GUARDIAN_PICTURE} size="15vw" color={theme.primary} />
        </div>
      </div>
    </div>
  );
}

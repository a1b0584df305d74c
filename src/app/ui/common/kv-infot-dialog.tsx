/*
 * Lays out a title, an image, a text and one large green button in a column inside CommonDialog.
 * It keeps no state: the fill comes from the theme, the font sizes from useTextSizes, and a press
 * goes straight to the caller's handler.
 */
import type { ReactNode } from 'react';
import { CommonDialog } from './common-dialog';
import { ButtonSize, ButtonType, KvOutlinedButton } from './kv-outlined-button';
import { useTextSizes } from './text-sizes';
import { EdgeInsets } from '../ui-theme';
import { useUiTheme } from './use-ui-theme';

export interface KvInfotDialogProps {
  /**
   * Drawn in a fixed 60 by 60 box that is there even without an image, so the gap between title
   * and text stays.
   */
  image?: ReactNode;
  title: string;
  text: string;
  /**
   * Without onPressed, KvOutlinedButton draws this label on a disabled button.
   */
  buttonLabel: string;
  /** Called by the button, which does not close the dialog itself. */
  onPressed?: () => void;
  /** False inside another dialog's frame (`MqUiUtils.showInDialog`). */
  isDialog: boolean;
}

/** The one-button information dialog. */
export function KvInfotDialog({ image, title, text, buttonLabel, onPressed, isDialog }: KvInfotDialogProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  return (
    <CommonDialog padding={EdgeInsets.all(24)} backgroundColor={theme.color4} elevation={0} isDialog={isDialog}>
      <div className="kv-dialog-column">
        <h2 className="kv-dialog-title" style={{ fontSize: sizes.size18 }}>
          {title}
        </h2>
        <div className="kv-dialog-image" style={{ width: 60, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {image}
        </div>
        <p className="kv-dialog-text" style={{ fontSize: sizes.size14 }}>
          {text}
        </p>
        <KvOutlinedButton label={buttonLabel} type={ButtonType.green} size={ButtonSize.large} onPressed={onPressed} />
      </div>
    </CommonDialog>
  );
}

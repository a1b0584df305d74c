import type { ReactNode } from 'react';
import { CommonDialog } from '../common/common-dialog';
import { Colors } from '../common/css-color';

/** The frame of the settings' choice dialogs: white, no padding, a list as tall as its rows. */
export function ChoiceDialog({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <CommonDialog backgroundColor={Colors.white} isDialog>
      <ul className="kv-choice-list" role="menu" aria-label={label}>
        {children}
      </ul>
    </CommonDialog>
  );
}

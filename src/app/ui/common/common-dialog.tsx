import type { ReactNode } from 'react';
import { MaterialDialog } from '../../../core/ui/dialog/material-dialog';
import { type Argb, cssColor } from './css-color';
import { EdgeInsets } from '../ui-theme';
import { useCornerRadius } from './text-sizes';
import './dialogs.css';

export interface CommonDialogProps {
  children?: ReactNode;
  padding?: EdgeInsets;
  backgroundColor: Argb;
  /** Shadow depth; 0 when absent. */
  elevation?: number;
  /** True: a dialog surface of its own, centred; false: a plain surface inside another dialog. */
  isDialog: boolean;
}

/** The material shadow of an elevation; none at 0. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2), 0 ${elevation / 4}px ${elevation / 2}px rgba(0, 0, 0, 0.14)`;
}

/** The frame of the app's dialog windows: the app's corner radius, a fill and inner padding. */
export function CommonDialog({ children, padding = EdgeInsets.zero, backgroundColor, elevation = 0, isDialog }: CommonDialogProps) {
  const radius = useCornerRadius();
  const surface = { background: cssColor(backgroundColor), boxShadow: elevationShadow(elevation) };
  const content = (
    <div className="kv-dialog__content" style={{ padding: EdgeInsets.css(padding), borderRadius: radius }}>
      {children}
    </div>
  );
  if (isDialog) {
    return (
      <MaterialDialog radius={radius} className="kv-dialog__surface" style={surface}>
        {content}
      </MaterialDialog>
    );
  }
  return (
    <div className="kv-dialog__surface" style={{ ...surface, borderRadius: radius }}>
      {content}
    </div>
  );
}

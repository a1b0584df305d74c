import type { CSSProperties, ReactNode } from 'react';
import './material-dialog.css';

export interface MaterialDialogProps {
  children: ReactNode;
  /** Corner radius in px. */
  radius?: number;
  className?: string;
  style?: CSSProperties;
}

/** The surface of a platform dialog: white, raised, kept 40 px from the sides and 24 px from the top and bottom. */
export function MaterialDialog({ children, radius = 4, className, style }: MaterialDialogProps) {
  return (
    <div className={className ? `mq-material-dialog ${className}` : 'mq-material-dialog'} style={{ borderRadius: radius, ...style }}>
      {children}
    </div>
  );
}

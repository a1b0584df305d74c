import type { ReactNode } from 'react';
import { MaterialDialog } from './material-dialog';

export interface AlertAction {
  label: ReactNode;
  onPress: () => void;
}

export interface AlertDialogProps {
  title?: ReactNode;
  /** A text shows as plain text; a component shows as it is. */
  content: ReactNode;
  actions: AlertAction[];
}

/** A platform alert: optional title, the content, and text buttons in the theme's secondary colour. */
export function AlertDialog({ title, content, actions }: AlertDialogProps) {
  return (
    <MaterialDialog>
      {title !== undefined && title !== null && <div className="mq-alert-title">{title}</div>}
      <div className="mq-alert-content">{typeof content === 'string' ? <span>{content}</span> : content}</div>
      <div className="mq-alert-actions">
        {actions.map((action, i) => (
          <button key={i} type="button" className="mq-text-button" onClick={action.onPress}>
            {action.label}
          </button>
        ))}
      </div>
    </MaterialDialog>
  );
}

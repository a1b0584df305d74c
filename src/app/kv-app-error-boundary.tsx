import { Component, type ReactNode } from 'react';
import { KvAppStartError } from './kv-app-start-error';
import { currentAppTexts } from './i18n/use-app-texts';

export interface KvAppErrorBoundaryProps {
  children?: ReactNode;
  onRetry: () => void;
}

/** An error thrown while drawing that nothing below caught: a screen with a retry instead of a blank page. */
export class KvAppErrorBoundary extends Component<KvAppErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed) return <KvAppStartError message={currentAppTexts().somethingFailed} onRetry={this.props.onRetry} />;
    return this.props.children;
  }
}

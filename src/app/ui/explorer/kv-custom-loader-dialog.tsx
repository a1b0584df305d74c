/*
 * Shows a card with a title, a spinner and a description while a search is running. The texts come
 * from the caller, whereas the close button talks directly to the ExplorerBloc found through the
 * surrounding provider. The card holds no state of its own and does not hide itself on a tap:
 * whoever renders it decides when it goes.
 */
import { useBlocOf } from '../../../core/bloc/bloc-provider';
import { cssColor, withAlpha } from '../common/css-color';
import { useUiTheme } from '../common/use-ui-theme';
import { ExplorerBloc } from './explorer-bloc';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface KvCustomLoaderDialogProps {
  title: string;
  description: string;
}

/** The card shown while a search runs; its close icon drops the search. */
export function KvCustomLoaderDialog({ title, description }: KvCustomLoaderDialogProps) {
  const texts = useAppTexts();
  // The lookup may yield no bloc, hence the optional call in onClick: the card still draws and its
  // close button then does nothing.
  const bloc = useBlocOf(ExplorerBloc);
  const theme = useUiTheme();
  const primary = cssColor(theme.primaryText);
  return (
    <div className="kv-explorer-loader" role="status" style={{ width: '80vw', background: cssColor(theme.color4), borderRadius: 10 }}>
      <button type="button" className="kv-explorer-loader__close" aria-label={texts.close} onClick={() => bloc?.onCancelSearchRequest()} style={{ color: primary }}>
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </svg>
      </button>
      <strong style={{ color: primary }}>{title}</strong>
      <span className="kv-explorer-loader__spinner" style={{ borderColor: cssColor(withAlpha(theme.primary, 128)), borderTopColor: 'transparent' }} />
      <span style={{ color: primary }}>{description}</span>
    </div>
  );
}

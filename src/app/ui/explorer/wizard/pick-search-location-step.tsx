/*
 * Shows the place the search will start from and offers two ways to change it. The text is derived
 * on each render from the BLoC's state stream, so nothing is copied into local state. A tap on the
 * row goes to the parent, which opens the search, while the location button asks the BLoC
 * directly; a new place then comes back through the stream.
 */
import { locate } from 'ionicons/icons';
import { useBlocOf } from '../../../../core/bloc/bloc-provider';
import { useStream } from '../../../../core/bloc/use-stream';
import { useUiLabels } from '../../../i18n/ui-labels';
import { cssColor } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { readableOn } from '../../common/readable-color';
import { useUiTheme } from '../../common/use-ui-theme';
import { StepTitle } from '../../common/wizard/step-title';
import { ExplorerBloc } from '../explorer-bloc';
import { BlueCircle } from './blue-circle';
import { useAppTexts } from '../../../i18n/use-app-texts';

export interface PickSearchLocationStepProps {
  /** Opens the place search (a tap on the place row). */
  onSearchPlace: () => void;
}

/** Where to search: the centre's address, the place search and the my-location button. */
export function PickSearchLocationStep({ onSearchPlace }: PickSearchLocationStepProps) {
  const texts = useAppTexts();
  const bloc = useBlocOf(ExplorerBloc);
  // Undefined while there is no BLoC or no state yet; the row then shows the hint.
  const state = useStream(bloc?.stateSubject.stream);
  const labels = useUiLabels();
  const theme = useUiTheme();
  // True only when neither location exists. A location without an address still counts, so the
  // hint gives way to the text below.
  const none = !state || (!state.pickedLocation && !state.deviceLocation);
  // A picked location's address goes before the device's. `??` passes on only null or undefined,
  // so an address such as "unknown" is shown as it stands.
  const text = none ? '' : (state.pickedLocation?.address ?? state.deviceLocation?.address ?? '');
  return (
    <div className="kv-explorer-step">
      <StepTitle title={labels.get('explorer.wizard.where.title')} showBack={false} />
      <div className="kv-explorer-place-row">
        <button type="button" className="kv-explorer-place" onClick={onSearchPlace} aria-label={labels.get('explorer.findOrigin')}>
          <span
            className={none ? 'kv-explorer-place__hint' : 'kv-explorer-place__text'}
            style={none ? { color: cssColor(readableOn(0xff757575, theme.color4)) } : undefined}
            data-testid="explorer-place"
          >
            {none ? 'Lugar:' : text}
          </span>
        </button>
        <span style={{ width: 12, flex: 'none' }} />
        <button type="button" className="kv-icon-button" aria-label={texts.myLocation} onClick={() => bloc?.onMyLocationRequested()}>
          <GlyphIcon glyph={locate} size={22} color={theme.primary} />
        </button>
      </div>
      <div style={{ width: 22, height: 8, marginLeft: 25, display: 'flex' }}>
        <BlueCircle size={0} />
      </div>
      <div style={{ height: 15 }} />
    </div>
  );
}

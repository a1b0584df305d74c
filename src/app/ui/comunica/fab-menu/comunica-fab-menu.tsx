import { close, megaphone } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { ReportType } from '../../../../domain/model/report-type';
import { useUiLabels } from '../../../i18n/ui-labels';
import { cssColor } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { ComunicaAction } from '../comunica-action';
import { useService } from '../../../services/service-context';
import { ComunicaBlocFactory } from '../comunica-bloc';
import { useComunicaNavigation } from '../comunica-navigation';
import { reportTypeGlyphs } from '../report-type-glyphs';
import './comunica-fab-menu.css';
import { useAppTexts } from '../../../i18n/use-app-texts';

/** Diameter and width of the ring the options sit on. */
const RING_DIAMETER = 380;
const RING_WIDTH = 120;
/** The options' centres lie halfway across the ring. */
const OPTION_RADIUS = RING_DIAMETER / 2 - RING_WIDTH / 2;

/** The options, top to bottom around the left half of the ring, at their angles in degrees. */
const options = [
  { action: ComunicaAction.CreateProposal, type: ReportType.Proposal, label: 'comunica.proposal', angle: 130 },
  { action: ComunicaAction.SendQuery, type: ReportType.Query, label: 'comunica.query', angle: 180 },
  { action: ComunicaAction.CreateIncidence, type: ReportType.Incidence, label: 'comunica.incidence', angle: 230 },
] as const;

/** Where an option's centre lies from the button's centre. */
function offset(angle: number): CSSProperties {
  const radians = (angle * Math.PI) / 180;
  return { left: `calc(50% + ${Math.round(Math.cos(radians) * OPTION_RADIUS)}px)`, top: `calc(50% - ${Math.round(Math.sin(radians) * OPTION_RADIUS)}px)` };
}

/**
 * The feed's floating report menu: a button at the right edge that opens a ring with the proposal,
 * query and incidence actions; each runs the hub's sign-in and policy checks first.
 */
export function ComunicaFabMenu() {
  const make = useService(ComunicaBlocFactory);
  const navigation = useComunicaNavigation();
  const bloc = useOwnedBloc(
    () => make(navigation),
    (made) => made.start(),
  );
  const [open, setOpen] = useState(false);
  const theme = useUiTheme();
  const texts = useAppTexts();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const ink = cssColor(theme.color1);

  return (
    <div className={`kv-comunica-fab${open ? ' kv-comunica-fab--open' : ''}`} data-testid="comunica-fab-menu">
      <div className="kv-comunica-fab__ring" aria-hidden={!open} style={{ width: RING_DIAMETER, height: RING_DIAMETER, borderWidth: RING_WIDTH, borderColor: cssColor(theme.primary) }}>
        {options.map((option) => (
          <button
            key={option.action}
            type="button"
            className="kv-comunica-fab__option"
            tabIndex={open ? 0 : -1}
            style={{ ...offset(option.angle), color: ink, fontSize: sizes.size12 }}
            onClick={() => bloc.onDoActionRequest(option.action)}
          >
            <GlyphIcon glyph={reportTypeGlyphs[option.type]} size={24} color={theme.color1} />
            <span>{labels.get(option.label)}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className="kv-comunica-fab__button"
        aria-label={open ? texts.closeReportOptions : texts.reportToTownHall}
        aria-expanded={open}
        style={{ background: cssColor(theme.primary) }}
        onClick={() => setOpen((was) => !was)}
      >
        <GlyphIcon glyph={open ? close : megaphone} size={24} color={theme.color1} />
      </button>
    </div>
  );
}

export default ComunicaFabMenu;

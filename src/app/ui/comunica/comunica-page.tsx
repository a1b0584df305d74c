/*
 * The page joins two BLoCs: one supplies the report categories to draw, the other carries out the
 * action behind a tapped button. Until the categories arrive, the card stays empty or, after a
 * failure, offers a retry. A tap turns the category's id into an action and hands it over with the
 * icon and id, and the navigation object passed in at creation opens what follows. The history
 * button takes the same path with a fixed action.
 */
import { reload } from 'ionicons/icons';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { Progress } from '../../../core/ui/progress';
import type { IncidenceCategory } from '../../../domain/model/incidence-category';
import { useUiLabels } from '../../i18n/ui-labels';
import { cssColor, withOpacity } from '../common/css-color';
import { FailureNotice } from '../common/failure-notice';
import { GlyphIcon } from '../common/glyph-icon';
import { HeaderPanel } from '../common/header-panel';
import { IconCreator } from '../common/icon-creator';
import { KvAppBar } from '../common/kv-app-bar';
import { useCornerRadius, useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { actionOfCategory, ComunicaAction, HIDDEN_CATEGORY_ID } from './comunica-action';
import { ComunicaBlocFactory } from './comunica-bloc';
import { useComunicaNavigation } from './comunica-navigation';
import { useService } from '../../services/service-context';
import { useLiveLabels } from '../profile/account-labels';
import { IncidenceBlocFactory } from './incidence-wizard/incidence-bloc';
import './comunica.css';
import { readableOn } from '../common/readable-color';
import { useAppTexts } from '../../i18n/use-app-texts';

/** A missing value is written as the text "null". */
const text = (value: string | undefined) => value ?? 'null';
/** The kinds' grey tile (see comunica.css). */
const kindGround = 0xffeeeeee;

/** The reports hub: a button per report kind of the channel, and the history button. */
export function ComunicaPage({ title }: { title: string }) {
  const makeComunica = useService(ComunicaBlocFactory);
  const makeKinds = useService(IncidenceBlocFactory);
  const label = useLiveLabels();
  const navigation = useComunicaNavigation();
  // This BLoC receives the navigation object, because its actions end in opening a dialog, a page
  // or a wizard. It is created and started by the page and shares nothing with the BLoC that
  // ComunicaDialog makes for itself.
  const comunica = useOwnedBloc(
    () => makeComunica(navigation),
    (made) => made.start(),
  );
  // The incidence wizard's BLoC is reused here only for its category list, its loading flag and
  // its retry; the page sends no incidence through it.
  const kinds = useOwnedBloc(
    () => makeKinds(label, 0),
    (made) => made.start(),
  );
  // Undefined until the categories have loaded, and the card's heading, list and history button
  // all wait for it.
  const state = useStream(kinds.stateSubject.stream);
  // The failure notice needs both this flag and a missing state, so a failure that comes after the
  // categories have loaded leaves the list on screen.
  const failed = useStream(kinds.loadState.failed, false);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const radius = useCornerRadius();
  const labels = useUiLabels();
  const texts = useAppTexts();
  const primary = theme.primary;

  // Missing fields travel on as the text "null", not as undefined. A category with id "7" and no
  // icon gives { icon: 'null', id: '7' }, and ComunicaDialog checks for exactly that text to draw
  // the report type's glyph instead of a named icon. Changing the placeholder here means changing
  // that check too.
  const tap = (category: IncidenceCategory) => comunica.onDoActionRequest(actionOfCategory(text(category.id)), { icon: text(category.icono), id: text(category.id) });
  // The hidden category is dropped before drawing and the others keep their order. The list key
  // joins id and index, so two categories without an id still get different keys, such as "null-0"
  // and "null-1".
  const shown = state?.categories.filter((c) => text(c.id) !== HIDDEN_CATEGORY_ID) ?? [];

  return (
    <div className="kv-comunica-page" style={{ background: cssColor(theme.color6) }}>
      <KvAppBar title={title} />
      <div className="kv-comunica-body">
        <HeaderPanel />
        <div className="kv-comunica-card" style={{ background: cssColor(theme.color4), borderRadius: `${radius}px ${radius}px 0 0` }}>
          {!state && failed && <FailureNotice className="kv-comunica-failure" style={{ color: cssColor(theme.primary) }} text={texts.categoriesNotLoaded} onRetry={() => kinds.retry()} />}
          {state && (
            <>
              <h2 className="kv-comunica-card__heading" style={{ color: cssColor(primary), fontSize: sizes.size18 }}>
                {labels.get('comunica.title')}
              </h2>
              <ul className="kv-comunica-kinds" aria-label={labels.get('comunica.title')}>
                {shown.map((category, index) => (
                  <li key={`${text(category.id)}-${index}`}>
                    <button type="button" className="kv-comunica-kind" onClick={() => tap(category)}>
                      <span className="kv-comunica-kind__watermark" aria-hidden="true">
                        <IconCreator name={text(category.icono)} color={withOpacity(0xff9e9e9e, 0.3)} size={96} />
                      </span>
                      <span className="kv-comunica-kind__circle" aria-hidden="true">
                        <IconCreator name={text(category.icono)} color={primary} size={24} />
                      </span>
                      <span className="kv-comunica-kind__name" style={{ color: cssColor(readableOn(primary, kindGround)), fontSize: sizes.size16 }}>
                        {text(category.categoria)}
                      </span>
                    </button>
                  </li>
                ))}
              </ul>
              <button
                type="button"
                className="kv-comunica-history"
                style={{ background: cssColor(primary), color: cssColor(theme.color1), fontSize: sizes.size16 }}
                onClick={() => comunica.onDoActionRequest(ComunicaAction.SeeHistory)}
              >
                <GlyphIcon glyph={reload} size={24} color={theme.color1} />
                <span>{labels.get('comunica.history')}</span>
              </button>
            </>
          )}
        </div>
        <Progress stream={kinds.isLoading} color={cssColor(primary)} />
      </div>
    </div>
  );
}

export default ComunicaPage;

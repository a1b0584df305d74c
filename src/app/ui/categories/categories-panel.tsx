/*
 * Shows the announcement categories as a list of tappable rows under the app bar. The panel
 * creates and starts its own BLoC, then draws from two of its streams, the state and the failure
 * flag, while a third drives the progress indicator. A tap goes to the navigator, and the failure
 * notice asks the BLoC to try again.
 */
import { IonContent } from '@ionic/react';
import { useStream } from '../../../core/bloc/use-stream';
import { Progress } from '../../../core/ui/progress';
import type { Category } from '../../../domain/model/category';
import { cssColor } from '../common/css-color';
import { FailureNotice } from '../common/failure-notice';
import { HeaderPanel } from '../common/header-panel';
import { IconCreator } from '../common/icon-creator';
import { KvSliverAppBar } from '../common/kv-sliver-app-bar';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { useNavContext } from '../use-nav-context';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { EdgeInsets } from '../ui-theme';
import { useService } from '../../services/service-context';
import { KvNavigator } from '../kv-navigator';
import { CategoriesBlocFactory } from './categories-bloc';
import './categories.css';

/** The announcement categories of the current channel; a tap opens the category's announcements. */
export function CategoriesPanel({ title }: { title: string }) {
  const makeBloc = useService(CategoriesBlocFactory);
  const navigator = useService(KvNavigator);
  // The service is a factory, so the panel works with a BLoC of its own. The second callback
  // starts the load, without which no state would arrive.
  const bloc = useOwnedBloc(
    () => makeBloc(),
    (made) => made.start(),
  );
  const state = useStream(bloc.stateSubject.stream);
  // The flag matters only while there is no state: once a list has arrived, it stays on screen and
  // the notice is not shown.
  const failed = useStream(bloc.loadState.failed);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const context = useNavContext();
  const open = (category: Category) => void navigator.showCategoryBandos(context, category);
  // Before the first answer neither the notice nor the list is drawn. An empty answer still counts
  // as a state and gives a list with no rows. The divider class starts at the second row (`i >
  // 0`), so one category has none and three have two.
  return (
    <div className="kv-categories">
      <IonContent scrollY>
        <KvSliverAppBar title={title} />
        <HeaderPanel />
        <div style={{ padding: EdgeInsets.css(theme.cardPadding), marginTop: -32 }}>
          {!state && failed && <FailureNotice onRetry={() => bloc.retry()} />}
          {state && (
            <ul className="kv-categories__list" style={{ background: cssColor(theme.color4) }} aria-label={title}>
              {state.categories.map((category, i) => (
                <li key={category.id} className={i > 0 ? 'kv-categories__item kv-categories__item--divided' : 'kv-categories__item'}>
                  <button type="button" className="kv-categories__row" onClick={() => open(category)}>
                    <span className="kv-categories__avatar" style={{ background: cssColor(theme.color2) }}>
                      <IconCreator name={category.name} elseIcon />
                    </span>
                    <span style={{ fontSize: sizes.size14 }}>{category.name}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      </IonContent>
      <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
    </div>
  );
}

export default CategoriesPanel;

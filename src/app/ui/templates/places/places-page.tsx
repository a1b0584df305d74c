/*
 * Loads a places module and shows it as a grid, a carousel or a map, with app bar buttons to
 * change between them. The page's bloc emits the module; an effect then derives the view choice
 * from its layout, and the two together select the content. Until both are there the content is
 * empty, or a failure notice with a retry if loading failed. The view choice is local state that
 * the buttons replace, and it starts afresh with each module that arrives.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { apps, arrowBack, images, map } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../../core/bloc/use-stream';
import { Progress } from '../../../../core/ui/progress';
import { Toast } from '../../../../core/ui/toast';
import { WebViewPage } from '../../../../core/ui/web/web-view-page';
import type { Place } from '../../../../domain/model/place';
import { PlacesGridView } from '../../../../domain/model/places-grid-view';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { NoBandoFound } from '../../bandos/feed-messages';
import { cssColor } from '../../common/css-color';
import { FailureNotice } from '../../common/failure-notice';
import { IconButton } from '../../common/icon-button';
import { KvSliverAppBar } from '../../common/kv-sliver-app-bar';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { useNavContext } from '../../use-nav-context';
import { CommercesGrid } from './commerces-grid';
import { CurrentView } from './current-view';
import { PlacesBlocFactory } from './places-bloc';
import { PlacesGrid } from './places-grid';
import { PlacesMap } from './places-map';
import type { PlacesState } from './places-state';
import { PlacesSlider } from './places-slider';
import './places.css';
import { defineIconButtonElements } from '../../../../core/ui/ionic-bar-elements';
import { useAppTexts } from '../../../i18n/use-app-texts';

// Runs once as the module loads, ahead of any render of the IonButton used below.
defineIconButtonElements();

export interface PlacesPageProps {
  title: string;
  /** The menu entry's address of the module. */
  url: string;
}

/**
 * Holds what the app bar offers and what is on screen. The first two fields come from the layout
 * and stay as they are until the next module; the buttons change the other two.
 */
export interface ViewChoice {
  readonly showChangeView: boolean;
  readonly showMap: boolean;
  /**
   * Wins over currentView, which keeps its value while the map is up.
   */
  readonly mapShown: boolean;
  readonly currentView: CurrentView;
}

/** The view a fresh module opens on: the grid when the layout has one, else the carousel. */
export function firstView(state: PlacesState): ViewChoice {
  const layout = state.layoutOptions;
  // The switches can be undefined, and the strict comparison makes that count as off.
  const grid = layout.showGrid === true;
  // Without a grid there is nothing to switch to, so the change button is off even if the slider
  // is on. The carousel is also the fallback when the layout turns on neither.
  return {
    showChangeView: grid ? layout.showSlider === true : false,
    showMap: layout.showMap === true,
    mapShown: false,
    currentView: grid ? CurrentView.grid : CurrentView.slider,
  };
}

/** A places or shops module: a grid, an endless carousel or a map, as its layout offers. */
export function PlacesPage({ title, url }: PlacesPageProps) {
  const texts = useAppTexts();
  const make = useService(PlacesBlocFactory);
  const navigator = useService(KvNavigator);
  const context = useNavContext();
  const labels = useUiLabels();
  const theme = useUiTheme();
  // The first callback makes the bloc and the second starts its load. The retry of the failure
  // notice calls the same method on the same bloc.
  const bloc = useOwnedBloc(
    () => make(),
    (made) => made.getPlacesModule(url),
  );
  const state = useStream(bloc.stateSubject.stream);
  const failed = useStream(bloc.loadState.failed);
  // Undefined in the render that brings the first module, because the effect below sets it
  // afterwards. The content and the buttons therefore check for it.
  const [view, setView] = useState<ViewChoice | undefined>();

  // Every module that arrives (the fresh one after a kept one) opens on its first view again.
  useEffect(() => {
    if (state) setView(firstView(state));
  }, [state]);

  // Used by the grids and the map, which open a place inside the app. The carousel uses openPage
  // instead, which shows the place's own web page.
  const open = (place: Place) => void navigator.goToPlace(context, place);
  const openPage = (place: Place) => {
    const address = place.url ?? '';
    if (address !== '' && address.startsWith('http')) {
      void navigator.pushPage(
        <WebViewPage
          title={place.name}
          url={address}
          leading={
            <IonButton aria-label={texts.back} onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          }
        />,
      );
    } else {
      void Toast.show(labels.get('places.missingUrl'));
    }
  };

  // The order of the cases matters. The map comes first, so it also shows for an empty list; the
  // empty message comes before the grid and the carousel. Within the grid view the layout picks
  // the shops' grid or the one with header and footer.
  let content = null;
  if (state && view) {
    if (view.mapShown) content = <PlacesMap places={state.places} onOpen={open} />;
    else if (state.places.length === 0) content = <NoBandoFound message={texts.noPlaces} />;
    else if (view.currentView === CurrentView.grid)
      content =
        state.layoutOptions.gridView === PlacesGridView.Commerces ? (
          <CommercesGrid places={state.places} onOpen={open} />
        ) : (
          <PlacesGrid header={state.header} places={state.places} footer={state.footer} onOpen={open} />
        );
    else content = <PlacesSlider header={state.header} places={state.places} onCardTap={openPage} />;
  }

  // The change button shows the icon and label of the view it leads to. It also closes the map:
  // pressed while the map lies over the grid, it goes to the carousel, not back to the grid. When
  // the layout offers neither button this is false, which the app bar receives as undefined.
  const actions = view && (view.showChangeView || view.showMap) && (
    <>
      {view.showChangeView && (
        <IconButton
          glyph={view.currentView === CurrentView.grid ? images : apps}
          color={theme.color1}
          label={view.currentView === CurrentView.grid ? texts.carousel : texts.grid}
          onPressed={() => setView({ ...view, mapShown: false, currentView: view.currentView === CurrentView.grid ? CurrentView.slider : CurrentView.grid })}
        />
      )}
      {view.showMap && <IconButton glyph={map} color={theme.color1} label={texts.map} onPressed={() => setView({ ...view, mapShown: true })} />}
    </>
  );

  // Page scrolling is off for the map and the carousel and on for the grids, as well as before the
  // first module. The failure notice needs the state to be missing, so it does not replace a
  // module already on screen.
  return (
    <div className="kv-places-page">
      <IonContent scrollY={!view?.mapShown && view?.currentView !== CurrentView.slider} forceOverscroll={false}>
        <div className="kv-places-page__column" data-view={view?.mapShown ? 'map' : view?.currentView}>
          <KvSliverAppBar title={title} actions={actions || undefined} />
          {!state && failed && <FailureNotice onRetry={() => bloc.getPlacesModule(url)} />}
          <div className="kv-places-page__content" data-view={view?.mapShown ? 'map' : view?.currentView}>
            {content}
          </div>
        </div>
      </IonContent>
      <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
    </div>
  );
}

export default PlacesPage;

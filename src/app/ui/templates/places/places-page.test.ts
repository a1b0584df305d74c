/*
 * Checks how the layout switches of a module turn into the view that the places page opens on and
 * the buttons it offers.
 */
import { describe, expect, it } from 'vitest';
import { Footer } from '../../../../domain/model/footer';
import { LayoutOptions } from '../../../../domain/model/layout-options';
import { PlacesGridView } from '../../../../domain/model/places-grid-view';
import { CurrentView } from './current-view';
import { firstView } from './places-page';
import { PlacesState } from './places-state';

/**
 * The arguments run grid, slider, map, and leaving one undefined stands for a switch the module
 * does not give. The grid kind is the same for all rows, since firstView does not read it.
 */
const state = (grid?: boolean, slider?: boolean, map?: boolean) => new PlacesState(undefined, [], new Footer(), new LayoutOptions(grid, slider, map, PlacesGridView.ZivezivPlaces));

describe('the first view of a module', () => {
  it.each([
    ['grid and slider', state(true, true, false), CurrentView.grid, true, false],
    ['grid only', state(true, false, true), CurrentView.grid, false, true],
    ['no grid: the carousel, never a switch', state(false, true, true), CurrentView.slider, false, true],
    ['no layout switches at all', state(undefined, undefined, undefined), CurrentView.slider, false, false],
  ])('%s', (_, s, view, showChangeView, showMap) => {
    // The map is never the first view, even when its button is offered.
    expect(firstView(s)).toEqual({ currentView: view, showChangeView, showMap, mapShown: false });
  });
});

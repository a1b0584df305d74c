/*
 * Builds two step drawers, the category choice and then the description. Each stores its answer in
 * the bloc before turning the page, so the pages that follow find it in the bloc's state.
 */
import type { RefObject } from 'react';
import type { IncidenceBloc } from './incidence-bloc';
import type { StepDrawer } from './numbered-steps';
import { ChooseCategory } from './step/choose-category';
import { Details } from './step/details';

/** The category and description steps both report wizards ask, each going on to the next step. */
export function categoryAndDetailsSteps(bloc: IncidenceBloc, nextPage: () => void, onFocusNode: (field: RefObject<HTMLTextAreaElement | null>) => void): StepDrawer[] {
  return [
    (place) => (
      <ChooseCategory
        {...place}
        onNext={(category) => {
          // The bloc's setters throw while it has no state, so these steps can answer only after
          // the report has started.
          bloc.setCategory(category);
          nextPage();
        }}
      />
    ),
    (place) => (
      <Details
        {...place}
        onFocusNode={onFocusNode}
        onNext={(text) => {
          bloc.setDetails(text);
          nextPage();
        }}
      />
    ),
  ];
}

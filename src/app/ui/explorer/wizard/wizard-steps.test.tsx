/*
 * Checks the radius and kind pages on their own, outside the wizard. The radius page runs against
 * a real `ExplorerBloc`, so a slider move can be followed into the BLoC's state and back to the
 * text on the page. The kind page is checked through its callback and its tick marks.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../core/bloc/bloc-provider';
import { ExplorerSearchType } from '../../../../domain/model/explorer-search-type';
import { renderCarried } from '../../common/test-support';
import { ExplorerBloc } from '../explorer-bloc';
import { ExplorerState } from '../explorer-state';
import { ChooseSearchTypeStep } from './choose-search-type-step';
import { SetupRadiusStep, sliderValue } from './setup-radius-step';

/**
 * The repositories and the session are empty objects, so these tests must keep to BLoC calls that
 * don't use them. A state is emitted at once because the radius page reads its starting value from
 * it.
 */
function blocWithState() {
  const bloc = new ExplorerBloc({ locationRepository: {} as never, sessionManager: {} as never, explorerRepository: {} as never, label: (k) => k, toast: () => undefined });
  bloc.emit(new ExplorerState());
  return bloc;
}

describe('radius page', () => {
  it('starts at the radius the search uses and reports each move with its zoom', () => {
    const bloc = blocWithState();
    const labels = { 'explorer.wizard.radius.text': '{radius} km a la redonda', 'explorer.wizard.radius.title': '¿A qué distancia?' };
    renderCarried(
      <BlocProvider bloc={bloc}>
        <SetupRadiusStep />
      </BlocProvider>,
      { labels },
    );
    const slider = screen.getByRole('slider');
    expect(slider.getAttribute('aria-valuetext')).toBe('2.00 kms');
    expect(screen.getByText('2.0 km a la redonda')).toBeTruthy();
    // 1 is the slider's minimum, the first value on its grid.
    fireEvent.change(slider, { target: { value: '1' } });
    expect(bloc.state?.radius).toBe(1);
    // Agrees with the zoom rule: 1 km gives 1.5 × 1000 / 500 = 3, log2(3) is about 1.585, and 16 −
    // 1.585 rounds to 14.42.
    expect(bloc.state?.zoom).toBe(14.42);
    expect(screen.getByText('1.0 km a la redonda')).toBeTruthy();
  });

  // Each step is 199 / 200 = 0.995 km, so 1.995 is one step above the minimum and 200 is step 200.
  // The last row has a tiny excess that snapping removes.
  it.each([
    [1, 1],
    [1.995, 1.995],
    [200, 200],
    [1.9950000001, 1.995],
  ])('slider position %d reads %d', (raw, value) => expect(sliderValue(raw)).toBe(value));
});

describe('kind page', () => {
  it('job offers are ticked first; each tap on a row or a check switches and reports the ticked kind', () => {
    const bloc = blocWithState();
    const onTypeSelected = vi.fn();
    renderCarried(
      <BlocProvider bloc={bloc}>
        <ChooseSearchTypeStep onTypeSelected={onTypeSelected} />
      </BlocProvider>,
      { labels: { 'explorer.wizard.type.jobs': 'Ofertas de empleo', 'explorer.wizard.type.events': 'Eventos' } },
    );
    // A function, so that the ticks are read afresh after the clicks.
    const checks = () => screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'));
    expect(checks()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('Eventos'));
    fireEvent.click(screen.getByText('Eventos'));
    // Clicks the check box itself, which lies inside a clickable row. Three reports for three
    // clicks show that this one counts once.
    fireEvent.click(screen.getAllByRole('checkbox')[0]!);
    expect(onTypeSelected.mock.calls.map((c) => c[0])).toEqual([ExplorerSearchType.event, ExplorerSearchType.job, ExplorerSearchType.event]);
    expect(checks()).toEqual(['false', 'true']);
  });
});

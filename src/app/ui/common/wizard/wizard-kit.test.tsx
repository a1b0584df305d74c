/*
 * Renders the wizard parts and checks them through the DOM. The sliding wizard runs on a
 * hand-driven clock: a shared time variable stands behind performance.now, and a helper moves it
 * on while firing animation frames, so a slide can be stopped at a chosen point. The other parts
 * need no clock and are checked by their text, clicks, spacing and outline numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCarried } from '../test-support';
import { CurvedWizardStepWidget } from './curved-wizard-step-widget';
import { SlidingWizard } from './sliding-wizard';
import { stepBgOutline } from './step-bg-painter';
import { StepTitle } from './step-title';

describe('SlidingWizard', () => {
  let time = 0;
  beforeEach(() => {
    // Just the frame calls and performance are faked; setTimeout and the rest stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    time = 0;
    // The wizard reads its time from performance.now, so tying that to the variable decides how
    // far a slide has come at each frame.
    vi.spyOn(performance, 'now').mockImplementation(() => time);
  });
  afterEach(() => vi.useRealTimers());

  // Goes in whole steps of 16 ms, so the time passed is rounded up: frames(260) runs 17 frames, or
  // 272 ms. The clock moves before the frame fires, since the frame's callback reads it.
  const frames = (ms: number) => {
    for (let t = 0; t < ms; t += 16) {
      time += 16;
      act(() => vi.advanceTimersToNextFrame());
    }
  };

  it('keeps every step mounted, only the step in place reachable, and slides to the number asked for', () => {
    const page = new BehaviorSubject(0);
    renderCarried(<SlidingWizard duration={500} currentStep={page} steps={[<button key="a">Uno</button>, <button key="b">Dos</button>, <button key="c">Tres</button>]} />);
    const step = (name: string) => screen.getByText(name).closest('[data-step]') as HTMLElement;
    // Subscribing to the subject starts a run to step 0 at once; 33 frames, or 528 ms, bring that
    // run to its end before the real slide is asked for.
    frames(520);
    expect(step('Uno').hasAttribute('inert')).toBe(false);
    expect(step('Dos').hasAttribute('inert')).toBe(true);
    // Out of the role tree too, for tools that do not read inert.
    expect([step('Uno').getAttribute('aria-hidden'), step('Dos').getAttribute('aria-hidden')]).toEqual(['false', 'true']);
    act(() => page.next(2));
    frames(260);
    // Mid-slide nothing is reachable; every step has moved.
    expect([step('Uno').hasAttribute('inert'), step('Dos').hasAttribute('inert'), step('Tres').hasAttribute('inert')]).toEqual([true, true, true]);
    // Adds 304 ms to the 272 ms already run, which passes the 500 ms duration and makes step 2 the
    // step at rest.
    frames(300);
    expect(step('Tres').hasAttribute('inert')).toBe(false);
    expect(step('Tres').style.transform).toBe('translateX(0px)');
    expect(step('Uno').hasAttribute('inert')).toBe(true);
  });

  it('leaves the step at rest reachable through a run that moves nothing: the start, or that step asked for again', () => {
    const page = new BehaviorSubject(0);
    renderCarried(<SlidingWizard duration={500} currentStep={page} steps={[<button key="a">Uno</button>, <button key="b">Dos</button>]} />);
    // queryByRole leaves out elements under aria-hidden, so null means the step is out of the role
    // tree.
    const reachable = () => screen.queryByRole('button', { name: 'Uno' }) !== null;
    expect(reachable()).toBe(true);
    frames(100);
    expect(reachable()).toBe(true);
    frames(500);
    act(() => page.next(0));
    frames(100);
    expect(reachable()).toBe(true);
    // Sent back to the rest mid-slide: in place again, so reachable again.
    frames(500);
    act(() => page.next(1));
    frames(100);
    expect(reachable()).toBe(false);
    // The target is the resting step again, so goToItem is 0 and step 0 counts as in place at
    // once, with no further frame, although the run has not ended.
    act(() => page.next(0));
    expect(reachable()).toBe(true);
  });

  it('takes the focus to the heading of the step a slide ends on, not before, and not at the start', () => {
    const page = new BehaviorSubject(0);
    const steps = ['Uno', 'Dos'].map((name) => (
      <section key={name}>
        <h2>{name}</h2>
        <button type="button">Siguiente {name}</button>
      </section>
    ));
    renderCarried(<SlidingWizard duration={500} currentStep={page} steps={steps} />);
    frames(520);
    // The wizard remembers the step shown at first render as already focused, so the opening run
    // moves no focus.
    expect(document.activeElement).toBe(document.body);
    screen.getByText('Siguiente Uno').focus();
    act(() => page.next(1));
    frames(200);
    // The heading is still under aria-hidden 208 ms into the slide; without hidden: true the
    // lookup itself would throw.
    expect(document.activeElement).not.toBe(screen.getByRole('heading', { name: 'Dos', hidden: true }));
    // Brings the slide to 560 ms, past its end, which is when the focus moves.
    frames(340);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Dos' }));
  });
});

describe('CurvedWizardStepWidget', () => {
  it('shows the content, the lower-left area and the button that runs its action', () => {
    const onPressed = vi.fn();
    renderCarried(
      <CurvedWizardStepWidget color={0xffffffff} buttonLabel="SIGUIENTE" onPressed={onPressed} bottomLeft={<span>izq</span>}>
        <p>Contenido</p>
      </CurvedWizardStepWidget>,
    );
    expect(screen.getByText('Contenido').closest('[data-key="card background"]')).not.toBeNull();
    expect(screen.getByText('izq')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'SIGUIENTE' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('cuts a 160 × 58 notch at the lower right of the background', () => {
    // The cut is 150 + 10 = 160 wide and 40 + 18 = 58 high, so its inner corner lies at 400 - 160
    // = 240 and 200 - 58 = 142.
    expect(stepBgOutline(400, 200)).toEqual([
      [0, 0],
      [400, 0],
      [400, 142],
      [240, 142],
      [240, 200],
      [0, 200],
    ]);
  });
});

describe('StepTitle', () => {
  // Zeros are written 0px because that is how the DOM reports the component's plain 0.
  it.each([
    [false, '14px 0px 0px 16px'],
    [true, '12px 0px 0px 5px'],
  ])('back arrow %s: spaced %s', (showBack, padding) => {
    const onBack = vi.fn();
    const { container } = renderCarried(<StepTitle title="¿Dónde quieres buscar?" showBack={showBack} onBack={onBack} />);
    expect((container.firstElementChild as HTMLElement).style.padding).toBe(padding);
    const arrow = screen.queryByRole('button', { name: 'Atrás' });
    expect(arrow !== null).toBe(showBack);
    if (arrow) {
      fireEvent.click(arrow);
      // A second click shows that each press is passed on and the arrow does not disable itself
      // after the first.
      fireEvent.click(arrow);
      expect(onBack).toHaveBeenCalledTimes(2);
    }
    expect(screen.getByText('¿Dónde quieres buscar?')).toBeTruthy();
  });
});

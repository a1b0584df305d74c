/*
 * Renders the two widgets into a DOM and reads their inline styles, roles and callbacks, and
 * checks the easing curve that sizes the dots on its own. The widgets are driven from outside: a
 * page controller moves the dots, while a check box changes only when it is rendered again with a
 * new value. The curve value 0.6846431874 links two of the suites, as it is both an expected curve
 * result and the growth of a dot half a page away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnimatedCheckBox } from './animated-check-box';
import { Curves } from './curves';
import { DotsIndicator } from './dots-indicator';
import { PageController } from './page-controller';

/**
 * Queries the document anew at each call, so a test can read the dots again after a redraw.
 */
const dots = () => Array.from(document.querySelectorAll<HTMLElement>('.mq-dot'));

describe('DotsIndicator', () => {
  it('half-way between pages 1 and 2 grows both dots and colours them as selected', () => {
    const controller = new PageController();
    controller.setPosition(1.5);
    render(<DotsIndicator controller={controller} itemCount={4} color="rgb(200, 200, 200)" selectedColor="rgb(0, 0, 255)" />);
    // Dots 1 and 2 are both half a page from 1.5, so each has closeness 0.5 and a diameter of 8 ×
    // 1.6846, about 13.48 px.
    const half = 8 * (1 + 0.6846431874);
    const sizes = dots().map((d) => parseFloat(d.style.width));
    // Exact, since a dot a page or more away has its closeness clamped to 0, and the curve returns
    // 0 there without searching.
    expect(sizes[0]).toBe(8);
    expect(sizes[1]).toBeCloseTo(half, 5);
    expect(sizes[2]).toBeCloseTo(half, 5);
    expect(sizes[3]).toBe(8);
    expect(dots().map((d) => d.style.background)).toEqual(['rgb(200, 200, 200)', 'rgb(0, 0, 255)', 'rgb(0, 0, 255)', 'rgb(200, 200, 200)']);
  });

  it('uses the initial page before the page view reports, and follows it as it moves', () => {
    const controller = new PageController(2);
    render(<DotsIndicator controller={controller} itemCount={3} color="grey" selectedColor="red" />);
    expect(dots().map((d) => d.style.width)).toEqual(['8px', '8px', '16px']);
    // Runs inside act so that the redraw set off by the controller's listener is done before the
    // sizes are read.
    act(() => controller.setPosition(0));
    expect(dots().map((d) => d.style.width)).toEqual(['16px', '8px', '8px']);
  });

  it('a tap on a dot asks for its page, when somebody listens', () => {
    const onPageSelected = vi.fn();
    const { rerender } = render(<DotsIndicator controller={new PageController()} itemCount={3} color="grey" selectedColor="red" onPageSelected={onPageSelected} />);
    // Labels count from 1 and pages from 0, so the button named 3 reports page 2.
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    expect(onPageSelected).toHaveBeenCalledWith(2);
    rerender(<DotsIndicator controller={new PageController()} itemCount={3} color="grey" selectedColor="red" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '3' }))).not.toThrow();
  });
});

// The ends are returned directly; 0.5 goes through the bisection, which finds the curve parameter
// near 0.626 and evaluates y there.
describe('Curves', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.6846431874],
  ])('easeOut(%s) = %s', (t, v) => {
    expect(Curves.easeOut.transform(t)).toBeCloseTo(v, 6);
  });
});

describe('AnimatedCheckBox', () => {
  const inner = () => document.querySelector<HTMLElement>('.mq-check-inner')!;

  it('asks for the opposite value and changes only when redrawn with it', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<AnimatedCheckBox selected={false} onChanged={onChanged} size={24} color="blue" innerColor="white" />);
    const tick = () => document.querySelector<SVGElement>('.mq-check-tick')!;
    // Off: a ring 2 px wide and no tick.
    expect(inner().style.width).toBe('20px');
    expect(tick().style.opacity).toBe('0');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The click alone leaves the ring as it was: 24 px less two ring widths of 2 px gives 20.
    expect(inner().style.width).toBe('20px');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    rerender(<AnimatedCheckBox selected onChanged={onChanged} size={24} color="blue" innerColor="white" />);
    // On: filled in the outer colour, with a tick in the inner one.
    expect(inner().style.width).toBe('0px');
    expect(inner().style.transition).toContain('400ms');
    expect(tick().style.opacity).toBe('1');
    expect(tick().querySelector('path')).toHaveAttribute('stroke', 'white');
  });

  it('does nothing on a tap without a callback', () => {
    render(<AnimatedCheckBox selected size={24} color="blue" innerColor="white" />);
    expect(() => fireEvent.click(screen.getByRole('checkbox'))).not.toThrow();
  });
});

/*
 * Renders the spinner against streams and on its own. Visibility is read from the DOM after each
 * emission, and the drawn variant from its data-spinner attribute.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject, NEVER } from 'rxjs';
import { Progress } from './progress';

describe('Progress', () => {
  it('shows nothing before the stream delivers', () => {
    // The stream never emits, so the initial false given to useStream stands.
    const { container } = render(<Progress stream={NEVER} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('follows the latest value', () => {
    // Replays true on subscription, so the spinner is there without a further emission.
    const loading = new BehaviorSubject(true);
    render(<Progress stream={loading} color="rgb(255, 0, 0)" />);
    const spinner = document.querySelector<HTMLElement>('[data-spinner]')!;
    expect(spinner.dataset.spinner).toBe('pulse');
    expect(spinner.style.background).toBe('rgb(255, 0, 0)');
    // act flushes the re-render before the DOM is read.
    act(() => loading.next(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => loading.next(true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('buildWidget draws three dots without the pulse, grey by default', () => {
    render(<>{Progress.buildWidget({ usePulse: false })}</>);
    const spinner = document.querySelector<HTMLElement>('[data-spinner]')!;
    expect(spinner.dataset.spinner).toBe('three-bounce');
    expect(spinner.querySelectorAll('span')).toHaveLength(3);
    // The default #9E9E9E reads back in rgb form: 9E is 158.
    expect((spinner.firstElementChild as HTMLElement).style.background).toBe('rgb(158, 158, 158)');
  });
});

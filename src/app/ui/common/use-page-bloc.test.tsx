import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UiLabels, type LabelMap } from '../../i18n/ui-labels';
import type { Labels } from '../profile/account-labels';
import { usePageBloc } from './use-page-bloc';

class LabelledBloc {
  starts = 0;
  disposed = false;
  constructor(readonly label: Labels) {}
  start(): void {
    this.starts++;
  }
  dispose(): void {
    this.disposed = true;
  }
}

describe('usePageBloc', () => {
  it('makes and starts one BLoC whose lookup follows the labels the page draws with, and disposes it with the page', async () => {
    const made: LabelledBloc[] = [];
    function Page() {
      const bloc = usePageBloc(
        (label) => {
          const next = new LabelledBloc(label);
          // Recorded on each call of the factory, so a second BLoC made by a later render would
          // show in the length check.
          made.push(next);
          return next;
        },
        (b) => b.start(),
      );
      return <p>{bloc.label('tornalia.sent')}</p>;
    }
    // The same tree with other labels, so `rerender` updates the mounted page instead of replacing
    // it.
    const page = (labels: LabelMap | undefined) => (
      <UiLabels labels={labels}>
        <Page />
      </UiLabels>
    );

    // Before the labels arrive the key itself is read; afterwards the same lookup reads each new map.
    const { rerender, unmount } = render(page(undefined));
    expect(made[0]!.label('tornalia.sent')).toBe('tornalia.sent');
    rerender(page({ 'tornalia.sent': 'Enviado' }));
    expect(made[0]!.label('tornalia.sent')).toBe('Enviado');
    // Labels may be a plain object or a `Map`; this step covers the second form.
    rerender(page(new Map([['tornalia.sent', 'Sent']])));
    expect(made[0]!.label('tornalia.sent')).toBe('Sent');

    expect(made).toHaveLength(1);
    expect(made[0]!.starts).toBe(1);
    unmount();
    // Lets one timer turn pass before looking, so a disposal deferred past the unmount itself
    // still counts.
    await new Promise((done) => setTimeout(done, 0));
    expect(made[0]!.disposed).toBe(true);
  });
});

/*
 * Tests that a BLoC is looked up by the exact class it was provided as, because each class has its
 * own React context. Small BLoCs, one extending another, are provided around probe components that
 * write the lookup's result into the DOM, where the assertions read it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocProvider, useBlocOf } from './bloc-provider';

class HomeBloc extends Bloc<string> {
  /**
   * The wide `string` type lets the subclass override the name; inferred as the literal
   * 'HomeBloc', it would reject 'SpecialHomeBloc'.
   */
  readonly logName: string = 'HomeBloc';
}
class SpecialHomeBloc extends HomeBloc {
  override readonly logName = 'SpecialHomeBloc';
}
class OtherBloc extends Bloc<number> {
  readonly logName = 'OtherBloc';
}

function ShowHome() {
  const bloc = BlocProvider.of(HomeBloc);
  return <span data-testid="found">{bloc ? bloc.logName : 'none'}</span>;
}

describe('BlocProvider.of', () => {
  it('finds the nearest provider made for exactly the class, past providers of other classes', () => {
    const outer = new HomeBloc({ state: 'outer' });
    const inner = new HomeBloc({ state: 'inner' });
    function ShowState() {
      return <span data-testid="state">{useBlocOf(HomeBloc)?.state}</span>;
    }
    render(
      <BlocProvider bloc={outer}>
        <BlocProvider bloc={inner}>
          <BlocProvider bloc={new OtherBloc()}>
            <ShowState />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    // The OtherBloc provider fills another context, so the lookup passes it and stops at `inner`
    // before `outer`.
    expect(screen.getByTestId('state')).toHaveTextContent('inner');
  });

  it.each([
    ['no provider above', <ShowHome key="a" />],
    ['only a provider of another class', <BlocProvider key="b" bloc={new OtherBloc()}><ShowHome /></BlocProvider>],
    ['only a provider of a subclass', <BlocProvider key="c" bloc={new SpecialHomeBloc()}><ShowHome /></BlocProvider>],
  ])('%s: undefined', (_name, tree) => {
    render(tree);
    expect(screen.getByTestId('found')).toHaveTextContent('none');
  });

  it('a subclass BLoC provided as its base class is found by the base class', () => {
    render(
      <BlocProvider bloc={new SpecialHomeBloc()} type={HomeBloc}>
        <ShowHome />
      </BlocProvider>,
    );
    // `type` picks only the context; the value is still the subclass instance, so its own name
    // shows.
    expect(screen.getByTestId('found')).toHaveTextContent('SpecialHomeBloc');
  });

  it('unmounting the provider leaves the BLoC open', () => {
    const bloc = new HomeBloc();
    const { unmount } = render(<BlocProvider bloc={bloc}><ShowHome /></BlocProvider>);
    unmount();
    // `dispose` closes this subject, so an open one shows that unmounting did not call it.
    expect(bloc.stateSubject.isClosed).toBe(false);
  });
});

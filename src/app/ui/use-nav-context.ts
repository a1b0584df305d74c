/*
 * Wraps the nearest `HomeBloc` in an object that stays the same between renders while the bloc
 * does.
 */
import { useMemo } from 'react';
import { useBlocOf } from '../../core/bloc/bloc-provider';
import { HomeBloc } from './home/home-bloc';
import type { NavContext } from './kv-navigator-context';

/** The caller's `NavContext`. */
export function useNavContext(): NavContext {
  const homeBloc = useBlocOf(HomeBloc);
  return useMemo(() => ({ homeBloc }), [homeBloc]);
}

import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch } from './index';
import type { AppState } from './types';

/** The store hooks screens use; raw react-redux hooks stay out of screens (a lint rule checks). */
export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The surrounding Provider's state reader, for values taken once rather than drawn. */
export function useGetAppState(): () => AppState {
  return useStore<AppState>().getState;
}

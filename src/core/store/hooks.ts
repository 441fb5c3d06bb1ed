import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** One slice of the Store; the screen is redrawn when it changes. */
export const useSlice = <K extends keyof RootState>(key: K): RootState[K] => useAppSelector((s) => s[key]);

import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, StoreState } from './state';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/**
 * Selects what a view draws; the view redraws only when the selection changes. Select members,
 * not whole slices, and pass `shallowEqual` (react-redux) when the selection is an object of several.
 */
export const useAppSelector = useSelector.withTypes<StoreState>();

import { useEffect, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { emptyFilterSelection, type FilterSelection } from '../../core/filterSelection';
import { L } from '../../core/i18n';
import { push } from '../../core/navigation/service';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import type { Id } from '../../core/values';
import type { FilterOption } from '../records';
import { filterGroups, toggled } from './filterChoice';

export const PRICE = { min: 0, max: 3500, step: 20 } as const;

/**
 * The filter's choice while the screen lives: the group shown, the ticks of every group and the
 * price range. The options are fetched anew at each opening; until they arrive each group lists
 * what the Store holds (the home data's brands).
 */
export function useFilter() {
  const dispatch = useAppDispatch();
  const { getFilterOptions } = useOperations();
  const [group, setGroup] = useState(0);
  const [choice, setChoice] = useState<FilterSelection>(emptyFilterSelection);
  const { loading, message, ...lists } = useAppSelector(
    ({ others: o }) => ({
      brands: o.brands,
      perfume_types: o.perfume_types,
      perfume_lines: o.perfume_lines,
      gender: o.gender,
      perfume_elegance: o.perfume_elegance,
      sizes: o.sizes,
      loading: o.loading,
      message: o.message,
    }),
    shallowEqual,
  );
  useMessageToast(message);

  useEffect(() => {
    void dispatch(getFilterOptions());
  }, [dispatch, getFilterOptions]);

  const shown = filterGroups[group]!;
  return {
    group,
    setGroup,
    options: lists[shown.options] as readonly FilterOption[],
    isSizes: shown.options === 'sizes',
    ticks: choice[shown.ticks],
    toggle: (id: Id) => setChoice((c) => ({ ...c, [shown.ticks]: toggled(c[shown.ticks], id) })),
    minval: choice.minval,
    maxval: choice.maxval,
    setRange: (minval: number, maxval: number) => setChoice((c) => ({ ...c, minval, maxval })),
    apply: () => push('searchResults', { postFilter: choice, title: L('searchResults'), filterCheck: true }),
    loading,
  };
}

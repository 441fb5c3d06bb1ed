import type { FilterSelection } from '../../core/filterSelection';
import type { TextKey } from '../../core/i18n';
import { sameValue, type Id } from '../../core/values';

/** The fields of the content slice that list a group's options. */
type OptionList = 'brands' | 'perfume_types' | 'perfume_lines' | 'gender' | 'perfume_elegance' | 'sizes';
type TickList = Exclude<keyof FilterSelection, 'minval' | 'maxval'>;

/** The six option groups in tab order: the tab's label, the options listed, the list of ticks. */
export const filterGroups: readonly { tab: TextKey; options: OptionList; ticks: TickList }[] = [
  { tab: 'perfB', options: 'brands', ticks: 'trademarks' },
  { tab: 'perfT', options: 'perfume_types', ticks: 'perfume_types' },
  { tab: 'perfL', options: 'perfume_lines', ticks: 'perfume_lines' },
  { tab: 'perfG', options: 'gender', ticks: 'gender' },
  { tab: 'perfE', options: 'perfume_elegance', ticks: 'perfume_elegance' },
  { tab: 'perfS', options: 'sizes', ticks: 'sizes' },
];

/** A ticked id is unticked; any other is appended, so a list keeps the order of ticking. */
export function toggled(ticks: readonly Id[], id: Id): Id[] {
  return ticks.some((t) => sameValue(t, id)) ? ticks.filter((t) => !sameValue(t, id)) : [...ticks, id];
}

import type { Id } from '../../core/values';

type PageIcon =
  | 'info-circle'
  | 'gavel'
  | 'user-shield'
  | 'question-circle'
  | 'truck'
  | 'money-bill-alt'
  | 'exchange-alt'
  | 'address-book';

const icons: Record<number, PageIcon> = {
  1: 'info-circle',
  2: 'info-circle',
  3: 'gavel',
  4: 'user-shield',
  5: 'question-circle',
  6: 'truck',
  7: 'money-bill-alt',
  8: 'exchange-alt',
  9: 'address-book',
};

/** The menu icon of an information page, by its id (2 and "2" alike); none past the known pages. */
export const pageIcon = (id: Id): PageIcon | undefined => icons[Number(id)];

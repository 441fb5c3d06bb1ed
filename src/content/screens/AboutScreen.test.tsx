/*
 * Renders the information page with a page list already in the Store or with none, and lets the
 * fetch mock play the shop. The checks then read what can be seen from outside: the requests sent,
 * the text shown, the jump to the home tab and the toasts. Mocks, language and toast subscription
 * are renewed before each test, so no case sees the calls of another.
 */
import { act, screen } from '@testing-library/react-native';
import { changeLng } from '../../core/i18n';
import { jump } from '../../core/navigation/service';
import { subscribeToasts, type ToastRequest } from '../../core/ui/overlays/toast';
import { fetchMock, reply, sentPath } from '../../test-fetch';
import { renderWithProviders, seenText } from '../../test-utils';
import type { PageRecord } from '../records';
import { initialOthers } from '../othersSlice';
import { AboutScreen } from './AboutScreen';

// Only `jump` is replaced; the rest of the service stays real.
jest.mock('../../core/navigation/service', () => ({
  ...jest.requireActual('../../core/navigation/service'),
  jump: jest.fn(),
}));

/**
 * The line break in the content lets the first test see that it reaches the screen unchanged.
 */
const terms = { id: 3, title: 'Terms', content: 'First rule.\nSecond rule.' };
const faq = { id: 4, title: 'FAQ', content: 'Ask us.' };

let toasts: ToastRequest[] = [];
let stopToasts: () => void;
beforeEach(async () => {
  jest.clearAllMocks();
  fetchMock.mockReset();
  await changeLng('en');
  toasts = [];
  stopToasts = subscribeToasts((t) => toasts.push(t));
});
afterEach(() => stopToasts());

/**
 * An empty text for `held` stands for a list not received yet. The empty `act` lets the mocked
 * reply settle before anything is checked.
 */
async function open(pageId: string | number, held: PageRecord[] | '') {
  renderWithProviders(AboutScreen, { scene: 'about', params: { pageId }, state: { others: { ...initialOthers, pagesContent: held } } });
  await act(async () => undefined);
}

test.each<[string, PageRecord[] | '', number]>([
  ['held in the Store (opened from the account menu): no request', [faq, terms], 0],
  ['not held (opened by its address): the page list is asked for', '', 1],
])('a page %s, shown by its id with its title and line breaks', async (_name, held, requests) => {
  fetchMock.mockReturnValue(reply(200, { success: true, data: [faq, terms] }));
  // The id is given as text while the record holds the number 3, so the look-up has to match
  // across the two types.
  await open('3', held);
  expect(fetchMock).toHaveBeenCalledTimes(requests);
  if (requests) expect(sentPath()).toBe('/en/mobile/pages/');
  expect(screen.getByText('Terms')).toBeTruthy();
  expect(seenText(screen.getByTestId('page-content'))).toBe('First rule.\nSecond rule.');
  expect(jump).not.toHaveBeenCalled();
});

test.each<[string, PageRecord[] | '']>([
  ['held', [faq]],
  ['fetched', ''],
])('an id the %s page list lacks leads to the home tab', async (_name, held) => {
  fetchMock.mockReturnValue(reply(200, { success: true, data: [faq] }));
  await open(99, held);
  expect(jump).toHaveBeenCalledWith('home');
  expect(seenText(screen.getByTestId('page-content'))).toBe('');
});

test('a page list that fails to arrive leaves the page under the connection-error toast', async () => {
  fetchMock.mockReturnValue(reply(500, 'down'));
  await open(3, '');
  expect(toasts.map((t) => t.text)).toEqual(['Connection error']);
  // Without a list nobody knows whether the page exists, so this case must not be treated like an
  // id the list lacks.
  expect(jump).not.toHaveBeenCalled();
});

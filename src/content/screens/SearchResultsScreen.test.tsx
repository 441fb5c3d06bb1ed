/*
 * Renders the search results scene against a mocked fetch and checks what it sends, shows and
 * opens. The open helper holds the search reply back, so a test can look at the screen in flight
 * before it answers. Toasts are collected through a subscription renewed for each test, and
 * navigation is recorded instead of carried out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { emptyFilterSelection } from '../../core/filterSelection';
import { changeLng } from '../../core/i18n';
import { push } from '../../core/navigation/service';
import { storage } from '../../core/platform/storage';
import { subscribeToasts, type ToastRequest } from '../../core/ui/overlays/toast';
import { initialProductsR } from '../../catalogue/productsSlice';
import { initialOthers } from '../othersSlice';
import { renderWithProviders } from '../../test-utils';
import { fetchMock, reply, sentBody, sentPath } from '../../test-fetch';
import { SearchResultsScreen } from './SearchResultsScreen';

// Only push is replaced; the rest of the navigation service stays real.
jest.mock('../../core/navigation/service', () => ({ ...jest.requireActual('../../core/navigation/service'), push: jest.fn() }));

const product = (id: number, more: object = {}) => ({ id, title: `Scent ${id}`, price: 100, newPrice: 100, sale: 0, rating: 4, photos: [], ...more });
/**
 * Product 1 is the discounted one: 100 off 500 is the 20 % its card must read.
 */
const found = [product(1, { sale: 20, price: 500, newPrice: 400 }), product(2), product(3)];
const bySearch = { title: 'Search results', filterCheck: false, postSearch: { search: 'oud' } };

let toasts: ToastRequest[] = [];
let stopToasts: () => void;

beforeEach(async () => {
  await changeLng('en');
  jest.clearAllMocks();
  // Also drops the previous test's implementation, which clearAllMocks leaves in place.
  fetchMock.mockReset();
  // Each test starts as a guest; one that needs a login stores the user before it opens the scene.
  await storage.removeItem('user');
  toasts = [];
  stopToasts = subscribeToasts((t) => toasts.push(t));
});
afterEach(() => stopToasts());

/** Opens the scene; the search reply waits until `answer` is called. */
async function open(params: object = bySearch, state?: object) {
  // Replaced once the search request goes out; called before that, it resolves nothing.
  let answer: (data: unknown, success?: boolean) => Promise<void> = async () => undefined;
  fetchMock.mockImplementation((url: string) =>
    url.includes('/search')
      ? new Promise((resolve) => (answer = async (data, success = true) => act(async () => resolve(reply(200, { success, data, error: 'no' })))))
      : reply(200, { success: true, data: [] }),
  );
  renderWithProviders(SearchResultsScreen, { scene: 'searchResults', params, state: state as never });
  await act(async () => undefined);
  // Looks answer up when called, so it reaches the function the mock assigned and not the
  // placeholder.
  return (data: unknown, success?: boolean) => answer(data, success);
}

/**
 * Gives positions among all fetch calls, which is what sentBody takes; requests to other paths are
 * left out.
 */
const searches = () => fetchMock.mock.calls.map((_c, i) => i).filter((i) => sentPath(i).endsWith('/search'));

test('a text search sends its text once and lists the cards; a guest has no hearts and a card opens its product', async () => {
  const answer = await open();
  expect(searches().map((i) => sentBody(i))).toEqual([{ search: 'oud' }]);
  await answer(found);
  expect(screen.getByText('Scent 1')).toBeTruthy();
  expect(screen.getByText('Discount 20 %')).toBeTruthy();
  expect(screen.queryByTestId('heart-1')).toBeNull();
  expect(screen.queryByTestId('no-results')).toBeNull();
  fireEvent.press(screen.getByText('Scent 2'));
  expect(push).toHaveBeenCalledWith('product', { productID: 2, title: 'Scent 2' });
  // Counted again after the reply and the press, so a re-render that repeated the search would
  // fail here.
  expect(searches()).toHaveLength(1);
});

test('from the filter it sends the selection as a filter', async () => {
  const postFilter = { ...emptyFilterSelection(), trademarks: [4, 1], minval: 500, maxval: 900 };
  await open({ title: 'Search results', filterCheck: true, postFilter });
  // The body's names differ from the selection's in two places: perfume_types goes out as
  // perfume_type, sizes as size.
  expect(searches().map((i) => sentBody(i))).toEqual([
    { trademarks: [4, 1], perfume_type: [], perfume_lines: [], gender: [], perfume_elegance: [], size: [], minval: 500, maxval: 900 },
  ]);
});

test('in flight, found nothing and failed all show the empty state; only in flight the spinner, and a failure no toast', async () => {
  // An empty success first, then a refused request; both must end in the same view.
  for (const [data, success] of [[[], true], ['down', false]] as const) {
    const answer = await open();
    // Expected in Arabic although the language is English, as this text is a fixed one.
    expect(screen.getByText('لا يوجد نتائج')).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await answer(data, success);
    expect(screen.getByText('لا يوجد نتائج')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    screen.unmount();
  }
  expect(toasts).toEqual([]);
});

test('a logged-in user gets a heart on each card, filled for a wished product', async () => {
  await storage.setItem('user', JSON.stringify({ id: 7 }));
  const answer = await open(bySearch, { productsR: { ...initialProductsR, wishlistArr: [product(2)] } });
  await answer(found);
  // The anchored pattern counts the hearts alone; heart-filled and heart-outlined inside them do
  // not match.
  expect(screen.getAllByTestId(/^heart-\d$/)).toHaveLength(3);
  expect(within(screen.getByTestId('heart-2')).getByTestId('heart-filled')).toBeTruthy();
  expect(within(screen.getByTestId('heart-1')).getByTestId('heart-outlined')).toBeTruthy();
});

test("the screen's toast reads تم on black", async () => {
  await open(bySearch, { others: { ...initialOthers, message: 'Saved' } });
  // A list of exactly one, so a message shown twice would fail too.
  expect(toasts).toEqual([expect.objectContaining({ text: 'Saved', buttonText: 'تم', background: '#000000' })]);
});

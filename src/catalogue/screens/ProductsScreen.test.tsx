/*
 * Checks which request the products screen sends for its scene parameters and which list, title
 * and hearts it then shows. Each test sets the answer of the mocked fetch first and then calls
 * open, which renders the screen over a prepared state and lets the first request settle. The
 * cards are read back by their titles, so the made-up product titles are what tells one list from
 * another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { changeLng } from '../../core/i18n';
import { jump } from '../../core/navigation/service';
import { storage } from '../../core/platform/storage';
import { renderWithProviders, seenText } from '../../test-utils';
import { fetchMock, reply, sentPath } from '../../test-fetch';
import { initialProductsR } from '../productsSlice';
import type { ProductRecord } from '../records';
import { ProductsScreen } from './ProductsScreen';

// Only jump is replaced; the rest of the navigation service stays real for the screen to use.
jest.mock('../../core/navigation/service', () => ({ ...jest.requireActual('../../core/navigation/service'), jump: jest.fn() }));

const product = (id: number, title: string): ProductRecord => ({ id, title, price: 10, newPrice: 10, sale: 0, rating: 3, photos: [] });

// Every list already holds a product of its own, so a page that shows the wrong list is seen.
const lists = {
  catProducts: [product(1, 'old category')],
  brandProducts: [product(2, 'old brand')],
  brandCatProducts: [product(3, 'old brand in category')],
  disProducts: [product(4, 'old discounted')],
};

/** Answers every list request with one product named after the path it was sent to. */
const answerByPath = () =>
  fetchMock.mockImplementation((url: string) => reply(200, { success: true, data: [product(9, url.replace(/^.*\/mobile\//, ''))] }));

/**
 * Renders the screen as if navigated to with these parameters. The seeded lists override the
 * initial ones, and the wishlist is empty unless a test passes one.
 */
async function open(params: object, { wishlistArr = [] as ProductRecord[] } = {}) {
  const utils = renderWithProviders(ProductsScreen, {
    scene: 'productsPage',
    params,
    state: { productsR: { ...initialProductsR, ...lists, wishlistArr } },
  });
  // Lets effects and promises that are ready to settle run before the test looks. An answer held
  // back by a test stays pending.
  await act(async () => undefined);
  return utils;
}

// A card is named by the texts it shows, its title first.
const titles = () => screen.queryAllByTestId(/^card-/).map((card) => seenText(within(card).getAllByText(/./)[0]!));

beforeAll(() => changeLng('en'));
beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps the implementation, so the reset is needed to drop
  // the previous test's answer.
  fetchMock.mockReset();
  // A user left in storage would turn the next guest test into a logged-in one.
  await storage.removeItem('user');
});

describe('the parameters choose the request and the list shown', () => {
  // The third column serves twice. For a request to /en/mobile/getProductsByCatId/5, answerByPath
  // returns a product titled "getProductsByCatId/5", so the same string proves the request and the
  // list shown. Category 0 is given as a number and as text, since both must win over a brand.
  test.each([
    ['category 0: the discounted products', { catId: 0 }, 'discountedProducts/'],
    ['category 0 with a brand: still the discounted products', { catId: '0', brandId: 4 }, 'discountedProducts/'],
    ['a category and a brand: the brand within the category', { catId: 5, brandId: 4 }, 'productsByCatsBrand/5/4'],
    ['a category alone', { catId: 5, title: 'Women' }, 'getProductsByCatId/5'],
    ['a brand alone', { brandId: 4, title: 'House' }, 'getProductsByBrandId/4'],
  ])('%s', async (_name, params, path) => {
    answerByPath();
    await open(params);
    // Comparing the whole array also proves that no second request went out.
    expect(fetchMock.mock.calls.map((_c, i) => sentPath(i))).toEqual([`/en/mobile/${path}`]);
    expect(titles()).toEqual([path]);
  });

  // The seeded lists matter here too: none of their products may appear.
  test('opened with neither a category nor a brand, it asks for nothing and shows no cards', async () => {
    answerByPath();
    await open({ title: 'Nothing' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(titles()).toEqual([]);
  });
});

test('the discounted products of the last visit show at once and give way to the answer', async () => {
  let answer: () => void = () => undefined;
  // Keeps the answer pending until the test calls answer, which leaves time to look at the old
  // list.
  fetchMock.mockImplementation(() => new Promise((resolve) => (answer = () => resolve(reply(200, { success: true, data: [product(8, 'fresh')] })))));
  await open({ catId: 0 });
  expect(titles()).toEqual(['old discounted']);
  await act(async () => answer());
  expect(titles()).toEqual(['fresh']);
});

test('a failed category request leaves the grid empty and shows no message', async () => {
  // The refusal comes with status 200 and success false. The seeded "old category" must be gone as
  // well, so a failure does not leave another category's products under this title.
  fetchMock.mockImplementation(() => reply(200, { success: false, error: 'No such category' }));
  await open({ catId: 5, title: 'Women' });
  expect(titles()).toEqual([]);
  expect(screen.queryByText('No such category')).toBeNull();
  expect(screen.getByText('Women')).toBeTruthy();
});

test.each([
  ['a guest sees no hearts', null, []],
  ['a user sees hearts that follow the wishlist as last fetched, without fetching it', { id: 7 }, ['heart-filled']],
])('%s', async (_name, user, hearts) => {
  if (user) await storage.setItem('user', JSON.stringify(user));
  answerByPath();
  // The wished product has id 9, the id answerByPath gives its product, so the one card shown has
  // a filled heart.
  await open({ brandId: 4 }, { wishlistArr: [product(9, 'wished')] });
  expect(fetchMock.mock.calls.map((_c, i) => sentPath(i))).toEqual(['/en/mobile/getProductsByBrandId/4']);
  expect(screen.queryAllByTestId(/^heart-(filled|outlined)$/).map((h) => h.props.testID)).toEqual(hearts);
});

test('the cart button shows the count and jumps to the cart tab', async () => {
  answerByPath();
  await open({ brandId: 4 });
  expect(screen.getByTestId('cart-qty')).toHaveTextContent('0');
  // The button's accessible name joins its label and the count.
  fireEvent.press(screen.getByRole('button', { name: 'Cart 0' }));
  expect(jump).toHaveBeenCalledWith('cart', { loading: true });
});

describe('opened by its address, without a title', () => {
  const women = { id: 5, title: 'Women' };
  const house = { id: 4, name: 'House' };
  // Ids come as text or as numbers, so "5" has to find the category with id 5.
  test.each<[string, object, { others?: object; productsR?: { catsByParent: object[] } }, string]>([
    ['a home category', { catId: '5' }, { others: { categories: [women] } }, 'Women'],
    ['a child category the categories page holds', { catId: 5 }, { productsR: { catsByParent: [women] } }, 'Women'],
    ['a brand', { brandId: '4' }, { others: { brands: [house] } }, 'House'],
    ['a category the Store does not hold', { catId: 6 }, { others: { categories: [women] } }, ''],
  ])("%s: the header shows the shop's name for it, once the Store holds it (%p)", async (_name, params, held, title) => {
    answerByPath();
    const { store } = await open(params);
    // The Store's lists as the home data or a categories page fill them.
    act(() => {
      // The held lists are spread last and replace the empty ones. They arrive after the first
      // render, so the title has to follow the Store.
      store.dispatch({ type: 'GET_HOMESCREEN_SUCCESS', payload: { categories: [], slider: [], latest_products: [], special_products: [], discounted_products: [], brands: [], ...held.others } });
      if (held.productsR) store.dispatch({ type: 'GET_CATS_BY_PARENT_SUCCESS', payload: held.productsR.catsByParent });
    });
    expect(screen.queryAllByRole('header').map(seenText)).toEqual([title]);
  });
});

/*
 * Renders the product card with a prepared store and checks its prices, badge, heart and stars,
 * then the requests a press on the heart sends, and the navigation a press on the card asks for.
 * Replies come from the mocked fetch, so each test decides what the shop answers and when. The
 * order of the recorded requests is the main evidence: the change goes first and the refetches
 * follow it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { changeLng } from '../../core/i18n';
import { renderWithProviders } from '../../test-utils';
import { fetchMock, reply, sentBody, sentPath } from '../../test-fetch';
import { push } from '../../core/navigation/service';
import { iconGlyphs } from '../../core/ui/icons/iconGlyphs';
import { initialAuth } from '../../account/authSlice';
import { initialProductsR } from '../productsSlice';
import type { ProductRecord } from '../records';
import { ProductCard } from './ProductCard';

// Only push is replaced, so a press can be observed without navigating; the module's other exports
// stay real for the code that imports them.
jest.mock('../../core/navigation/service', () => ({ ...jest.requireActual('../../core/navigation/service'), push: jest.fn() }));

const product = (over: Partial<ProductRecord> = {}): ProductRecord => ({
  id: 5,
  title: 'Oud Night',
  price: 120,
  newPrice: 120,
  sale: 0,
  rating: 4,
  photos: [{ thumb: 'https://shop/5.jpg' }],
  ...over,
});

const user = { id: 7 };

/**
 * Gives the user both to the card and to the store's auth state, so the two agree. The empty act
 * at the end lets updates already pending settle before a test queries the screen.
 */
async function renderCard(p: ProductRecord, withUser: typeof user | null, extra: { refetchProduct?: number } = {}, wishlistArr: ProductRecord[] = []) {
  const Card = () => <ProductCard product={p} width={120} user={withUser} {...extra} />;
  const state = { auth: { ...initialAuth, storedUser: withUser }, productsR: { ...initialProductsR, wishlistArr } };
  const utils = renderWithProviders(Card, { state });
  await act(async () => undefined);
  return utils;
}

beforeAll(() => changeLng('en'));
// mockReset drops implementations as well as recorded calls, so sentPath(0) and sentBody(0) refer
// to the current test's first request.
beforeEach(() => fetchMock.mockReset());

describe('what a card shows', () => {
  test.each([
    ['no discount, one price', { sale: 0, price: 120, newPrice: 120 }, ['120 SAR'], null],
    ['a discount badge and both prices', { sale: 10, price: 120, newPrice: 108 }, ['120 SAR', '108 SAR'], 'Discount 10 %'],
    ['prices equal by value, as number and text', { sale: '0', price: '99.5', newPrice: 99.5 }, ['99.5 SAR'], null],
  ])('%s', async (_name, over, prices, badge) => {
    await renderCard(product(over), null);
    for (const text of prices) expect(screen.getByText(text)).toBeTruthy();
    // The loop above would pass with a price too many; the count catches it. In the last row
    // '99.5' and 99.5 must give one text, not two.
    expect(screen.queryAllByText(/SAR$/)).toHaveLength(prices.length);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/Discount/)).toBeNull();
  });

  test.each([
    ['a guest sees no heart', null, [], null],
    ['a user sees an outlined heart for a product not wished', user, [], false],
    ['a user sees a filled heart for a wished product, ids compared by value', user, [product({ id: '5' })], true],
  ])('%s', async (_name, u, wishlist, wished) => {
    await renderCard(product(), u, {}, wishlist);
    const heart = screen.queryByTestId('heart-5');
    // Null in the table means no heart at all, while false means a heart that is present but
    // unchecked.
    if (wished === null) expect(heart).toBeNull();
    else expect(heart!.props.accessibilityState.checked).toBe(wished);
  });
  test.each([
    ['en', undefined],
    ['ar', [{ scaleX: -1 }]],
  ] as const)('%s: the half star of a rating faces the filled stars', async (language, transform) => {
    await changeLng(language);
    await renderCard(product({ rating: 3.5 }), null);
    // English is restored before the expectations, so that a failing one does not leave Arabic on
    // for the tests after it.
    await changeLng('en');
    const half = screen.getByText(String.fromCodePoint(iconGlyphs.MaterialIcons['star-half']));
    expect(StyleSheet.flatten(half.props.style).transform).toEqual(transform);
  });
});

describe('the heart sequence', () => {
  test.each([
    ['adding, answered with success', [], 'addToWhishlist', { success: true, data: { message: 'Added' } }],
    ['adding, answered with a failure', [], 'addToWhishlist', { success: false, error: 'no' }],
    ['removing, answered with success', [product()], 'deleteWhishlist', { success: true, data: [] }],
    ['removing, answered with a failure', [product()], 'deleteWhishlist', { success: false, error: 'no' }],
  ])('%s: the wishlist is fetched again once the change is answered', async (_name, wishlist, path, answer) => {
    // Holds the resolver of the pending change request. Until the test calls it the change stays
    // unanswered, which shows that the wishlist is not fetched early; the wishlist request itself
    // is answered at once.
    let answerChange: () => void = () => undefined;
    fetchMock.mockImplementation((url: string) =>
      url.endsWith('getWhishlist/7')
        ? reply(200, { success: true, data: [product()] })
        : new Promise((resolve) => (answerChange = () => resolve(reply(200, answer)))),
    );
    const { store } = await renderCard(product(), user, {}, wishlist);
    await act(async () => void fireEvent.press(screen.getByTestId('heart-5')));
    expect(fetchMock.mock.calls.map((_c, i) => sentPath(i))).toEqual([`/en/mobile/${path}`]);
    expect(sentBody(0)).toEqual({ client_id: 7, product_id: 5 });
    await act(async () => answerChange());
    expect(fetchMock.mock.calls.map((_c, i) => sentPath(i))).toEqual([`/en/mobile/${path}`, '/en/mobile/getWhishlist/7']);
    // The hearts follow the wishlist as fetched last.
    expect(store.getState().productsR.wishlistArr).toEqual([product()]);
    // True in all four rows, even after a successful removal: the mocked wishlist still contains
    // product 5, and the heart follows that list, not the change that was asked for.
    expect(screen.getByTestId('heart-5').props.accessibilityState.checked).toBe(true);
  });

  test('on a product page the current product is fetched again before the wishlist', async () => {
    // One reply serves all three requests, as only their order matters here. The refetched id 9
    // differs from the card's 5, so the path shows which one was used.
    fetchMock.mockImplementation(() => reply(200, { success: true, data: { message: 'Added' } }));
    await renderCard(product(), user, { refetchProduct: 9 });
    await act(async () => void fireEvent.press(screen.getByTestId('heart-5')));
    expect(fetchMock.mock.calls.map((_c, i) => sentPath(i))).toEqual([
      '/en/mobile/addToWhishlist',
      '/en/mobile/getProduct/9',
      '/en/mobile/getWhishlist/7',
    ]);
  });
});

test('a tap on the card opens the product page with the product id', async () => {
  await renderCard(product(), null);
  // Rendered for a guest, the card has no heart, so getByRole, which throws on several matches,
  // finds a single button.
  fireEvent.press(within(screen.getByTestId('card-5')).getByRole('button'));
  expect(push).toHaveBeenCalledWith('product', { productID: 5 });
});

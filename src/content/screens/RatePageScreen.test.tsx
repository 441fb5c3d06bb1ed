/*
 * Tests that the ratings screen shows comments only for the product it was opened for. The Store
 * starts with product A's comments, marked by `commentsOf`, and `open` mounts the screen for a
 * chosen product while its request stays pending. A test can therefore look at the screen before
 * the reply, then send a success or failure through the returned `answer` and look again.
 */
import { act, screen, within } from '@testing-library/react-native';
import { changeLng } from '../../core/i18n';
import { K } from '../../core/store/kinds';
import { initialOthers } from '../othersSlice';
import { renderWithProviders, seenText } from '../../test-utils';
import { fetchMock, reply, sentPath } from '../../test-fetch';
import { RatePageScreen } from './RatePageScreen';

/**
 * The comment text contains the name as well, which matters for how `names` searches. `photo` is
 * empty unless given, and the rating is the same for each.
 */
const comment = (name: string, photo = '') => ({ name, photo, comment: `${name} liked it`, rating: 4 });
const ofA = [comment('Amal', 'https://shop/a.jpg')];

beforeEach(async () => {
  await changeLng('en');
  fetchMock.mockReset();
});

/** Opens product `productID`'s ratings with product A's comments already in the Store; its reply waits. */
async function open(productID: number | string) {
  // Does nothing until the screen sends its request; the mock then swaps in a function that
  // resolves that request inside `act`.
  let answer: (success: boolean, data: unknown) => Promise<void> = async () => undefined;
  fetchMock.mockImplementation(
    () => new Promise((resolve) => (answer = (success, data) => act(async () => resolve(reply(200, { success, data, error: 'down' }))))),
  );
  const utils = renderWithProviders(RatePageScreen, {
    scene: 'ratePage',
    params: { title: 'Ratings', productID },
    state: { others: { ...initialOthers, comments: ofA, commentsOf: 'A' } },
  });
  await act(async () => undefined);
  // The wrapper reads `answer` when it is called, so it reaches the latest request and not the
  // function held at the time of return.
  return { ...utils, answer: (success: boolean, data: unknown) => answer(success, data) };
}

/**
 * Reads the cards in screen order. The pattern is anchored at both ends, so it finds "Cala" but
 * not "Cala liked it", which would otherwise be a second match in the same card.
 */
const names = () => screen.queryAllByTestId('comment').map((card) => seenText(within(card).getByText(/^(Amal|Badr|Cala)$/)));

test("lists the product's comments in the order received, once its reply arrives", async () => {
  const { answer } = await open(5);
  expect(sentPath()).toBe('/en/mobile/getComments?product_id=5');
  await answer(true, [comment('Cala'), comment('Badr', 'https://shop/b.jpg')]);
  expect(names()).toEqual(['Cala', 'Badr']);
  expect(screen.getByText('Cala liked it')).toBeTruthy();
  // Only the commenter with a photo has a picture; the other one the plain avatar.
  expect(screen.queryByLabelText('Cala')).toBeNull();
  // The picture carries the commenter's name as its label, so finding that label shows that a
  // picture was drawn.
  expect(screen.getByLabelText('Badr')).toBeTruthy();
  expect(screen.queryByTestId('spinner')).toBeNull();
});

test("never shows another product's comments: not while its own are on their way, nor after they fail", async () => {
  // Product 5 does not match the held `commentsOf` of 'A', so Amal's comment must stay hidden both
  // during the request and after its failure.
  const { answer } = await open(5);
  expect(names()).toEqual([]);
  expect(screen.getByTestId('spinner')).toBeTruthy();
  expect(screen.getByText('there is no  Commnets')).toBeTruthy();
  await answer(false, null);
  expect(names()).toEqual([]);
  expect(screen.getByText('there is no  Commnets')).toBeTruthy();
  expect(screen.queryByTestId('spinner')).toBeNull();
});

test("a late reply for the product opened before is not shown as this one's", async () => {
  const { answer, store } = await open('5');
  // Imitates a slow reply for product 3 landing while product 5 is open. The Store receives Badr's
  // comment, but the screen must go by the product id and list nobody until its own reply brings
  // Cala.
  await act(async () => void store.dispatch({ type: K.GET_COMMENTS_SUCCESS, payload: { productId: 3, comments: [comment('Badr')] } }));
  expect(names()).toEqual([]);
  await answer(true, [comment('Cala')]);
  expect(names()).toEqual(['Cala']);
});

test("a product's own earlier comments show until its reply, and an empty reply leaves the empty state", async () => {
  // Here the product matches the held comments, so Amal shows at once. The empty reply then
  // replaces that list instead of leaving the old one on screen.
  const first = await open('A');
  expect(names()).toEqual(['Amal']);
  await first.answer(true, []);
  expect(screen.getByText('there is no  Commnets')).toBeTruthy();
});

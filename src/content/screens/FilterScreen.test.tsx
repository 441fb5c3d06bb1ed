/*
 * Works the filter screen as a customer would, by ticking boxes, changing groups and moving the
 * price slider with keys, then reads the selection handed to the results scene. The fetch mock
 * supplies the options and `push` is replaced, so applying leads nowhere and its arguments can be
 * examined. The Store starts with a brand from the home data, which shows when the options have
 * taken its place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { changeLng } from '../../core/i18n';
import { push } from '../../core/navigation/service';
import { initialOthers } from '../othersSlice';
import { renderWithProviders } from '../../test-utils';
import { fetchMock, reply, sentPath } from '../../test-fetch';
import { FilterScreen } from './FilterScreen';

// Only `push` is replaced; the rest of the service stays real.
jest.mock('../../core/navigation/service', () => ({ ...jest.requireActual('../../core/navigation/service'), push: jest.fn() }));

/**
 * Ids and size names come both as numbers and as text, so the tests cover both forms. The empty
 * lists stand for groups in which the shop offers nothing.
 */
const options = {
  brands: [
    { id: 1, name: 'Amber House' },
    { id: '2', name: 'Blue Coast' },
    { id: 3, name: 'Cedar Lane' },
  ],
  perfume_types: [{ id: 7, name: 'Eau de parfum' }],
  perfume_lines: [],
  gender: [],
  perfume_elegance: [],
  sizes: [
    { id: 31, name: 100 },
    { id: 32, name: '50' },
  ],
};

beforeEach(async () => {
  await changeLng('en');
  jest.clearAllMocks();
  fetchMock.mockReset();
});

/**
 * Takes a function so that each fetch gets a reply of its own, and so that a test can hold the
 * reply back or make it fail.
 */
async function open(reply$: () => Promise<Response> = () => reply(200, { success: true, data: options })) {
  fetchMock.mockImplementation(reply$);
  // The home data's brands are in the Store before the options arrive.
  const utils = renderWithProviders(FilterScreen, {
    scene: 'filter',
    params: { title: 'Filter' },
    state: { others: { ...initialOthers, brands: [{ id: 9, name: 'Home Brand' }] } },
  });
  await act(async () => undefined);
  return utils;
}

const tap = (name: string) => act(async () => void fireEvent.press(screen.getByRole('checkbox', { name })));
const tab = (name: string) => act(async () => void fireEvent.press(screen.getByRole('tab', { name })));
const apply = () => act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Apply filter' })));
/**
 * The latest `push` as its argument list: the scene's name at 0 and its params at 1. It is
 * undefined until something has been applied.
 */
const applied = () => jest.mocked(push).mock.calls.at(-1);
/**
 * The event is made by hand, so it carries just the key and a stub of `preventDefault`. `times`
 * repeats the press.
 */
const key = (name: string, k: string, times = 1) =>
  act(async () => {
    for (let i = 0; i < times; i++) fireEvent(screen.getByLabelText(name), 'keyDown', { nativeEvent: { key: k }, preventDefault: jest.fn() });
  });

test('asks for the options once; until they arrive the brands group lists the brands the Store holds', async () => {
  // Does nothing until the fetch creates the promise; from then on it is that promise's resolver,
  // and the test decides when the options arrive.
  let answer: (r: Promise<Response>) => void = () => undefined;
  await open(() => new Promise((resolve) => (answer = resolve)));
  expect(fetchMock.mock.calls.map((_c, i) => sentPath(i))).toEqual(['/en/mobile/getFilterOptions']);
  expect(screen.getByRole('checkbox', { name: 'Home Brand' })).toBeTruthy();
  expect(screen.getByTestId('spinner')).toBeTruthy();
  await act(async () => answer(reply(200, { success: true, data: options })));
  // The reply replaces the whole brands list instead of adding to it, so the home brand is gone.
  expect(screen.queryByRole('checkbox', { name: 'Home Brand' })).toBeNull();
  expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual(['Amber House', 'Blue Coast', 'Cedar Lane']);
  expect(screen.queryByTestId('spinner')).toBeNull();
});

test('ticks keep their order; unticking the second of three brands leaves the first and third', async () => {
  await open();
  // The ticks build up as 3, then 3 1, then 3 1 2. Unticking Amber House and ticking it again
  // moves it to the end, giving 3 2 1, and removing Blue Coast leaves 3 1.
  await tap('Cedar Lane');
  await tap('Amber House');
  await tap('Blue Coast');
  await tap('Amber House');
  await tap('Amber House');
  expect(screen.getByRole('checkbox', { name: 'Blue Coast' })).toBeChecked();
  await tap('Blue Coast');
  expect(screen.getByRole('checkbox', { name: 'Blue Coast' })).not.toBeChecked();
  await apply();
  expect(applied()).toEqual(['searchResults', expect.objectContaining({ filterCheck: true, title: 'Search results' })]);
  expect(applied()![1]).toMatchObject({ postFilter: { trademarks: [3, 1] } });
});

// Ticks are sent with the id in the type it arrived in: Blue Coast stays the text 2 while the size
// stays the number 32. `toMatchObject` compares the named fields only, so lists not mentioned are
// not checked here.
test('switching groups keeps every tick; sizes read "100 ml" and go to their own list', async () => {
  await open();
  await tap('Blue Coast');
  await tab('Size');
  expect(screen.getByRole('tab', { name: 'Size' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Brands' })).not.toBeSelected();
  expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual(['100 ml', '50 ml']);
  await tap('50 ml');
  await tab('Perfume concentration');
  await tap('Eau de parfum');
  await tab('Brands');
  expect(screen.getByRole('checkbox', { name: 'Blue Coast' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Amber House' })).not.toBeChecked();
  await apply();
  expect(applied()![1]).toMatchObject({ postFilter: { trademarks: ['2'], sizes: [32], perfume_types: [7], gender: [] } });
});

test('applying untouched sends six empty lists and the whole price range', async () => {
  await open();
  await apply();
  // `toEqual` compares the whole object, so an extra field or a missing empty list would fail. 0
  // and 3500 are the two ends of the slider.
  expect(applied()![1]).toEqual({
    title: 'Search results',
    filterCheck: true,
    postFilter: { trademarks: [], perfume_types: [], perfume_lines: [], gender: [], perfume_elegance: [], sizes: [], minval: 0, maxval: 3500 },
  });
});

test('the slider moves in steps of 20 and its thumbs may meet; the row shows the lowest price first, on the lower thumb’s side, and the highest last', async () => {
  await open();
  // Climbs two levels from the highest price to the row and collects its purely numeric texts in
  // order, so the result checks their order as well as their values.
  const bounds = () => within(screen.getByTestId('price-max').parent!.parent!).getAllByText(/^\d+$/).map((t) => t.props.children);
  await key('Lowest price', 'ArrowRight');
  expect(screen.getByTestId('price-min').props.children).toBe(20);
  // A page key moves 200 and an arrow 20. The lowest price goes from 20 by two pages to 420 and by
  // four arrows to 500; the highest goes from 3500 by thirteen pages to 900.
  await key('Lowest price', 'PageUp', 2);
  await key('Lowest price', 'ArrowUp', 4);
  await key('Highest price', 'PageDown', 13);
  expect(bounds()).toEqual([500, 900]);
  await apply();
  expect(applied()![1]).toMatchObject({ postFilter: { minval: 500, maxval: 900 } });
  // Thumbs that meet are applied as they are.
  await key('Lowest price', 'End');
  // End takes the lower thumb only as far as the upper one, to 900 and not to 3500.
  expect(bounds()).toEqual([900, 900]);
  await apply();
  expect(applied()![1]).toMatchObject({ postFilter: { minval: 900, maxval: 900 } });
});

test('a failed options request shows nothing, and the price alone can still be applied', async () => {
  // Status 200 with `success: false` counts as a failure too. The reducer only ends the spinner
  // for it, so no message appears and the brands already held stay on screen.
  await open(() => reply(200, { success: false, error: 'down' }));
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(screen.getByRole('checkbox', { name: 'Home Brand' })).toBeTruthy();
  await key('Highest price', 'ArrowDown');
  await apply();
  // One arrow down from the untouched upper end gives 3500 less 20, which is 3480.
  expect(applied()![1]).toMatchObject({ postFilter: { trademarks: [], minval: 0, maxval: 3480 } });
});

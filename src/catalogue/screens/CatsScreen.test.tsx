/*
 * Draws the category grid with a reply that the test holds back, so that the time before and after
 * its arrival can be looked at separately. The store starts with another category's children,
 * which must not show up meanwhile. Once the reply is let go, a tap must open the product list
 * without a further request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLng } from '../../core/i18n';
import { push } from '../../core/navigation/service';
import { renderWithProviders } from '../../test-utils';
import { fetchMock, reply, sentPath } from '../../test-fetch';
import { initialProductsR } from '../productsSlice';
import { CatsScreen } from './CatsScreen';

jest.mock('../../core/navigation/service', () => ({ ...jest.requireActual('../../core/navigation/service'), push: jest.fn() }));

/**
 * One id is a number and the other text, since both forms can arrive.
 */
const children = [
  { id: 11, title: 'Women', photo: 'https://shop/c11.svg' },
  { id: '12', title: 'Men', photo: 'https://shop/c12.svg' },
];

beforeAll(() => changeLng('en'));
beforeEach(() => {
  jest.clearAllMocks();
  fetchMock.mockReset();
});

test('asks for the children of its category and opens the product list of the one tapped', async () => {
  // Replaced when fetch is called; calling it then delivers the children.
  let answer: () => void = () => undefined;
  fetchMock.mockImplementation(() => new Promise((resolve) => (answer = () => resolve(reply(200, { success: true, data: children })))));
  // Children of the category shown before are not drawn while the new ones load.
  renderWithProviders(CatsScreen, {
    scene: 'catsPage',
    params: { catId: 1, title: 'Perfumes' },
    state: { productsR: { ...initialProductsR, catsByParent: [{ id: 40, title: 'Elsewhere' }] } },
  });
  // Lets the effects of the first drawing run, so that the request is out before it is checked.
  await act(async () => undefined);
  expect(fetchMock.mock.calls.map((_c, i) => sentPath(i))).toEqual(['/en/mobile/getCatsByParent/1']);
  expect(screen.getByText('Perfumes')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Elsewhere' })).toBeNull();

  await act(async () => answer());
  // Tiles carry no text of their own; their titles name them.
  expect(screen.queryByText('Women')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Men' }));
  // The id is passed on as it came: the text '12' does not become a number.
  expect(push).toHaveBeenCalledWith('productsPage', { title: 'Men', catId: '12' });
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

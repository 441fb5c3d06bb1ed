/*
 * Drives the address book through its visible controls against a small imitation of the shop that
 * keeps its own list. A test stores a user, opens the screen, presses buttons and then compares
 * the rows with the paths requested. The confirmation dialog is replaced by a spy, so a test
 * answers it by calling the recorded button handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLng } from '../../core/i18n';
import { dialogs } from '../../core/platform/dialogs';
import { storage } from '../../core/platform/storage';
import { subscribeToasts, type ToastRequest } from '../../core/ui/overlays/toast';
import { fetchMock, reply } from '../../test-fetch';
import { renderWithProviders } from '../../test-utils';
import { initialOthers } from '../othersSlice';
import { AddressScreen } from './AddressScreen';

/**
 * The spy shows nothing and answers nothing. `clearAllMocks` empties its calls between tests but
 * keeps this implementation.
 */
const showDialog = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);

/** A small address book on the shop's side: answers the three requests as the shop does. */
function shopBook(start: string[]) {
  // Starts past the ids given to the first addresses and only grows, so a deleted id is not used
  // again: with one starting address the next one added gets 2, even after 1 is gone.
  let next = start.length + 1;
  let book = start.map((address, i) => ({ id: i + 1, address }));
  fetchMock.mockImplementation((url, init) => {
    // Drops everything up to `/mobile/`, language included, so `/en/mobile/getAddress/7` is
    // compared as `getAddress/7`.
    const path = url.replace(/^.*\/mobile\//, '');
    if (path === 'getAddress/7') return reply(200, { success: true, data: book });
    const deleting = /^deleteAddress\/7\/(\d+)$/.exec(path);
    if (deleting) {
      // The id comes out of the path as text and is made a number, because the book holds numbers
      // and the comparison is strict.
      book = book.filter((a) => a.id !== Number(deleting[1]));
      return reply(200, { success: true, data: book });
    }
    if (path === 'addAddress') {
      const { client_id, address } = JSON.parse(String(init.body)) as { client_id: number; address: string };
      // A refusal has status 200 with `success: false`; it is the body, not the status, that marks
      // it.
      if (client_id !== 7) return reply(200, { success: false, error: 'Unknown user' });
      if (address.trim() === '') return reply(200, { success: false, error: 'Please write the address' });
      book = [...book, { id: next++, address }];
      return reply(200, { success: true, data: book });
    }
    // A path the book does not know, another user's id among them, ends here instead of passing as
    // a success.
    return reply(404, '');
  });
  // The returned function reads the calls each time it is used, so a test can call it again after
  // every step.
  return () => fetchMock.mock.calls.map(([url]) => url.replace(/^.*\/mobile\//, ''));
}

let toasts: ToastRequest[] = [];
let stopToasts: () => void;

beforeEach(async () => {
  jest.clearAllMocks();
  fetchMock.mockReset();
  // Storage outlives a single test, and the case without a user relies on finding none.
  await storage.removeItem('user');
  await changeLng('en');
  toasts = [];
  stopToasts = subscribeToasts((t) => toasts.push(t));
});
afterEach(() => stopToasts());

/**
 * The user has to be stored before rendering, since the screen's first request depends on it.
 * Passing null leaves the storage empty.
 */
async function open(user: object | null, held = initialOthers.addresses) {
  if (user) await storage.setItem('user', JSON.stringify(user));
  renderWithProviders(AddressScreen, {
    scene: 'address',
    params: { title: 'My addresses' },
    state: { others: { ...initialOthers, addresses: held } },
  });
  await act(async () => undefined);
}
/**
 * `getByRole` throws when several buttons match, so this fits only names that occur once. With the
 * dialog open there are two "Add address" buttons, and the tests take the last one instead.
 */
const tap = (name: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));
const typeAddress = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Add address'), text);
/**
 * Answers the latest dialog by position: 0 is No and 1 is Yes.
 */
const answerDelete = (button: 0 | 1) => act(async () => showDialog.mock.calls.at(-1)![0].buttons[button]!.onPress?.());

test('add, delete, and the empty state after the last one', async () => {
  const paths = shopBook(['Riyadh, Olaya']);
  await open({ id: 7 });
  expect(paths()).toEqual(['getAddress/7']);
  expect(screen.getByText('Riyadh, Olaya')).toBeTruthy();

  await tap('Add address');
  typeAddress('Jeddah\nRawdah, villa 8');
  // The dialog closes at once; the row arrives with the reply.
  await act(async () => void fireEvent.press(screen.getAllByRole('button', { name: 'Add address' }).at(-1)!));
  expect(screen.queryByTestId('address-dialog')).toBeNull();
  expect(screen.getByText('Jeddah\nRawdah, villa 8')).toBeTruthy();

  // Deleting asks first; no sends nothing.
  await act(async () => void fireEvent.press(screen.getAllByRole('button', { name: 'Delete address' })[0]!));
  const [request] = showDialog.mock.calls[0]!;
  expect([request.title, request.message, request.buttons.map((b) => b.text)]).toEqual([
    'Alert',
    'Do you want to delete this address ?',
    ['No', 'Yes'],
  ]);
  await answerDelete(0);
  // The two paths are the first read and the add; No has sent no third one.
  expect(paths()).toHaveLength(2);
  await answerDelete(1);
  expect(paths().at(-1)).toBe('deleteAddress/7/1');
  expect(screen.queryByText('Riyadh, Olaya')).toBeNull();

  await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Delete address' })));
  await answerDelete(1);
  // The added address got id 2, and its path shows that the remaining row kept its own id after
  // the first was removed.
  expect(paths().at(-1)).toBe('deleteAddress/7/2');
  expect(screen.getByText('there is no  My addresses')).toBeTruthy();
});

test('the typed text stays between openings; an empty text is sent too and its refusal shown', async () => {
  const paths = shopBook([]);
  await open({ id: 7 });
  await tap('Add address');
  typeAddress('Half typed');
  // Closing by the backdrop must neither send the text nor clear it.
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(screen.queryByTestId('address-dialog')).toBeNull();
  await tap('Add address');
  expect(screen.getByPlaceholderText('Add address').props.value).toBe('Half typed');

  // The screen does not check the text itself. The empty address goes out, the shop refuses it,
  // and the refusal's text becomes the toast while the list stays empty.
  typeAddress('');
  await act(async () => void fireEvent.press(screen.getAllByRole('button', { name: 'Add address' }).at(-1)!));
  expect(paths()).toEqual(['getAddress/7', 'addAddress']);
  expect(toasts.map((t) => t.text)).toEqual(['Please write the address']);
  expect(screen.getByText('there is no  My addresses')).toBeTruthy();
});

test("without a user: the empty state, no request, and no way to add; the last user's addresses stay hidden", async () => {
  // The Store holds an address but `addressesOf` is still null, so the row belongs to nobody who
  // could be shown it.
  await open(null, [{ id: 3, address: 'Somebody else' }]);
  expect(fetchMock).not.toHaveBeenCalled();
  expect(screen.queryByText('Somebody else')).toBeNull();
  expect(screen.getByText('there is no  My addresses')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Add address' })).toBeNull();
});

import { act, screen, waitFor } from '@testing-library/react-native';
import { baseUrl, changeLng } from '../../core/i18n';
import { push, reset } from '../../core/navigation/service';
import { dialogs } from '../../core/platform/dialogs';
import { renderWithProviders } from '../../test-utils';
import type { PaymentFrameProps } from '../components/paymentFrameProps';
import { PayScreen } from './PayScreen';

// Both ways of leaving the scene are recorded instead of carried out, so the tests can tell reset
// and push apart.
jest.mock('../../core/navigation/service', () => ({
  ...jest.requireActual('../../core/navigation/service'),
  push: jest.fn(),
  reset: jest.fn(),
}));

// The platform's web view is not drawn in unit tests; the stand-in hands its props to the test.
let frame: PaymentFrameProps;
// Each drawing overwrites the captured props, so the tests read the latest callbacks, and only
// after rendering.
jest.mock('../components/PaymentFrame', () => ({
  PaymentFrame: (props: PaymentFrameProps) => {
    frame = props;
    return null;
  },
}));

/**
 * The dialog is kept from opening; its argument is what the tests read.
 */
const showDialog = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);

beforeAll(() => changeLng('en'));
// Forgets earlier calls but keeps the implementations, so showDialog stays silent while the counts
// and calls[0] below belong to the current test.
beforeEach(() => jest.clearAllMocks());

test('shows the payment page of the order, with the spinner while a page loads', () => {
  renderWithProviders(PayScreen, { scene: 'pay', params: { orderID: 41 } });
  expect(frame.uri).toBe(`${baseUrl}payment/41`);
  // The callbacks set state in the hook, so act is needed for the redraw to be finished before the
  // spinner is looked for.
  act(() => frame.onLoadStart());
  expect(screen.getByTestId('spinner')).toBeTruthy();
  act(() => frame.onLoadEnd());
  expect(screen.queryByTestId('spinner')).toBeNull();
});

test('pages of the flow, even ones that mention a result, change nothing', () => {
  renderWithProviders(PayScreen, { scene: 'pay', params: { orderID: 41 } });
  act(() => {
    // Three near misses: another host with "success" in its query, the shop's own success address
    // with a query added, and its failed address with a trailing slash.
    frame.onAddress('https://issuer.test/3ds?return=success');
    frame.onAddress(`${baseUrl}success?order=41`);
    frame.onAddress(`${baseUrl}failed/`);
  });
  expect(showDialog).not.toHaveBeenCalled();
  expect(reset).not.toHaveBeenCalled();
});

test('success: the dialog, then the main tab bar with the order list on top, once', async () => {
  renderWithProviders(PayScreen, { scene: 'pay', params: { orderID: 41 } });
  act(() => {
    // The same result is reported twice in one go, before any redraw; the second report must add
    // neither a dialog nor a push.
    frame.onAddress(`${baseUrl}success`);
    frame.onAddress(`${baseUrl}success`);
  });
  expect(showDialog).toHaveBeenCalledTimes(1);
  expect(showDialog.mock.calls[0]![0]).toEqual({
    title: 'Done',
    message: 'Your payment was received successfully.',
    buttons: [{ text: 'Done' }],
  });
  expect(reset).toHaveBeenCalledWith('homeStack');
  await waitFor(() => expect(push).toHaveBeenCalledWith('myOrders', undefined));
  expect(push).toHaveBeenCalledTimes(1);
});

test('failure: the dialog and the main tab bar', () => {
  renderWithProviders(PayScreen, { scene: 'pay', params: { orderID: 41 } });
  act(() => frame.onAddress(`${baseUrl}failed`));
  // The message is left out of this comparison; only the title and the button are checked.
  expect(showDialog.mock.calls[0]![0]).toMatchObject({ title: 'Payment failed', buttons: [{ text: 'Done' }] });
  expect(reset).toHaveBeenCalledWith('homeStack');
  // After a failure the user stays on the main tabs; the order list is opened only on success.
  expect(push).not.toHaveBeenCalled();
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { changeLng } from '../../i18n';
import { direction } from '../../platform/direction';
import { ErrorBoundary } from './ErrorBoundary';

// A screen that cannot draw what it was given, as a reply of the wrong shape once made one.
function Broken({ sizes }: { sizes: unknown }) {
  return <Text>{(sizes as string[]).map((size) => size.toUpperCase()).join()}</Text>;
}

beforeEach(() => {
  // React reports the caught error on the console; here it is expected.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ar', 'عذراً، حدث خطأ ما.', 'إعادة تشغيل التطبيق'],
  ['en', 'Sorry, something went wrong.', 'Restart the app'],
] as const)('a screen that throws leaves an apology in %s and a button that restarts the app', async (language, apology, restart) => {
  await changeLng(language);
  const restartApp = jest.spyOn(direction, 'restartApp').mockResolvedValue();
  render(
    <ErrorBoundary>
      <Broken sizes="50 ml" />
    </ErrorBoundary>,
  );
  expect(screen.getByText(apology)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: restart }));
  expect(restartApp).toHaveBeenCalledTimes(1);
});

test('a tree that draws is left alone', () => {
  render(
    <ErrorBoundary>
      <Broken sizes={['50 ml']} />
    </ErrorBoundary>,
  );
  expect(screen.getByText('50 ML')).toBeTruthy();
  expect(screen.queryByTestId('crash-apology')).toBeNull();
});

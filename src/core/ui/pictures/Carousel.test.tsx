/*
 * Tests a two-page carousel with fake timers, reading from the rendered text which page is in
 * front. The pages turn every 5000 ms; one test covers pausing on focus, the other what screen
 * readers can reach.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Carousel } from './Carousel';

const pages = ['first', 'second'];
/**
 * The suffix shows the flag `renderItem` receives, so an exact match on the bare name finds a page
 * only while it is not in front.
 */
const renderCarousel = () =>
  render(
    <Carousel
      items={pages}
      width={300}
      height={200}
      testID="carousel"
      renderItem={(page, _i, inFront) => <Text>{inFront ? `${page} in front` : page}</Text>}
    />,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the pages play by themselves, and stand still while the focus is on one of them', () => {
  renderCarousel();
  expect(screen.getByText('first in front')).toBeTruthy();
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByText('second in front')).toBeTruthy();

  // Focus and blur reach the frame from the page (a button) that takes or leaves the focus.
  act(() => screen.getByTestId('carousel').props.onFocus());
  act(() => jest.advanceTimersByTime(10_000));
  expect(screen.getByText('second in front')).toBeTruthy();

  act(() => screen.getByTestId('carousel').props.onBlur());
  act(() => jest.advanceTimersByTime(5000));
  // The second page is the last, so the next turn wraps round to the first.
  expect(screen.getByText('first in front')).toBeTruthy();
});

test('only the page in view is read out; the others are there, hidden from screen readers', () => {
  renderCarousel();
  expect(screen.getByText('first in front')).toBeTruthy();
  // Queries here skip hidden elements unless asked to include them, as the next check does.
  expect(screen.queryByText('second')).toBeNull();
  expect(screen.getByText('second', { includeHiddenElements: true })).toBeTruthy();
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByText('second in front')).toBeTruthy();
  expect(screen.queryByText('first')).toBeNull();
});

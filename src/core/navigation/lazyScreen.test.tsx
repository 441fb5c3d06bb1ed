/*
 * Checks how `lazyScreen` loads a scene's code: when opened, ahead through `preload`, after a
 * failed preload, and with props passed on. Counting the calls of `load` shows whether the fetched
 * module is shared or asked for again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

function Shown() {
  return <Text>scene drawn</Text>;
}

function scene() {
  const load = jest.fn(async () => ({ Shown }));
  return { load, Scene: lazyScreen(load, (m) => m.Shown) };
}

test('a scene not loaded yet shows the blank page, then itself; its code is fetched once', async () => {
  const { load, Scene } = scene();
  render(<Scene />);
  expect(screen.queryByText('scene drawn')).toBeNull();
  expect(await screen.findByText('scene drawn')).toBeTruthy();
  // Drawn after the code arrived, this second scene takes the loaded component directly and does
  // not call `load`.
  render(<Scene />);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preloaded scene is drawn at once, with no blank page', async () => {
  const { load, Scene } = scene();
  // `preload` returns no promise, so the async `act` gives the load time to settle before the
  // scene is drawn.
  await act(async () => Scene.preload());
  render(<Scene />);
  expect(screen.getByText('scene drawn')).toBeTruthy();
  Scene.preload();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preload that fails leaves the scene to load when opened', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Shown });
  const Scene = lazyScreen(load, (m: { Shown: typeof Shown }) => m.Shown);
  await act(async () => Scene.preload());
  render(<Scene />);
  expect(await screen.findByText('scene drawn')).toBeTruthy();
  // One call is the rejected preload, which clears the kept promise, and the other is made by
  // opening the scene.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a lazily loaded view is drawn with the props it is given, before and after its code is there', async () => {
  const Greeting = ({ name }: { name: string }) => <Text>hello {name}</Text>;
  const View = lazyScreen(async () => ({ Greeting }), (m) => m.Greeting);
  render(<View name="Sara" />);
  expect(await screen.findByText('hello Sara')).toBeTruthy();
  render(<View name="Omar" />);
  expect(screen.getByText('hello Omar')).toBeTruthy();
});

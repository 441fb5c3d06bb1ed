/*
 * Renders a remote picture and checks that its address, its fit and the two settings for decoding
 * at the view's size reach the native view.
 */
import { render } from '@testing-library/react-native';
import { Picture } from './Picture';

// What the phones' image view is asked for, through the caching loader's own view.
test('a remote picture is decoded at the size of its view', () => {
  const { UNSAFE_root } = render(<Picture source="https://pictures.example/10000x10000.png" style={{ width: 64, height: 64 }} fit="cover" />);
  // A host view has a string as its type, which passes over the components above it that carry a
  // source too.
  const [native] = UNSAFE_root.findAll((node: { type: unknown; props: Record<string, unknown> }) => typeof node.type === 'string' && node.props.source !== undefined);
  expect(native?.props).toMatchObject({
    source: [expect.objectContaining({ uri: 'https://pictures.example/10000x10000.png' })],
    contentFit: 'cover',
    allowDownscaling: true,
    enforceEarlyResizing: true,
  });
});

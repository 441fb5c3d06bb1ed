import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils';
import { verticalScale } from '../../core/ui/style/scale';
import type { ProductRecord } from '../records';
import { productCardPitch } from './ProductCard';
import { ProductGrid } from './ProductGrid';

const products: ProductRecord[] = Array.from({ length: 10_000 }, (_, i) => ({
  id: i,
  title: `P${i}`,
  price: 10,
  newPrice: 10,
  sale: 0,
  rating: 0,
  photos: [],
}));

const drawnIds = () => screen.queryAllByTestId(/^card-/).map((card) => Number(card.props.testID.slice(5)));

test('a long grid knows where row N lies from its first drawing, and draws only the rows near the view', async () => {
  renderWithProviders(() => <ProductGrid products={products} user={null} testID="product-grid" />);
  await screen.findByTestId('card-0');
  // No row has been laid out (the test renderer measures nothing): only the cards' fixed height
  // can tell the grid where row 3,000 lies.
  const row = 3_000;
  const y = Math.round(verticalScale(1.5)) + row * productCardPitch();
  const grid = screen.getByTestId('product-grid');
  const length = Math.round(verticalScale(1.5)) + (products.length / 2) * productCardPitch();
  await act(async () => {
    // What the platform reports: the list's frame, its content (as long as its rows' spacers make
    // it), and a scroll to row 3,000.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(grid, 'contentSizeChange', 390, length);
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height: 844 },
        contentSize: { width: 390, height: length },
      },
    });
  });
  await screen.findByTestId(`card-${row * 2}`, undefined, { timeout: 20_000 });
  const drawn = drawnIds();
  expect(drawn).toContain(row * 2 + 1);
  // The first rows stay drawn as the list's start; the rest lie around row 3,000.
  expect(drawn.filter((id) => id > 40).every((id) => Math.abs(id - row * 2) < 100)).toBe(true);
  expect(drawn.length).toBeLessThan(120);
});

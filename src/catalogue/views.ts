// The catalogue's views that other subsystems draw, reached through useViews().
export { ProductGrid } from './components/ProductGrid';

type CatalogueViews = typeof import('./views');
declare module '../core/ui/frame/views' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Views extends CatalogueViews {}
}

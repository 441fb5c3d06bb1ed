/*
 * Pins the translation between web addresses and navigation states in both directions, without
 * rendering a scene. Paths go through getStateFromPath and are judged by the focused route or,
 * where refused, by an undefined state; hand-built states go through getPathFromState and are
 * judged by the text. The last test joins the two by feeding a produced address back in.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { emptyFilterSelection } from '../core/filterSelection';
import { L } from '../core/i18n';
import { getPathFromState, getStateFromPath } from './linking.web';

/**
 * Reduces a parsed state to the scene in front and its parameters. A refused address gives
 * undefined here too, so a row that expects a scene fails on the comparison, not on reading a
 * missing state.
 */
const opened = (path: string) => {
  const state = getStateFromPath(path);
  const route = state && findFocusedRoute(state);
  return route && { scene: route.name, params: route.params };
};

describe('addresses open scenes', () => {
  test.each([
    ['/cart', 'cart', undefined],
    ['/account', 'profile', undefined],
    ['/product/12', 'product', { productID: '12' }],
    // The link the share button hands out, under the Arabic site in both languages.
    ['/ar/products/showitem/12', 'product', { productID: '12' }],
    ['/orders/1008', 'orderPage', { orderID: '1008' }],
    ['/orders/1008?paymentDone=true', 'orderPage', { orderID: '1008', paymentDone: true }],
    ['/orders', 'myOrders', { title: L('myOrders') }],
    ['/checkout', 'payment', { title: L('checkout') }],
    ['/product/12/ratings', 'ratePage', { productID: '12', title: L('rates') }],
    ['/search?postSearch=rose', 'searchResults', { title: L('searchResults'), filterCheck: false, postSearch: { search: 'rose' } }],
    ['/pages/3', 'about', { pageId: '3' }],
    ['/account/edit', 'editProfile', undefined],
    ['/login', 'login', undefined],
    // What else a query holds is dropped: only ids, the search and the payment flag are read.
    ['/pages/3?title=Closed&content=Closed', 'about', { pageId: '3' }],
    ['/categories/1?title=Sale', 'catsPage', { catId: '1' }],
    ['/products?catId=4&title=Sale', 'productsPage', { catId: '4' }],
    ['/product/12?title=Free', 'product', { productID: '12' }],
    ['/checkout?title=Free', 'payment', { title: L('checkout') }],
    ['/account/edit?name=Eve', 'editProfile', undefined],
  ])('%s', (path, scene, params) => {
    // toEqual treats a member holding undefined as absent, so rows without parameters pass either
    // way. Ids stay the text from the path, while paymentDone is parsed to a boolean.
    expect(opened(path)).toEqual({ scene, params });
  });

  test('a scene opened by address has the home tab below it, so its back arrow leads home', () => {
    // routes[0] is homeStack. Its initialRouteName in the linking config puts tabs below product;
    // without it the stack would hold product alone, with nothing to go back to.
    const home = getStateFromPath('/product/12')?.routes[0]?.state;
    expect(home?.routes.map((r) => r.name)).toEqual(['tabs', 'product']);
  });

  // The bare address included: the tree's own first scene is the home tab.
  test.each([
    '/',
    '',
    '/search?postFilter=%7Bbroken',
    '/search',
    '/nowhere/at/all',
    // The page record once carried in the address is no longer read.
    `/about?title=Closed&pagesElement=${encodeURIComponent(JSON.stringify({ id: 3, title: 'Closed', content: 'Closed' }))}`,
    '/pages/abc',
    '/orders/1%3B2',
    // A filter holds ids and price bounds, nothing else.
    `/search?postFilter=${encodeURIComponent(JSON.stringify({ trademarks: ['<b>'] }))}`,
    `/search?postFilter=${encodeURIComponent(JSON.stringify({ minval: '0' }))}`,
    `/search?postFilter=${encodeURIComponent(JSON.stringify({ note: 'Closed' }))}`,
  ])(
    '%p names no scene that can be shown and opens the home tab',
    (path) => {
      // The refusals come about differently: the bare address returns before parsing, /search has
      // neither text nor filter, and a broken or foreign filter parses to undefined, which leaves
      // the search just as empty.
      expect(getStateFromPath(path)).toBeUndefined();
    },
  );

  test('a filter carried in the address comes back as the same selection, what it leaves out at its default', () => {
    // Ids may be numbers or digit strings and keep their type: 3 stays a number and '7' a string.
    const postFilter = { ...emptyFilterSelection(), trademarks: [3, '7'], sizes: [2], minval: 10, maxval: 200 };
    expect(opened(`/search?postFilter=${encodeURIComponent(JSON.stringify(postFilter))}`)?.params).toEqual({
      title: L('searchResults'),
      filterCheck: true,
      postFilter,
    });
    expect(opened(`/search?postFilter=${encodeURIComponent('{"gender":[1]}')}`)?.params).toMatchObject({
      postFilter: { ...emptyFilterSelection(), gender: [1] },
    });
  });
});

describe('scenes give readable addresses', () => {
  // Places the route above the tabs, with index 1 putting it in front.
  const home = (route: { name: string; params?: object }) => ({
    routes: [{ name: 'homeStack', state: { routes: [{ name: 'tabs' }, route], index: 1 } }],
  });
  test.each([
    [{ name: 'product', params: { productID: 12, title: 'Rose' } }, '/product/12'],
    [{ name: 'orderPage', params: { orderID: 1008, title: '#1008' } }, '/orders/1008'],
    [{ name: 'payment', params: { title: L('checkout') } }, '/checkout'],
    [{ name: 'searchResults', params: { title: 'x', filterCheck: false, postSearch: { search: 'oud rose' } } }, '/search?postSearch=oud%20rose'],
    [{ name: 'about', params: { pageId: 3 } }, '/pages/3'],
    [{ name: 'catsPage', params: { catId: 1, title: 'عطور' } }, '/categories/1'],
    [{ name: 'productsPage', params: { title: 'عطور', catId: 3, brandId: 7 } }, '/products?catId=3&brandId=7'],
  ])('%j', (route, path) => {
    // Titles and filterCheck vanish because their stringify answers undefined; the space in the
    // search text is written %20.
    expect(getPathFromState(home(route))).toBe(path);
  });

  test('the cart tab opened with its loading flag is plain /cart', () => {
    const state = { routes: [{ name: 'homeStack', state: { routes: [{ name: 'tabs', state: { routes: [{ name: 'home' }, { name: 'cart', params: { loading: true } }], index: 1 } }] } }] };
    expect(getPathFromState(state)).toBe('/cart');
  });

  test('every address it gives opens the same scene again, without the title', () => {
    // The ids are strings because parsing an address yields strings; numeric ones would give the
    // same address but fail the comparison.
    const route = { name: 'productsPage', params: { title: 'عطور', catId: '3', brandId: '7' } };
    expect(opened(getPathFromState(home(route)))).toEqual({ scene: 'productsPage', params: { catId: '3', brandId: '7' } });
  });
});

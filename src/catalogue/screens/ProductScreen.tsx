/*
 * Draws the page of one product from what useProduct returns, keeping no state of its own. The
 * hook supplies the product, the user, the count, the chosen size, the viewer position and the
 * loading flag, and each press goes back to it through handlers such as add, plus and setSize.
 * Until a product is there, the page is only the header and, while loading, the spinner. Once it
 * is there, the scrolling content, the add-to-cart bar and the photo viewer are all fed from that
 * same record, with the price and rating block split off into PriceAndRating.
 */
import { ScrollView, Text, View } from 'react-native';
import { L, textAlignEnd, textAlignStart } from '../../core/i18n';
import { push } from '../../core/navigation/service';
import { fixedTexts } from '../../core/strings/fixed';
import { Dropdown } from '../../core/ui/controls/Dropdown';
import { Header } from '../../core/ui/frame/Header';
import { Icon } from '../../core/ui/icons/Icon';
import { images } from '../../core/ui/pictures/images';
import { Picture } from '../../core/ui/pictures/Picture';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { Stars } from '../../core/ui/display/Stars';
import { styles } from '../../core/ui/style/styles';
import { colors, fonts } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { amountText, sameValue } from '../../core/values';
import { CartButton } from '../components/CartButton';
import { Gallery } from '../components/Gallery';
import { PhotoViewer } from '../components/PhotoViewer';
import { ProductRow } from '../components/ProductRow';
import { SectionHeading } from '../components/SectionHeading';
import { ShareButton } from '../components/ShareButton';
import { WishHeart } from '../components/WishHeart';
import type { NamedRecord, ProductRecord } from '../records';
import { useProduct } from './useProduct';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { SceneTitle } from '../../core/ui/frame/SceneTitle';
import { isolated, ShopText } from '../../core/ui/display/ShopText';

/**
 * The rows of the "more details" card, in the order they are shown. Each entry pairs a label with
 * a function that reads the value, so this constant can exist before a product is loaded and serve
 * every product. A reader may give null or undefined: the row is then still drawn, with its label
 * and no name. The label is also the React key of its row, so two entries must not share one. The
 * labels are read once, when the module loads, not on each render.
 */
const classifications: { label: string; value: (p: ProductRecord) => NamedRecord | null | undefined }[] = [
  { label: fixedTexts.brand, value: (p) => p.brand },
  { label: fixedTexts.perfumeType, value: (p) => p.perfumeType },
  { label: fixedTexts.perfumeLine, value: (p) => p.perfumeLine },
  { label: fixedTexts.gender, value: (p) => p.gender },
  { label: fixedTexts.perfumeElegance, value: (p) => p.perfumeElegance },
];

/** One product: photos, prices, rating, count and size, details, related products, add to cart. */
export function ProductScreen() {
  // The count and the size are shown from this object and changed here only through plus, minus
  // and setSize, so the screen has no second copy that could drift from the hook's. The object is
  // kept whole because many of its members are handed on as they are.
  const page = useProduct();
  // Both can be missing. As a constant, product stays narrowed to a real record inside callbacks
  // too, such as the one that maps over the classifications. Without a user the heart is left out
  // and the button takes the freed room: its width is scale(95) for a guest and scale(75) beside
  // the heart.
  const { product, user } = page;
  // The spinner does not depend on the product, so a reload can show it together with a page
  // already drawn. Missing photos, sizes or a missing title fall back to an empty list or text, so
  // the children never have to handle their absence. A size with id 3 and name "50" becomes an
  // entry with value 3, labelled with the isolated 50 and the unit text. The related row gets this
  // page's product id as refetchProduct, not the id of the card pressed. The viewer sits outside
  // the scrolling content and follows viewerAt.
  return (
    <View style={s.page}>
      <Header back end={<CartButton />}>
        <Picture source={images.logo} style={s.logo} label={L('appName')} />
      </Header>
      {product ? (
        <>
          {/* The add-to-cart bar is drawn below the page but read (and tabbed to) before it, next to
              the header: the page's main action does not wait behind every related product. */}
          <View style={s.body}>
            <View style={s.footer}>
              <Touchable label={L('addToCart')} onPress={page.add} style={[s.addButton, { width: scale(user ? 75 : 95) }]}>
                <Icon name="add-shopping-cart" size={moderateScale(9)} color={colors.white} />
                <Text style={[styles.buttonTextStyle, s.addText]}>{L('addToCart')}</Text>
              </Touchable>
              {user ? <WishHeart user={user} productId={page.productID} refetchProduct={product.id} variant="framed" /> : null}
            </View>
            <View style={s.content}>
              <ScrollView contentContainerStyle={s.scroll}>
                <SceneTitle text={product.title ?? ''} style={[s.title, { textAlign: textAlignEnd() }]} />
                <Gallery photos={product.photos ?? []} label={product.title} onOpen={page.openViewer} />
                <PriceAndRating product={product} />
                <View style={s.optionRow}>
                  <Text style={s.frameLabel}>{L('qqty')}</Text>
                  <Text style={s.count} testID="count">
                    {String(page.count)}
                  </Text>
                  <Touchable label={L('increase')} onPress={page.plus} style={s.stepper} testID="plus">
                    <Icon name="add" size={moderateScale(8)} color={colors.white} />
                  </Touchable>
                  <Touchable label={L('decrease')} onPress={page.minus} style={s.stepper} testID="minus">
                    <Icon name="remove" size={moderateScale(8)} color={colors.white} />
                  </Touchable>
                </View>
                <View style={s.optionRow}>
                  <Text style={s.frameLabel}>{L('available_sizes')}</Text>
                  <Dropdown
                    prompt={L('available_sizes')}
                    entries={(product.available_sizes ?? []).map((size) => ({ value: size.id, label: `${isolated(size.name)} ${L('mile')}` }))}
                    selected={page.size}
                    onSelect={page.setSize}
                    style={s.dropdown}
                    testID="sizes"
                  />
                </View>
                <SectionHeading title={L('details')} />
                <View style={s.card}>
                  <ShopText style={[s.cardText, { textAlign: textAlignStart() }]}>{product.details}</ShopText>
                  {[`${L('pCode')}${isolated(product.number)}`, L('VATAdded'), L('originalProducts')].map((text, i) => (
                    <Text key={i} style={[s.cardText, { textAlign: textAlignStart() }]}>
                      {text}
                    </Text>
                  ))}
                </View>
                <SectionHeading title={L('moreDetails')} />
                <View style={s.card}>
                  {classifications.map(({ label, value }, i) => (
                    <View key={label} style={[s.classRow, i > 0 && s.classRule]}>
                      <Text style={s.classLabel}>{label}</Text>
                      <ShopText style={s.classValue}>{value(product)?.name}</ShopText>
                    </View>
                  ))}
                </View>
                <SectionHeading title={L('relatedProducts')} />
                <ProductRow products={page.relatedProducts} user={user} passTitle refetchProduct={product.id} testID="related" />
              </ScrollView>
              <ShareButton productId={product.id} />
            </View>
          </View>
          <PhotoViewer photos={product.photos ?? []} label={product.title ?? ''} openAt={page.viewerAt} onClose={page.closeViewer} />
        </>
      ) : null}
      {page.loading ? <Spinner size="large" /> : null}
    </View>
  );
}

/**
 * Shows the current price on top and the list price struck through below it, but only when
 * sameValue finds the two different. A price of 200 with a new price of 150 gives 150 above a
 * crossed-out 200, while 80 and 80 gives a single 80. Both go through amountText with the same
 * currency text.
 */
function PriceAndRating({ product }: { product: ProductRecord }) {
  // The stars and the sentence under them take the same rating, so they cannot disagree. The link
  // hands the rate page its title and the product id as scene parameters, and since L runs inside
  // the press handler, that title is in the language in use at the moment of the press.
  return (
    <View style={s.priceRow}>
      <View>
        <Text style={s.newPrice}>{amountText(product.newPrice, L('SAR'))}</Text>
        {sameValue(product.price, product.newPrice) ? null : (
          <Text style={s.oldPrice}>{amountText(product.price, L('SAR'))}</Text>
        )}
      </View>
      <View style={s.rating}>
        <Stars rating={product.rating} size={moderateScale(7)} />
        <Text style={s.rateText}>{`${L('rateIs')} ${product.rating}`}</Text>
        <Touchable
          label={L('showRates')}
          role="link"
          onPress={() => push('ratePage', { title: L('rates'), productID: product.id })}
        >
          <Text style={s.rateLink}>{L('showRates')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The styles come from a function, so the scale calls run when scaledSheet calls it and not as
 * this module is read. Some values are left out on purpose because the render adds them: the
 * button's width depends on the user, the text alignment of the title and card on the language,
 * and classRule goes on every row but the first. In body, content has flex 1 and takes the height
 * the bar leaves. The stepper is round because its radius, 7, is half its side, 14; change them
 * together.
 */
const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.white },
  logo: { width: moderateScale(45), height: verticalScale(6.5) },
  // The bar comes first in the tree and is drawn last, at the bottom.
  body: { flex: 1, flexDirection: 'column-reverse' },
  content: { flex: 1 },
  scroll: { paddingBottom: verticalScale(10) },
  title: {
    fontFamily: fonts.bold,
    fontSize: moderateScale(7),
    color: colors.text,
    paddingHorizontal: scale(5),
    marginVertical: verticalScale(1.5),
  },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: scale(5),
    marginTop: verticalScale(2),
  },
  newPrice: { fontFamily: fonts.bold, fontSize: moderateScale(7), color: colors.primary },
  oldPrice: { fontFamily: fonts.regular, fontSize: moderateScale(5), color: colors.grey, textDecorationLine: 'line-through' },
  rating: { alignItems: 'center' },
  rateText: { fontFamily: fonts.regular, fontSize: moderateScale(4.5), color: colors.text },
  rateLink: { fontFamily: fonts.regular, fontSize: moderateScale(4.5), color: colors.primary, textDecorationLine: 'underline' },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(5),
    marginTop: verticalScale(2),
    gap: scale(3),
  },
  frameLabel: {
    fontFamily: fonts.regular,
    fontSize: moderateScale(4.5),
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    paddingHorizontal: scale(3),
    paddingVertical: verticalScale(0.8),
    minWidth: scale(25),
    textAlign: 'center',
  },
  count: { fontFamily: fonts.bold, fontSize: moderateScale(6), color: colors.text, minWidth: scale(8), textAlign: 'center' },
  stepper: {
    width: moderateScale(14),
    height: moderateScale(14),
    borderRadius: moderateScale(7),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropdown: { flex: 1 },
  card: {
    width: scale(90),
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: moderateScale(3),
    padding: scale(3),
    gap: verticalScale(0.8),
  },
  cardText: { fontFamily: fonts.regular, fontSize: moderateScale(4.5), color: colors.text },
  classRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: verticalScale(1) },
  classRule: { borderTopWidth: 1, borderTopColor: colors.lightGrey },
  classLabel: { fontFamily: fonts.bold, fontSize: moderateScale(4.5), color: colors.text },
  classValue: { fontFamily: fonts.regular, fontSize: moderateScale(4.5), color: colors.grey },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: scale(3),
    paddingVertical: verticalScale(1.2),
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  addButton: {
    height: verticalScale(7),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(2),
    backgroundColor: colors.primary,
    borderRadius: moderateScale(4),
  },
  addText: { textAlign: 'center' },
}));

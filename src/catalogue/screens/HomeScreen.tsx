/*
 * Draws the home tab from what useHome returns: the shop's lists and the user, the state of the
 * search bar, and the retry. The page fills in two steps, with categories, slider and first
 * product row as soon as they have data, and the lower rows and brands once useOneTaskAfter allows
 * them. Sections with empty lists are left out, and a retry button appears when the hook asks for
 * it. Taps lead to other scenes through push or through openCategory. The loading state is read by
 * a small component of its own, which keeps its changes from drawing the whole tab again.
 */
import { ScrollView, Text, TextInput, View } from 'react-native';
import { L } from '../../core/i18n';
import { push } from '../../core/navigation/service';
import { Carousel } from '../../core/ui/pictures/Carousel';
import { StatusBarColor } from '../../core/ui/frame/Header';
import { Icon } from '../../core/ui/icons/Icon';
import { images } from '../../core/ui/pictures/images';
import { Picture } from '../../core/ui/pictures/Picture';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { inputField, styles } from '../../core/ui/style/styles';
import { colors, fonts, secondaryColor } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { useOneTaskAfter } from '../../core/ui/hooks/useOneTaskAfter';
import { numberOf } from '../../core/values';
import { ProductRow } from '../components/ProductRow';
import { SectionHeading } from '../components/SectionHeading';
import type { BrandRecord, CategoryRecord } from '../records';
import { openCategory, useHome, useHomeLoading } from './useHome';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { SceneTitle } from '../../core/ui/frame/SceneTitle';
import { assistive } from '../../core/platform/assistive';
import { ShopText } from '../../core/ui/display/ShopText';

/**
 * Shared by the header, its buttons, the search bar and the input, so they change height together;
 * the logo and the submit button take a fraction of it.
 */
const headerHeight = () => verticalScale(8);
/**
 * The slide is as wide as scale(100), and its height is that width less a fixed 150: a width of
 * 390 gives a height of 240. The carousel and the slide's style both use this value and must
 * agree.
 */
const slideHeight = () => scale(100) - 150;

// The app's own icons of the categories it knows; any other category has an empty disc.
const categoryIcons: Record<number, number> = { 1: images.perfume, 2: images.offers, 9: images.perfume2, 22: images.makeup };

/**
 * The order here is the order on the page, and the place counts: index 0 is drawn without waiting,
 * the others wait for the later task. If latest_products is empty, the second row does not move up
 * into that role. The `as const` keeps each list name a literal type, so that others[list] is
 * known to be a list of products.
 */
const rows = [
  { heading: 'latestPro', list: 'latest_products' },
  { heading: 'special_products', list: 'special_products' },
  { heading: 'discountProducts', list: 'discounted_products' },
] as const;

/** The first tab: search, categories, the slider, three product rows and the brands. */
export function HomeScreen() {
  // Holds no loading flag for this component to read; that goes through useHomeLoading in
  // HomeSpinner.
  const home = useHome();
  const { others, user } = home;
  // Depends on the language, so it is read at each drawing; it goes to the search icon, the one
  // header icon given a flip.
  const flip = L('scaleLang');
  // The categories, the slider and the first row come first; the rows below them a task later.
  const below = useOneTaskAfter(rows.some(({ list }) => others[list].length > 0) || others.brands.length > 0);
  // The search bar stays mounted while closed and is only moved: at -15 with a height of 8 its
  // lower edge lies 7 above the header, where the header's clipping hides it. Since it is still
  // mounted, assistive.hiddenProps receives the hidden state as well. List keys join the id with
  // the index, so an id sent twice still gives two distinct keys. A brand section needs both its
  // data and the later task, whereas the retry block depends on retryShown alone.
  return (
    <View style={s.page}>
      <StatusBarColor />
      <SceneTitle text={L('home')} hidden />
      <View style={[styles.routernavigationBarStyle, s.header]}>
        <Touchable
          label={L('search')}
          onPress={() => home.setSearchShown(true)}
          rippleColor={secondaryColor}
          style={s.headerButton}
          testID="search-open"
        >
          <Icon name="search" size={moderateScale(11)} color={colors.white} flip={flip} />
        </Touchable>
        <View style={s.logoBox}>
          <Picture source={images.logo} style={s.logo} label={L('appName')} />
        </View>
        <Touchable
          label={L('filter')}
          onPress={() => push('filter', { title: L('filter') })}
          rippleColor={secondaryColor}
          style={s.headerButton}
        >
          <Icon name="filter-list" size={moderateScale(11)} color={colors.white} />
        </Touchable>
        <Touchable
          label={L('Notifications')}
          onPress={() => push('notifications', { title: L('Notifications') })}
          rippleColor={secondaryColor}
          style={s.headerButton}
        >
          <Icon name="notifications" size={moderateScale(11)} color={colors.white} />
        </Touchable>
        <View
          style={[s.searchBar, { top: home.searchShown ? 0 : -verticalScale(15) }]}
          {...assistive.hiddenProps(!home.searchShown)}
          testID="search-bar"
        >
          <TextInput
            value={home.searchText}
            onChangeText={home.setSearchText}
            placeholder={L('searchPlaceholder')}
            accessibilityLabel={L('searchPlaceholder')}
            returnKeyType="search"
            onSubmitEditing={home.submitSearch}
            style={[inputField(), s.searchInput]}
          />
          {/* Invisible while nothing is typed, yet it keeps its place and still submits. */}
          <Touchable
            label={L('search')}
            onPress={home.submitSearch}
            style={[s.searchSubmit, { opacity: home.searchText === '' ? 0 : 1 }]}
            testID="search-submit"
          >
            <Text style={styles.buttonTextStyle}>{L('search')}</Text>
          </Touchable>
          <Touchable label={L('close')} onPress={() => home.setSearchShown(false)} style={s.headerButton}>
            <Icon name="close" size={moderateScale(10)} color={colors.grey} />
          </Touchable>
        </View>
      </View>

      <ScrollView contentContainerStyle={s.body}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.categories} testID="categories">
          {others.categories.map((category, i) => (
            <CategoryDisc key={`${category.id}-${i}`} category={category} />
          ))}
        </ScrollView>

        {others.slider.length > 0 ? (
          <Carousel
            items={others.slider}
            width={scale(100)}
            height={slideHeight()}
            testID="slider"
            renderItem={(slide) => <Picture source={slide.photo} style={s.slide} priority="high" />}
          />
        ) : null}

        {rows.map(({ heading, list }, i) =>
          others[list].length > 0 && (i === 0 || below) ? (
            <View key={list}>
              <SectionHeading title={L(heading)} />
              <ProductRow products={others[list]} user={user} testID={`row-${list}`} />
            </View>
          ) : null,
        )}

        {home.retryShown ? (
          <View style={s.retry}>
            <Text style={s.retryText}>{L('homeNotLoaded')}</Text>
            <Touchable label={L('retry')} onPress={home.retry} style={[styles.buttonStyle3, s.retryButton]}>
              <Text style={[styles.buttonTextStyle2, s.retryLabel]}>{L('retry')}</Text>
            </Touchable>
          </View>
        ) : null}

        {others.brands.length > 0 && below ? (
          <>
            <SectionHeading title={L('perfumeBrands')} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.brands} testID="brands">
              {others.brands.map((brand, i) => (
                <BrandTile key={`${brand.id}-${i}`} brand={brand} />
              ))}
            </ScrollView>
          </>
        ) : null}
      </ScrollView>
      <HomeSpinner />
    </View>
  );
}

/**
 * Kept apart from HomeScreen because the hook subscribes the component that calls it. A search
 * sent from the tab turns loading on and off, and then only this spinner is drawn again, not the
 * rows and pictures.
 */
function HomeSpinner() {
  return useHomeLoading() ? <Spinner size="large" /> : null;
}

/**
 * The id may be a number or text, so it passes through numberOf before the lookup: '2' finds the
 * icon of entry 2. An id outside the table, such as 5, gives undefined as the picture's source,
 * and the title below still tells what the disc opens.
 */
function CategoryDisc({ category }: { category: CategoryRecord }) {
  return (
    <Touchable label={category.title} onPress={() => openCategory(category)} style={s.category}>
      <View style={s.disc}>
        <Picture source={categoryIcons[numberOf(category.id)]} style={s.discIcon} tint={colors.white} />
      </View>
      <ShopText style={s.categoryTitle} numberOfLines={2}>
        {category.title}
      </ShopText>
    </Touchable>
  );
}

/**
 * Opens the same scene as a category's products, but with brandId instead of catId. The name
 * serves both as the label, since the tile draws no text, and as the title of the scene. The photo
 * is optional in the record, so the source can be undefined.
 */
function BrandTile({ brand }: { brand: BrandRecord }) {
  return (
    <Touchable
      label={brand.name}
      onPress={() => push('productsPage', { title: brand.name, brandId: brand.id })}
      style={[styles.brandImageContainer, s.brand]}
    >
      <Picture source={brand.photo} style={styles.brandImage} />
    </Touchable>
  );
}

/**
 * One size for width, height and radius: with discSize() at 30 the radius is 15, which makes the
 * square a circle, and the icon inside measures 16.5.
 */
const discSize = () => moderateScale(30);

/**
 * The logo's box has one button of 12 before it and two after it, so it reaches from 12 to 76 of
 * 100. Its start padding of 12 narrows the content to 24 to 76, whose middle is 50, and that
 * centres the logo on the screen. Adding or removing a header button means changing this padding.
 * The search bar is positioned absolutely, so it covers the header's row without taking room in
 * it, and `start` lets it follow the writing direction. The input's minWidth of 0 lets it shrink
 * beside the two buttons.
 */
const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.white },
  // Clips the search bar while it waits above the header, out of the status bar's strip.
  header: { height: headerHeight(), flexDirection: 'row', alignItems: 'center', zIndex: 10, overflow: 'hidden' },
  headerButton: { width: scale(12), height: headerHeight(), alignItems: 'center', justifyContent: 'center' },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingStart: scale(12) },
  logo: { width: moderateScale(45), height: headerHeight() * 0.8 },
  searchBar: {
    position: 'absolute',
    start: 0,
    width: scale(100),
    height: headerHeight(),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: scale(3),
  },
  searchInput: { flex: 1, minWidth: 0, color: colors.text, height: headerHeight() },
  searchSubmit: {
    backgroundColor: colors.primary,
    borderRadius: moderateScale(3),
    paddingHorizontal: scale(3),
    height: headerHeight() * 0.65,
    justifyContent: 'center',
  },
  body: { paddingBottom: verticalScale(3) },
  categories: { paddingHorizontal: scale(2), paddingVertical: verticalScale(1.5) },
  category: { width: scale(22), alignItems: 'center', marginHorizontal: scale(1) },
  disc: {
    width: discSize(),
    height: discSize(),
    borderRadius: discSize() / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discIcon: { width: discSize() * 0.55, height: discSize() * 0.55 },
  categoryTitle: {
    fontFamily: fonts.regular,
    fontSize: moderateScale(4),
    color: colors.text,
    textAlign: 'center',
    marginTop: verticalScale(0.6),
  },
  slide: { width: scale(100), height: slideHeight() },
  brands: { paddingHorizontal: scale(2), gap: scale(2) },
  brand: { alignItems: 'center', justifyContent: 'center' },
  retry: { alignItems: 'center', paddingVertical: verticalScale(6), paddingHorizontal: scale(8), gap: verticalScale(2) },
  retryText: { fontFamily: fonts.regular, fontSize: moderateScale(5), color: colors.grey, textAlign: 'center' },
  retryButton: { width: scale(50), height: verticalScale(6) },
  retryLabel: { color: colors.primary },
}));

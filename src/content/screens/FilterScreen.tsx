/*
 * Draws the filter scene: a row of attribute tabs, the tick list of the chosen tab, a price slider
 * and a button that applies the choice. The component keeps no state of its own. The chosen group,
 * its options, the ticks, the price bounds and the loading flag come from `useFilter`, and presses
 * and drags go straight back to that hook, which decides what the next render shows. The tabs come
 * from `filterGroups`, and a tab's position in that array is the number that passes between screen
 * and hook.
 */
import { FlatList, ScrollView, Text, View } from 'react-native';
import { L, textAlignStart } from '../../core/i18n';
import { useSceneParams } from '../../core/navigation/useSceneParams';
import { Header } from '../../core/ui/frame/Header';
import { Icon } from '../../core/ui/icons/Icon';
import { RangeSlider } from '../../core/ui/controls/RangeSlider';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { styles } from '../../core/ui/style/styles';
import { colors, fonts } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { sameValue } from '../../core/values';
import type { FilterOption } from '../records';
import { filterGroups } from './filterChoice';
import { PRICE, useFilter } from './useFilter';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { ShopText } from '../../core/ui/display/ShopText';

/** Six groups of product attributes to tick, a price range, and a button that shows the matches. */
export function FilterScreen() {
  // The heading is the text the opener put in the scene's params; this screen has no title of its
  // own to fall back on.
  const { title } = useSceneParams<'filter'>();
  // `f.group` is an index into `filterGroups`, not an id. Pressing the third tab calls
  // `setGroup(2)`, and the tab with `i === 2` is then the one drawn as selected, so reordering
  // that array changes the number each tab sends.
  const f = useFilter();
  // The same text is shown in the row and given to `Touchable` as its label, so what is read aloud
  // matches what is seen. A size named 40 becomes "40", a space and the translated `mile` text; in
  // the other groups the name stands alone, turned into a string.
  const label = (option: FilterOption) => (f.isSizes ? `${option.name} ${L('mile')}` : String(option.name));
  // The horizontal tab row sits in a plain View because a ScrollView placed directly in this
  // column would grow and take height from the list. The list then fills what the tabs and footer
  // leave. Its keys join id and index, so two options with the same id still get different keys.
  return (
    <View style={s.page}>
      <Header back title={title} />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.tabs} accessibilityRole="tablist">
          {filterGroups.map(({ tab }, i) => (
            <Touchable
              key={tab}
              label={L(tab)}
              role="tab"
              selected={i === f.group}
              onPress={() => f.setGroup(i)}
              style={[s.tab, i === f.group ? s.tabOn : s.tabOff]}
            >
              <Text style={[s.tabText, i === f.group ? s.tabTextOn : null]}>{L(tab)}</Text>
            </Touchable>
          ))}
        </ScrollView>
      </View>
      <FlatList
        data={f.options}
        keyExtractor={(option, i) => `${option.id}-${i}`}
        renderItem={({ item }) => {
          // The match is made by `sameValue` instead of `===`, so the ticks and the option ids are
          // compared by that helper's rule. With no ticks, `some` returns false and the box is
          // drawn empty.
          const ticked = f.ticks.some((t) => sameValue(t, item.id));
          // The whole row is the checkbox. Its `checked` state and its icon both follow `ticked`,
          // and a press hands the option's id to the hook without changing anything here.
          return (
            <Touchable label={label(item)} role="checkbox" checked={ticked} onPress={() => f.toggle(item.id)} style={s.option}>
              <Icon name={ticked ? 'check-box' : 'check-box-outline-blank'} size={moderateScale(8)} color={colors.primary} />
              <ShopText style={[s.optionText, { textAlign: textAlignStart() }]} numberOfLines={1}>
                {label(item)}
              </ShopText>
            </Touchable>
          );
        }}
        style={s.options}
        testID="filter-options"
      />
      <View style={s.footer}>
        <Text style={[s.price, { textAlign: textAlignStart() }]}>{L('price')}</Text>
        <RangeSlider
          min={PRICE.min}
          max={PRICE.max}
          step={PRICE.step}
          low={f.minval}
          high={f.maxval}
          onChange={f.setRange}
          lowLabel={L('lowestPrice')}
          highLabel={L('highestPrice')}
        />
        {/* Each bound on its thumb's side: the lower thumb stands toward the reading start. */}
        <View style={s.bounds}>
          <Text style={s.bound} testID="price-min">
            {f.minval}
          </Text>
          <Text style={s.bound} testID="price-max">
            {f.maxval}
          </Text>
        </View>
        <Touchable label={L('applyFilter')} onPress={f.apply} style={styles.buttonStyle}>
          <Text style={styles.buttonTextStyle}>{L('applyFilter')}</Text>
        </Touchable>
      </View>
      {f.loading ? <Spinner size="large" /> : null}
    </View>
  );
}

/**
 * The sheet is passed as a function, so the scale helpers run when `scaledSheet` calls it. `tabOn`
 * needs both kinds of shadow: `elevation` draws it on Android, the `shadow` fields on iOS. `flex:
 * 1` on `optionText` limits a long name to the width beside the icon, where `numberOfLines` can
 * cut it.
 */
const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.white },
  tabs: { paddingHorizontal: scale(2), paddingVertical: verticalScale(1.5), gap: scale(2) },
  tab: { paddingHorizontal: scale(4), paddingVertical: verticalScale(1), borderRadius: moderateScale(4) },
  tabOn: {
    backgroundColor: colors.primary,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  tabOff: { backgroundColor: colors.lightGrey },
  tabText: { fontFamily: fonts.regular, fontSize: moderateScale(4.5), color: colors.black },
  tabTextOn: { color: colors.white },
  options: { flex: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(3),
    paddingHorizontal: scale(5),
    paddingVertical: verticalScale(1.2),
    borderBottomWidth: 1,
    borderBottomColor: colors.faint,
  },
  optionText: { flex: 1, fontFamily: fonts.regular, fontSize: moderateScale(5), color: colors.text },
  footer: {
    paddingHorizontal: scale(5),
    paddingTop: verticalScale(1.5),
    paddingBottom: verticalScale(2),
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
    backgroundColor: colors.white,
    gap: verticalScale(1),
  },
  price: { fontFamily: fonts.bold, fontSize: moderateScale(5), color: colors.text },
  bounds: { flexDirection: 'row', justifyContent: 'space-between' },
  bound: { fontFamily: fonts.regular, fontSize: moderateScale(4.5), color: colors.grey },
}));

import { StyleSheet, View } from 'react-native';
import { L } from '../../i18n';
import { numberOf } from '../../values';
import { Icon } from '../icons/Icon';
import { colors } from '../style/theme';
import { Touchable } from '../controls/Touchable';

type Props = {
  rating: unknown;
  size: number;
  /** The stars' colour; gold unless a screen draws them in another. */
  color?: string;
  /** Makes the stars tappable: a tap on star n reports n. */
  onRate?: (stars: number) => void;
  /** Accessibility label of each tappable star, given its number. */
  starLabel?: (stars: number) => string;
};

/**
 * Five stars filled to a rating (halves included); read-only unless `onRate` is given. Read-only,
 * they are one picture named by the rating; tappable, each is a toggle pressed up to the rating.
 */
export function Stars({ rating, size, color = colors.star, onRate, starLabel }: Props) {
  const value = numberOf(rating);
  return (
    <View style={s.row} accessibilityRole={onRate ? undefined : 'image'} accessibilityLabel={onRate ? undefined : `${L('rateIs')}${value} / 5`}>
      {[1, 2, 3, 4, 5].map((n) => {
        const name = value >= n ? 'star' : value >= n - 0.5 ? 'star-half' : 'star-border';
        // The row runs from the reading start, so a half star mirrors to face the filled ones.
        const glyph = <Icon name={name} size={size} color={color} flip={name === 'star-half' ? L('scaleLang') : 1} />;
        return onRate ? (
          <Touchable
            key={n}
            label={starLabel ? starLabel(n) : String(n)}
            pressed={value >= n}
            onPress={() => onRate(n)}
            style={s.target}
            hitSlop={0}
            testID={`star-${n}`}
          >
            {glyph}
          </Touchable>
        ) : (
          <View key={n}>{glyph}</View>
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Tappable stars sit side by side, so each gets a full-size target of its own rather than a
  // hit area reaching into its neighbours.
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

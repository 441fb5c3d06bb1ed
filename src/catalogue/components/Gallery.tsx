import { View } from 'react-native';
import { Carousel } from '../../core/ui/pictures/Carousel';
import { Picture } from '../../core/ui/pictures/Picture';
import { moderateScale, scale } from '../../core/ui/style/scale';
import { Touchable } from '../../core/ui/controls/Touchable';
import type { PhotoRecord } from '../records';
import { scaledSheet } from '../../core/ui/style/scaledSheet';

type Props = {
  photos: readonly PhotoRecord[];
  /** Names the photos for screen readers: the product's title. */
  label: string;
  /** A tap on a photo opens the full-screen viewer at that photo. */
  onOpen: (index: number) => void;
};

// Each photo is as wide as the screen; the rounded box clips it.
const photoHeight = () => scale(100) - 180;

/** The product's photos in a rounded box, playing by themselves, with page dots. */
export function Gallery({ photos, label, onOpen }: Props) {
  return (
    <View style={s.box}>
      <Carousel
        items={photos}
        width={scale(90)}
        height={photoHeight()}
        dots
        testID="gallery"
        renderItem={(photo, i, inFront) => (
          <Touchable label={label} onPress={() => onOpen(i)} focusable={inFront} style={s.slide} testID="gallery-photo">
            <Picture source={photo.thumb} style={s.photo} priority="high" />
          </Touchable>
        )}
      />
    </View>
  );
}

const s = scaledSheet(() => ({
  box: { width: scale(90), alignSelf: 'center', borderRadius: moderateScale(5), overflow: 'hidden' },
  slide: { width: scale(100), height: photoHeight(), alignItems: 'center', justifyContent: 'center' },
  photo: { width: scale(100), height: photoHeight() },
}));

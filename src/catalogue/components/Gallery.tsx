import { StyleSheet, View } from 'react-native';
import { Carousel } from '../../core/ui/Carousel';
import { Picture } from '../../core/ui/Picture';
import { moderateScale, scale } from '../../core/ui/scale';
import { Touchable } from '../../core/ui/Touchable';
import type { PhotoRecord } from '../records';

type Props = {
  photos: readonly PhotoRecord[];
  /** Names the photos for screen readers: the product's title. */
  label: string;
  /** A tap on a photo opens the full-screen viewer. */
  onOpen: () => void;
};

const BOX_WIDTH = scale(90);
// Each photo is as wide as the screen; the rounded box clips it.
const PHOTO_WIDTH = scale(100);
const PHOTO_HEIGHT = scale(100) - 180;

/** The product's photos in a rounded box, playing by themselves, with page dots. */
export function Gallery({ photos, label, onOpen }: Props) {
  return (
    <View style={s.box}>
      <Carousel
        items={photos}
        width={BOX_WIDTH}
        height={PHOTO_HEIGHT}
        dots
        testID="gallery"
        renderItem={(photo, _i, inFront) => (
          <Touchable label={label} onPress={onOpen} focusable={inFront} style={s.slide} testID="gallery-photo">
            <Picture source={photo.thumb} style={s.photo} priority="high" />
          </Touchable>
        )}
      />
    </View>
  );
}

const s = StyleSheet.create({
  box: { width: BOX_WIDTH, alignSelf: 'center', borderRadius: moderateScale(5), overflow: 'hidden' },
  slide: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  photo: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT },
});

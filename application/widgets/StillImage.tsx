import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** A small decorative picture of a fixed size in `style`, hidden from screen readers. */
export function StillImage({
  source,
  style,
}: {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
}) {
  return <Image aria-hidden source={source} style={style} />;
}

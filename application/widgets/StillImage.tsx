import {
  Image,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

/** What a still picture takes: its size in `style`, how it fills that box, and a tint. */
export interface StillImageProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  /** As `Image`'s `resizeMode`; `cover` unless given. */
  fit?: 'cover' | 'contain';
  /** Draws the picture's shape in this one colour, as `Image`'s `tintColor` does. */
  tint?: ColorValue;
}

/** A small decorative picture of a fixed size in `style`, hidden from screen readers. */
export function StillImage({ source, style, fit = 'cover', tint }: StillImageProps) {
  return (
    <Image
      aria-hidden
      source={source}
      resizeMode={fit}
      style={tint === undefined ? style : [style, { tintColor: tint }]}
    />
  );
}

import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
const logo = require('../../assets/logo2.png');

/**
 * The shop's logo, fitted into the box that `style` gives without distortion. The box is the one
 * named image; the picture inside is hidden, or the web would read an image within an image.
 */
export function ShopLogo({
  style,
  onLoadEnd,
}: {
  style: StyleProp<ViewStyle>;
  /** Called once the picture has loaded, or failed to. */
  onLoadEnd?: () => void;
}) {
  return (
    <View style={style} accessible role="img" accessibilityLabel="Proxy Shop">
      <Image
        aria-hidden
        source={logo}
        style={styles.picture}
        resizeMode="contain"
        onLoadEnd={onLoadEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: '100%',
  },
});

import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StillImage } from './StillImage';
const logo = require('../../assets/logo2.png');

/** The logo file's own width over its height. */
const logoAspect = 450 / 155;

/**
 * The shop's logo, fitted into the box that `style` gives without distortion. The box is the one
 * named image; the picture inside is hidden, or the web would read an image within an image. The
 * picture has the file's own proportions, across the box's width and centred in its height: the
 * boxes it is drawn in are narrower for their height than the logo.
 */
export function ShopLogo({
  style,
  onLoadEnd,
}: {
  style: StyleProp<ViewStyle>;
  /** Called once the picture has loaded, or failed to; without it, nothing waits for the file. */
  onLoadEnd?: () => void;
}) {
  return (
    <View style={[styles.box, style]} accessible role="img" accessibilityLabel="Proxy Shop">
      {onLoadEnd === undefined ? (
        <StillImage source={logo} style={styles.picture} fit="contain" />
      ) : (
        <Image
          aria-hidden
          source={logo}
          style={styles.picture}
          resizeMode="contain"
          onLoadEnd={onLoadEnd}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    justifyContent: 'center',
  },
  // Its height from its width, not from the file's own size.
  picture: {
    width: '100%',
    height: 'auto',
    aspectRatio: logoAspect,
  },
});

import { Image, type ImageStyle, type StyleProp } from 'react-native';
const logo = require('../../assets/logo2.png');

/** The shop's logo, fitted into the box that `style` gives without distortion. */
export function ShopLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={logo}
      style={style}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Proxy Shop"
    />
  );
}

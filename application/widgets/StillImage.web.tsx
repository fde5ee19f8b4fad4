import { useState } from 'react';
import {
  PixelRatio,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getAssetByID } from 'react-native-web/asset-registry';
import { colors } from '../theme/colors';
import type { StillImageProps } from './StillImage';

/** The file an image source names, at the scale nearest the screen's, as `Image` picks it. */
function uriOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, next) =>
      Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best,
    );
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  const single = Array.isArray(source) ? undefined : (source as ImageURISource | undefined);
  return typeof single?.uri === 'string' ? single.uri : null;
}

const uris = new Map<ImageSourcePropType, string | null>();

let tints = 0;

/**
 * A small decorative picture of a fixed size in `style`, drawn as `Image` draws it but without
 * measuring itself or loading the file again on mount: each measurement forces a layout, once per
 * row of a long list and once per picture of every page shown. The build checks that
 * react-native-web's `Image` still draws this way (see standIns.js).
 */
export function StillImage({ source, style, fit = 'cover', tint }: StillImageProps) {
  const [tintId] = useState(() => `tint-still-${(tints += 1)}`);
  if (!uris.has(source)) uris.set(source, uriOf(source));
  const uri = uris.get(source);
  const picture = {
    backgroundImage: uri ? `url("${uri}")` : undefined,
    filter: tint === undefined ? undefined : `url(#${tintId})`,
  } as ViewStyle;
  return (
    <View aria-hidden style={[styles.root, style as StyleProp<ViewStyle>]}>
      <View style={[styles.picture, fit === 'contain' && styles.contain, picture]} />
      {/* As in `Image`: the file itself, unseen, for the browser's own use of pictures. */}
      {uri ? <img alt="" draggable={false} src={uri} style={hiddenFile} /> : null}
      {/* As in `Image`: the tint is a filter that floods the picture's shape with the colour. */}
      {tint === undefined ? null : (
        <svg style={hiddenTint}>
          <defs>
            <filter id={tintId}>
              <feFlood floodColor={String(tint)} />
              <feComposite in2="SourceAlpha" operator="in" />
            </filter>
          </defs>
        </svg>
      )}
    </View>
  );
}

const hiddenTint = { position: 'absolute', height: 0, visibility: 'hidden', width: 0 } as const;

const hiddenFile = {
  position: 'absolute',
  inset: 0,
  height: '100%',
  width: '100%',
  opacity: 0,
  zIndex: -1,
} as const;

const styles = StyleSheet.create({
  root: {
    flexBasis: 'auto',
    overflow: 'hidden',
    zIndex: 0,
  },
  picture: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.transparent,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as ViewStyle,
  contain: {
    backgroundSize: 'contain',
  } as ViewStyle,
});

import { StyleSheet, View } from 'react-native';
import { Touchable } from '../widgets/Touchable';
import {
  SearchContent,
  boxTouch,
  searchBoxLook,
  searchBoxSize,
  searchLandmark,
  type SearchBoxActions,
} from './searchBoxParts';

/**
 * The search box on the phones: its ripple needs the box clipped, which would clip the icons'
 * targets too, so the drawn, rippling box lies beneath and the icons in an unclipped layer above
 * it, whose empty parts let taps through to the box.
 */
export function SearchBox(actions: SearchBoxActions) {
  return (
    <View style={styles.searchBox} accessible={false} {...searchLandmark}>
      <Touchable style={styles.drawnBox} {...boxTouch}>
        {null}
      </Touchable>
      <SearchContent {...actions} style={styles.icons} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The content sits inside the drawn box's border, as it would within it.
  searchBox: {
    ...searchBoxSize,
    padding: searchBoxLook.borderWidth,
  },
  drawnBox: {
    ...StyleSheet.absoluteFill,
    ...searchBoxLook,
    overflow: 'hidden',
  },
  icons: {
    pointerEvents: 'box-none',
  },
});

import { StyleSheet } from 'react-native';
import { Touchable } from '../widgets/Touchable';
import {
  SearchContent,
  boxTouch,
  searchBoxLook,
  searchBoxSize,
  searchLandmark,
  type SearchBoxActions,
} from './searchBoxParts';

/** The search box: the icons' targets reach out of it, as nothing here needs it clipped. */
export function SearchBox(actions: SearchBoxActions) {
  return (
    <Touchable style={styles.searchBox} {...boxTouch} tabIndex={-1} {...searchLandmark}>
      <SearchContent {...actions} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  searchBox: {
    ...searchBoxSize,
    ...searchBoxLook,
    overflow: 'visible',
  },
});

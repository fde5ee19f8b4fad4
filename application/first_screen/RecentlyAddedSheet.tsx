import { useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ImageSourcePropType,
} from 'react-native';
import { touchTarget } from '../shell/HitArea';
import { hitAreaPadding } from '../shell/hitAreaPadding';
import { useSheetList } from '../shell/sheet';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import { ShopButton } from '../widgets/buttons';
import { SheetHeader } from '../widgets/SheetHeader';
import { Touchable } from '../widgets/Touchable';
import { useFirstActivity } from './firstActivityContext';
const copyImage: ImageSourcePropType = require('../../assets/copy.png');
const flag2: ImageSourcePropType = require('../../assets/flag2.png');
const lockImage: ImageSourcePropType = require('../../assets/lock.png');

/**
 * Card `index` reads `state.proxies[index]`, so the page's list must hold at least this many
 * offers; otherwise the action would carry an undefined offer.
 */
const recentCount = 7;
const sampleEndpoint = '203.0.113.54:41872';
const sampleCredentials = 'wqpL7k:mRbvX4n';
const copySize = 20;
/**
 * Space above and below the copy icon inside the card's end area; `iconToEdge` counts on it.
 */
const endPadding = 7;
const plainBorder = 1;
/**
 * One unit wider than the plain border on each side, so a card grows by 2 in height when
 * highlighted, and `iconToEdge` grows by 1.
 */
const highlightedBorder = 2;
/**
 * Goes to `useSheetList` as well as into the cards' top margin, so both work from the same
 * spacing.
 */
const cardGap = 20;

/** Cards of the recently bought proxies; the highlight belongs to the open sheet only. */
export function RecentlyAddedSheet() {
  // The page and this sheet share one store through the context, so the sheet has to be rendered
  // inside its provider.
  const { state, dispatch } = useFirstActivity();
  // The copy icon takes the card's offer off the page's pick list.
  const _removeFromCart = (index: number) =>
    dispatch({ type: 'removeFromCart', offer: state.proxies[index] });
  // Null matches no index, so no card is highlighted at first. Holding a single index means that
  // selecting one card releases the previous one.
  const [selectedRecentIndex, setSelectedRecentIndex] = useState<number | null>(null);
  const list = useSheetList(recentCount, cardGap);
  return (
    <View style={styles.recentSheet}>
      <SheetHeader title="RECENTLY ADDED" />
      {/* One card at most is highlighted, and a tap never clears it: a radio group. */}
      <ScrollView {...list} role="radiogroup" accessibilityLabel="Recent proxies">
        {Array.from({ length: recentCount }, (_, index) => (
          <RecentCard
            key={index}
            index={index}
            highlighted={index === selectedRecentIndex}
            onSelect={() => setSelectedRecentIndex(index)}
            onCopy={() => _removeFromCart(index)}
          />
        ))}
      </ScrollView>
      <View style={styles.recentListGap} />
      <ShopButton
        variant="line"
        label={`Credentials ${sampleCredentials}`}
        style={[styles.infoBox, styles.credentialsBox]}
      >
        <View style={styles.credentialsLine}>
          <Image aria-hidden source={lockImage} style={[styles.lock, styles.credentialsLock]} />
          <Text style={styles.credentials}>{sampleCredentials}</Text>
        </View>
      </ShopButton>
      <ShopButton
        variant="line"
        label="Manage password"
        style={[styles.infoBox, styles.passwordBox]}
        labelStyle={styles.managePassword}
      />
      <View style={styles.recentBottomGap} />
    </View>
  );
}

function RecentCard({
  index,
  highlighted,
  onSelect,
  onCopy,
}: {
  index: number;
  highlighted: boolean;
  onSelect: () => void;
  onCopy: () => void;
}) {
  const name = `Recent proxy ${index + 1}`;
  // The list clips above its first card and below its last: there the copy icon's target stops
  // at the card's edge and grows the other way.
  const iconToEdge = endPadding + (highlighted ? highlightedBorder : plainBorder);
  const copyTargetAbove =
    index === 0
      ? iconToEdge
      : index === recentCount - 1
        ? touchTarget - copySize - iconToEdge
        : undefined;
  // The copy icon sits beside the card's tap area, not inside it, so screen readers reach both.
  return (
    <View
      testID={`${name} box`}
      style={[
        styles.card,
        index > 0 && styles.cardGap,
        highlighted ? styles.cardHighlighted : styles.cardPlain,
      ]}
    >
      <Pressable
        onPress={onSelect}
        role="radio"
        accessibilityLabel={`${sampleEndpoint}, ${name}`}
        accessibilityState={{ checked: highlighted }}
        aria-checked={highlighted}
        style={styles.cardMain}
      >
        <Image aria-hidden source={flag2} style={styles.cardFlag} />
        <Endpoint address={sampleEndpoint} />
        <Image
          aria-hidden
          source={lockImage}
          style={[styles.lock, highlighted ? styles.lockHighlighted : styles.lockPlain]}
          testID={`${name} lock`}
        />
      </Pressable>
      <Pressable onPress={onSelect} accessible={false} tabIndex={-1} style={styles.cardEnd}>
        <CopyButton name={name} above={copyTargetAbove} onCopy={onCopy} />
      </Pressable>
    </View>
  );
}

/**
 * An address and its port, which break over two lines only at the colon: each part is whole, and
 * the card wraps its flag and lock around them where it is too narrow for the host part.
 */
function Endpoint({ address }: { address: string }) {
  const colon = address.lastIndexOf(':') + 1;
  return (
    <View style={styles.endpoint}>
      <Text style={styles.endpointText}>{address.slice(0, colon)}</Text>
      <Text style={styles.endpointText}>{address.slice(colon)}</Text>
    </View>
  );
}

/**
 * A card's copy icon, in a touch target that `above` moves away from a clipping edge; the press
 * wash covers the whole target.
 */
function CopyButton({
  name,
  above,
  onCopy,
}: {
  name: string;
  above: number | undefined;
  onCopy: () => void;
}) {
  return (
    <Touchable
      borderless
      onPress={onCopy}
      accessibilityRole="button"
      accessibilityLabel={`Copy ${name}`}
      style={[styles.copyButton, hitAreaPadding({ width: copySize, height: copySize, above })]}
    >
      <Image aria-hidden source={copyImage} style={styles.copyIcon} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  recentSheet: {
    flexGrow: 1,
  },
  recentListGap: {
    height: 15,
  },
  card: {
    marginLeft: spacing.sm,
    marginRight: spacing.lg,
    flexDirection: 'row',
    borderRadius: 8,
    borderColor: colors.transparent,
  },
  cardMain: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingLeft: 5,
    paddingVertical: 7,
  },
  cardEnd: {
    justifyContent: 'center',
    paddingRight: spacing.xs,
    paddingVertical: endPadding,
  },
  cardGap: {
    marginTop: cardGap,
  },
  cardPlain: {
    backgroundColor: colors.transparent,
    borderWidth: plainBorder,
  },
  cardHighlighted: {
    backgroundColor: colors.selectionTint,
    borderWidth: highlightedBorder,
  },
  cardFlag: {
    width: 21,
    height: 16,
  },
  // Where the card is too narrow for it, the address breaks over two lines rather than being cut.
  endpoint: {
    marginHorizontal: spacing.sm,
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    // Never narrower than its host part, on the web where a box can say so.
    minWidth: Platform.select({ web: 'min-content' as DimensionValue, default: 0 }),
  },
  endpointText: {
    ...typography.body,
    fontWeight: '500',
    color: colors.cardText,
  },
  lock: {
    width: 20,
    height: 20,
  },
  lockPlain: {
    tintColor: colors.ink,
  },
  lockHighlighted: {
    tintColor: colors.selection,
  },
  copyButton: {
    borderRadius: touchTarget / 2,
  },
  copyIcon: {
    width: copySize,
    height: copySize,
    tintColor: colors.cardText,
  },
  infoBox: {
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
    borderWidth: 1,
    backgroundColor: colors.surface,
  },
  credentialsBox: {
    borderColor: colors.outline,
  },
  passwordBox: {
    borderColor: colors.accent,
  },
  credentialsLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  credentialsLock: {
    marginRight: spacing.sm,
    tintColor: colors.title,
  },
  credentials: {
    ...typography.body,
    color: colors.title,
  },
  managePassword: {
    color: colors.accent,
  },
  recentBottomGap: {
    height: 12,
  },
});

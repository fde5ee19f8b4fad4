import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { CartSheet, useCart } from './cartProvider';
import { usePageNavigator } from './shell/navigation';
import { useSheetHost } from './shell/sheet';
import { colors } from './theme/colors';
import { typography } from './theme/typography';
import { IconAction } from './widgets/IconAction';
import { PageFrame } from './widgets/PageFrame';
import { ShopLogo } from './widgets/ShopLogo';
import { StillImage } from './widgets/StillImage';

const appBarHeight = 56;

const cartImage: ImageSourcePropType = require('../assets/cart.png');
const userImage: ImageSourcePropType = require('../assets/user.png');

/** Shows the picture untinted, as it is drawn in the asset. */
const imageIcon = (source: ImageSourcePropType) =>
  function ImageIcon() {
    return <StillImage source={source} style={styles.imageIcon} />;
  };
const CartIcon = imageIcon(cartImage);
const UserIcon = imageIcon(userImage);

/** The cart button's name, with the count it shows. */
const cartLabel = (count: number) =>
  count === 0 ? 'Cart' : `Cart, ${count} ${count === 1 ? 'offer' : 'offers'}`;

/** The top bar of the account, payments, information, security and menu pages. */
export function GlobalAppBar() {
  const cart = useCart();
  const sheets = useSheetHost();
  const pageNavigator = usePageNavigator();
  const count = cart.itemCount;

  return (
    <View style={styles.bar}>
      <View style={styles.title}>
        <ShopLogo style={styles.logo} />
      </View>
      <View style={styles.actions}>
        <Text style={styles.amount}>$9,89</Text>
        <View>
          <IconAction
            icon={CartIcon}
            size={20}
            style={styles.button}
            onPress={() => cart.showCart(sheets)}
            // The badge is part of the button's name, and readers skip the badge itself.
            label={cartLabel(count)}
          />
          {count > 0 ? (
            <View
              style={styles.badge}
              pointerEvents="none"
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              testID="cart-badge"
            >
              <Text style={styles.badgeText}>{String(count)}</Text>
            </View>
          ) : null}
        </View>
        <IconAction
          icon={UserIcon}
          size={20}
          style={styles.button}
          onPress={() => pageNavigator.replaceAfterFrame('/page2')}
          label="Account"
        />
        <IconAction
          icon="menu"
          size={24}
          style={styles.button}
          onPress={() => pageNavigator.replaceWith('/page3')}
          label="Menu"
        />
      </View>
      <CartSheet />
    </View>
  );
}

/** A titled page under the global app bar: the account, payments, information and security pages. */
export function AppBarPage({
  title,
  titleGap,
  children,
}: {
  title: string;
  titleGap?: number;
  children?: ReactNode;
}) {
  return (
    <PageFrame appBar={<GlobalAppBar />} title={title} titleGap={titleGap}>
      {children}
    </PageFrame>
  );
}

const titlePadding = 16;
const logoMinWidth = 80;

const styles = StyleSheet.create({
  // On a screen too narrow for the whole bar the logo narrows down to its least width; narrower
  // still (as at 200 % zoom), the amount and the buttons go on to a second line.
  bar: {
    minHeight: appBarHeight,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  title: {
    flexGrow: 1,
    flexBasis: titlePadding + logoMinWidth,
    height: appBarHeight,
    paddingLeft: titlePadding,
    alignItems: 'flex-start',
  },
  // The 100 × 83 box the logo asks for, cut to the bar's height; the picture keeps its shape.
  logo: {
    width: 100,
    maxWidth: '100%',
    minWidth: logoMinWidth,
    height: 83,
    maxHeight: appBarHeight,
  },
  actions: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 4,
  },
  amount: {
    ...typography.large,
    color: colors.ink,
  },
  // Material's 48-unit touch target for every action.
  button: {
    margin: 0,
    width: 48,
    height: 48,
    borderRadius: 24,
  },
  imageIcon: {
    width: 20,
    height: 20,
  },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    ...typography.caption,
    color: colors.onFilled,
  },
});

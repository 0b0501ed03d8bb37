import { Appbar } from 'react-native-paper';

import { Tooltip } from '@/components/tooltip';
import { useT } from '@/i18n';
import { useCart } from '@/providers/cart_context';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles } from '@/theme/app_theme';

import { CartIcon } from './cart_icon';

function BagWithBadge() {
  return <CartIcon active={false} />;
}

/**
 * The cart button of a page's app bar: the bag with the cart's badge, named like the cart tab
 * ("Cart, 2 items"). It opens the shell on the cart tab, above the page, so Back returns here.
 */
export function CartBarAction() {
  const t = useT();
  const navigation = useAppNavigation();
  const quantity = useCart().cartQuantity;
  const name = t('shell.tabs.cart');
  const label = quantity < 1 ? name : t('shell.cartTab', { name, count: quantity });
  return (
    <Tooltip title={name} placement="below">
      <Appbar.Action
        icon={BagWithBadge}
        accessibilityLabel={label}
        style={componentStyles.barAction}
        onPress={() => navigation.pushNamed('cart')}
        testID="cart-bar-action"
      />
    </Tooltip>
  );
}

import type { ComponentType } from 'react';

import { AddressesScreen } from '@/screens/address/addresses_screen';
import { KidsScreen } from '@/screens/kids/kids_screen';
import { NoNotificationScreen } from '@/screens/notification/no_notification_screen';
import { OnSaleScreen } from '@/screens/on_sale/on_sale_screen';
import { ProductReviewsScreen } from '@/screens/reviews/product_reviews_screen';
import { UserInfoScreen } from '@/screens/user_info/user_info_screen';
import { EmptyWalletScreen } from '@/screens/wallet/empty_wallet_screen';
import { WalletScreen } from '@/screens/wallet/wallet_screen';

import type { SamplePageName, ScreenProps } from './route_names';

/** The pages that only development builds carry (see the route table). */
export const SAMPLE_PAGES: { readonly [Name in SamplePageName]: ComponentType<ScreenProps<Name>> } =
  {
    product_reviews: ProductReviewsScreen,
    on_sale: OnSaleScreen,
    kids: KidsScreen,
    user_info: UserInfoScreen,
    no_notifications: NoNotificationScreen,
    addresses: AddressesScreen,
    empty_wallet: EmptyWalletScreen,
    wallet: WalletScreen,
  };

import { BuyFullKit } from '@/components/buy_full_ui_kit';

const IMAGES = [require('../../../assets/screens/No notification.png')];

/** A preview-only section: the empty notifications page. */
export function NoNotificationScreen() {
  return <BuyFullKit images={IMAGES} labels={['No notification']} />;
}

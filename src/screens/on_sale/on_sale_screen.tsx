import { BuyFullKit } from '@/components/buy_full_ui_kit';

const IMAGES = [require('../../../assets/screens/On sales.png')];

/** A preview-only section: one picture. */
export function OnSaleScreen() {
  return <BuyFullKit images={IMAGES} labels={['On sales']} />;
}

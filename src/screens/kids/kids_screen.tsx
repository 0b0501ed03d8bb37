import { BuyFullKit } from '@/components/buy_full_ui_kit';

const IMAGES = [require('../../../assets/screens/Kids.png')];

/** A preview-only section: one picture. */
export function KidsScreen() {
  return <BuyFullKit images={IMAGES} labels={['Kids']} />;
}

import { BuyFullKit } from '@/components/buy_full_ui_kit';

const IMAGES = [require('../../../assets/screens/Addresses.png')];

/** A preview-only section: one picture. */
export function AddressesScreen() {
  return <BuyFullKit images={IMAGES} labels={['Addresses']} />;
}

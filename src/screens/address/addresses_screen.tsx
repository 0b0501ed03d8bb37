import { PreviewPages } from '@/components/preview_pages';

const IMAGES = [require('../../../assets/screens/Addresses.png')];

/** A preview-only section: one picture. */
export function AddressesScreen() {
  return <PreviewPages images={IMAGES} labels={['Addresses']} />;
}

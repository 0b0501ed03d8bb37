/*
 * Shows one bundled picture through the shared preview pages, with a translated label as its
 * description.
 */
import { PreviewPages } from '@/components/preview_pages';
import { useT } from '@/i18n';

const IMAGES = [require('../../../assets/screens/Addresses.png')];

/** A preview-only section: one picture. */
export function AddressesScreen() {
  const t = useT();
  return <PreviewPages images={IMAGES} labels={[t('profile.previews.addresses')]} />;
}

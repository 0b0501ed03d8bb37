/*
 * Shows one bundled picture through the shared preview component, with a translated label beside
 * it.
 */
import { PreviewPages } from '@/components/preview_pages';
import { useT } from '@/i18n';

const IMAGES = [require('../../../assets/screens/On sales.png')];

/** A preview-only section: one picture. */
export function OnSaleScreen() {
  const t = useT();
  return <PreviewPages images={IMAGES} labels={[t('samples.onSale')]} />;
}

import { PreviewPages } from '@/components/preview_pages';

const IMAGES = [require('../../../assets/screens/On sales.png')];

/** A preview-only section: one picture. */
export function OnSaleScreen() {
  return <PreviewPages images={IMAGES} labels={['On sales']} />;
}

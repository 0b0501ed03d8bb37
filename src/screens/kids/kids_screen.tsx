import { PreviewPages } from '@/components/preview_pages';

const IMAGES = [require('../../../assets/screens/Kids.png')];

/** A preview-only section: one picture. */
export function KidsScreen() {
  return <PreviewPages images={IMAGES} labels={['Kids']} />;
}

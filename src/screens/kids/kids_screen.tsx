/*
 * Hands one bundled picture to PreviewPages, with its label translated into the current language.
 */
import { PreviewPages } from '@/components/preview_pages';
import { useT } from '@/i18n';

const IMAGES = [require('../../../assets/screens/Kids.png')];

/** A preview-only section: one picture. */
export function KidsScreen() {
  const t = useT();
  return <PreviewPages images={IMAGES} labels={[t('samples.kids')]} />;
}

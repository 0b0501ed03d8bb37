import { PreviewPages } from '@/components/preview_pages';
import { useT } from '@/i18n';

const IMAGES = [
  require('../../../assets/screens/reviews.png'),
  require('../../../assets/screens/Add review rate.png'),
];

/** A preview-only section: the reviews and the review form. */
export function ProductReviewsScreen() {
  const t = useT();
  return <PreviewPages images={IMAGES} labels={[t('samples.reviews'), t('samples.addReview')]} />;
}

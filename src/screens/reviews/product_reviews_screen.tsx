import { PreviewPages } from '@/components/preview_pages';

const IMAGES = [
  require('../../../assets/screens/reviews.png'),
  require('../../../assets/screens/Add review rate.png'),
];

/** A preview-only section: the reviews and the review form. */
export function ProductReviewsScreen() {
  return <PreviewPages images={IMAGES} labels={['Reviews', 'Add review']} />;
}

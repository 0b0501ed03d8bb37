import { BuyFullKit } from '@/components/buy_full_ui_kit';

const IMAGES = [
  require('../../../assets/screens/reviews.png'),
  require('../../../assets/screens/Add review rate.png'),
];

/** A preview-only section: the reviews and the review form. */
export function ProductReviewsScreen() {
  return <BuyFullKit images={IMAGES} labels={['Reviews', 'Add review']} />;
}

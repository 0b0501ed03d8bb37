import { PreviewPages } from '@/components/preview_pages';

const IMAGES = [require('../../../assets/screens/No notification.png')];

/** A preview-only section: the empty notifications page. */
export function NoNotificationScreen() {
  return <PreviewPages images={IMAGES} labels={['No notification']} />;
}

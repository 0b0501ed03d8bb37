import { PreviewPages } from '@/components/preview_pages';
import { useT } from '@/i18n';

const IMAGES = [require('../../../assets/screens/No notification.png')];

/** A preview-only section: the empty notifications page. */
export function NoNotificationScreen() {
  const t = useT();
  return <PreviewPages images={IMAGES} labels={[t('notifications.nonePreview')]} />;
}

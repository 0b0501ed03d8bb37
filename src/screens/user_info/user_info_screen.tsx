import { PreviewPages } from '@/components/preview_pages';
import { useT } from '@/i18n';

const IMAGES = [
  require('../../../assets/screens/Profile.png'),
  require('../../../assets/screens/Edit profile.png'),
];

/** A preview-only section: the profile and its edit form. */
export function UserInfoScreen() {
  const t = useT();
  return (
    <PreviewPages
      images={IMAGES}
      labels={[t('profile.previews.profile'), t('profile.previews.editProfile')]}
    />
  );
}

import { PreviewPages } from '@/components/preview_pages';

const IMAGES = [
  require('../../../assets/screens/Profile.png'),
  require('../../../assets/screens/Edit profile.png'),
];

/** A preview-only section: the profile and its edit form. */
export function UserInfoScreen() {
  return <PreviewPages images={IMAGES} labels={['Profile', 'Edit profile']} />;
}

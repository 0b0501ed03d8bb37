import { BuyFullKit } from '@/components/buy_full_ui_kit';

const IMAGES = [
  require('../../../assets/screens/Profile.png'),
  require('../../../assets/screens/Edit profile.png'),
];

/** A preview-only section: the profile and its edit form. */
export function UserInfoScreen() {
  return <BuyFullKit images={IMAGES} labels={['Profile', 'Edit profile']} />;
}

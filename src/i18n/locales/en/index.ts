// Each area of the app keeps its texts in its own file, so areas change without colliding.
import { api } from './api';
import { common } from './common';
import { failure } from './failure';
import { titles } from './titles';
import { settings } from './settings';
import { web } from './web';
import { shell } from './shell';
import { home } from './home';
import { product } from './product';
import { cart } from './cart';
import { checkout } from './checkout';
import { orders } from './orders';
import { auth } from './auth';
import { profile } from './profile';
import { wallet } from './wallet';
import { notifications } from './notifications';
import { support } from './support';
import { legal } from './legal';
import { discover } from './discover';
import { search } from './search';
import { bookmark } from './bookmark';
import { details } from './details';
import { onboarding } from './onboarding';
import { notFound } from './notFound';
import { samples } from './samples';
import { preferences } from './preferences';
import { update } from './update';

/** Every text of the app in English: the keys every other language has too. */
export const en = {
  common,
  api,
  failure,
  titles,
  settings,
  web,
  shell,
  home,
  product,
  cart,
  checkout,
  orders,
  auth,
  profile,
  wallet,
  notifications,
  support,
  legal,
  discover,
  search,
  bookmark,
  details,
  onboarding,
  notFound,
  samples,
  preferences,
  update,
};

import type { Catalogue } from '../../catalogue';
import type { en } from '../en';
import { api } from './api';
import { auth } from './auth';
import { bookmark } from './bookmark';
import { cart } from './cart';
import { checkout } from './checkout';
import { common } from './common';
import { crash } from './crash';
import { details } from './details';
import { discover } from './discover';
import { failure } from './failure';
import { home } from './home';
import { legal } from './legal';
import { notFound } from './notFound';
import { notifications } from './notifications';
import { onboarding } from './onboarding';
import { orders } from './orders';
import { preferences } from './preferences';
import { product } from './product';
import { profile } from './profile';
import { samples } from './samples';
import { search } from './search';
import { settings } from './settings';
import { shell } from './shell';
import { support } from './support';
import { titles } from './titles';
import { update } from './update';
import { wallet } from './wallet';
import { web } from './web';

/** Every text of the app in Kiswahili, under the English catalogue's keys. */
export const sw: Catalogue<typeof en> = {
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
  crash,
  samples,
  preferences,
  update,
};

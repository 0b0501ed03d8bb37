import { settings } from '@/core/settings';

import { ProductModel } from './product_model';

/** One order line: a product and how many pieces of it. */
export class OrderItemModel {
  constructor(
    readonly product: ProductModel,
    readonly quantity: number,
  ) {}
}

/** One order as the order history shows it; every text is already in display form. */
export class OrderModel {
  constructor(
    readonly orderId: string,
    readonly orderDate: string,
    readonly items: readonly OrderItemModel[],
    readonly total: number,
    readonly status: string,
  ) {}
}

function sampleTShirt(): ProductModel {
  return new ProductModel({
    id: '1',
    title: 'T-shirt',
    slug: 't-shirt',
    image: settings.samplePictureUrl,
    files: [],
    productType: '',
    listingType: '',
    categoryId: '',
    price: 20,
    currency: '',
    userId: '',
    status: '',
    isPromoted: '',
    promoteStartDate: '',
    promoteEndDate: '',
    promotePlan: '',
    promoteDay: '',
    visibility: '',
    rating: '',
    externalLink: '',
    filesIncluded: '',
    shippingTime: '',
    isSold: '',
    isDeleted: '',
    isDraft: '',
    createdAt: '',
    userUsername: '',
    shopName: '',
    userRole: '',
    userSlug: '',
    productUrl: '',
  });
}

let built: readonly OrderModel[] | null = null;

/**
 * The sample order history: built on first use, then the same list for the whole run. Release
 * builds have none (a made-up order must not reach a shopper); the bundler settles the
 * condition, so their bundles do not carry the sample at all.
 */
export function demoOrders(): readonly OrderModel[] {
  if (process.env.NODE_ENV === 'production') return [];
  built ??= Object.freeze([
    new OrderModel(
      '#343ff',
      '12/12/2022',
      [new OrderItemModel(sampleTShirt(), 2)],
      40,
      'Processing',
    ),
  ]);
  return built;
}

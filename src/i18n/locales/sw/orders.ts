/*
 * Supplies the Kiswahili texts for the order list, a single order's details and the order states.
 */
import type { Catalogue } from '../../catalogue';
import type { orders as english } from '../en/orders';

/**
 * The `card` labels from `product` to `status` end in a space because the value follows directly.
 * `status.saidPaid` means "you said you have paid", so it reports the shopper's answer and not a
 * confirmed payment. `details.line` with "Desk lamp" and 2 reads "Desk lamp × 2".
 */
export const orders: Catalogue<typeof english> = {
  title: 'Maagizo yangu',
  card: {
    label: 'Agizo {{id}}',
    product: 'Bidhaa: ',
    quantity: 'Idadi: ',
    date: 'Tarehe ya agizo: ',
    status: 'Hali ya agizo: ',
  },
  statuses: {
    processing: 'Inashughulikiwa',
  },
  empty: {
    title: 'Bado hakuna maagizo',
    start: 'Anza kununua',
  },
  itemCount_one: 'Bidhaa {{count}}',
  itemCount_other: 'Bidhaa {{count}}',
  status: {
    waiting: 'Inasubiri malipo',
    saidPaid: 'Ulisema umelipa',
    notCompleted: 'Halikukamilika',
  },
  rowLabel: 'Agizo la {{date}}: {{items}}, {{total}}, {{status}}',
  details: {
    title: 'Agizo',
    started: 'Lilianzishwa',
    status: 'Hali',
    items: 'Bidhaa',
    line: '{{title}} × {{quantity}}',
    subtotal: 'Jumla ndogo',
    delivery: 'Usafirishaji',
    openPaymentPage: 'Fungua ukurasa wa malipo',
    opened: 'Kamilisha malipo kwenye dirisha salama la kivinjari, kisha urudi hapa.',
    notOpened: 'Imeshindwa kufungua ukurasa wa malipo. Tafadhali jaribu tena.',
    missing: 'Agizo hili halipo tena kwenye kifaa hiki.',
    backToOrders: 'Rudi kwenye maagizo yangu',
  },
};

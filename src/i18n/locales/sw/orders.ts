/*
 * Supplies the Kiswahili order texts: a title, the labels on an order card and one status name.
 */
import type { Catalogue } from '../../catalogue';
import type { orders as english } from '../en/orders';

/**
 * The card's field labels end in a colon and a space, ready for a value to follow directly.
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
};

/** The cart tab: its lines, their buttons, the subtotal panel and the empty cart. */
export const cart = {
  subtotal_one: 'Subtotal ({{count}} item)',
  subtotal_other: 'Subtotal ({{count}} items)',
  proceed: 'Proceed to checkout',
  clear: 'Clear cart',
  /** The tooltip over a line's remove button. */
  remove: 'Remove',
  removeLine: 'Remove {{title}}',
  decreaseLine: 'Decrease quantity of {{title}}',
  increaseLine: 'Increase quantity of {{title}}',
  quantity: 'Quantity {{quantity}}',
  undo: 'Undo',
  removed: 'Removed {{title}}',
  cleared: 'Cart cleared',
  emptyTitle: 'Your cart is empty',
  emptyHint: 'Add items from the shop to see them here.',
};

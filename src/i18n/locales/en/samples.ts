/** The preview-only sections: what each picture is named for a screen reader. */
export const samples = {
  kids: 'Kids',
  onSale: 'On sales',
  reviews: 'Reviews',
  addReview: 'Add review',
};

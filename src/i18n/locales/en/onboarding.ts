/** The introductory pages. A "\n" in a title breaks the line there. */
export const onboarding = {
  skip: 'Skip',
  next: 'Next',
  pages: {
    find: {
      title: 'Find the item you’ve \nbeen looking for',
      text: 'Here you’ll see rich varieties of goods, carefully classified for seamless browsing experience.',
    },
    fill: {
      title: 'Get those shopping \nbags filled',
      text: 'Add any item you want to your cart, or save it on your wishlist, so you don’t miss it in your future purchases.',
    },
    pay: {
      title: 'Fast & secure \npayment',
      text: 'There are many payment options available for your ease.',
    },
    track: {
      title: 'Package tracking',
      text: 'In particular, Tarvina can pack your orders, and help you seamlessly manage your shipments.',
    },
    stores: {
      title: 'Nearby stores',
      text: 'Easily track nearby shops, browse through their items and get information about their prodcuts.',
    },
  },
};

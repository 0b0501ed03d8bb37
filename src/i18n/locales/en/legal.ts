/** The privacy policy and the open-source licences page's own words (not the licences). */
export const legal = {
  privacy: {
    title: 'Privacy Policy',
    /** The policy's sections, in the order they are shown. */
    sections: {
      introduction: {
        title: 'Introduction',
        body: 'Velmora (“we”, “our”, or “us”) is committed to protecting your privacy. This Privacy Policy explains how we collect, use, disclose, and safeguard your information when you use our mobile and web applications and services.',
      },
      collect: {
        title: 'Information We Collect',
        body: 'We may collect information you provide directly (such as name, email, phone, shipping address, and payment information), information from your device (such as device type and identifiers), and usage data (such as pages visited and actions taken) to operate and improve our services.',
      },
      use: {
        title: 'How We Use Your Information',
        body: 'We use your information to process orders, communicate with you, personalize your experience, improve our app and services, prevent fraud, and comply with legal obligations. We may also use it for marketing with your consent.',
      },
      sharing: {
        title: 'Sharing of Information',
        body: 'We do not sell your personal information. We may share information with service providers (e.g. payment processors, delivery partners), when required by law, or to protect our rights and safety.',
      },
      security: {
        title: 'Data Security',
        body: 'We implement appropriate technical and organizational measures to protect your personal data. No method of transmission over the internet is 100% secure; we strive to use commercially acceptable means to protect your data.',
      },
      rights: {
        title: 'Your Rights',
        body: 'Depending on your location, you may have the right to access, correct, delete, or port your data, and to object to or restrict certain processing. Contact us to exercise these rights.',
      },
      cookies: {
        title: 'Cookies and Similar Technologies',
        body: 'Our web app may use cookies and similar technologies for essential functionality, analytics, and preferences. You can manage cookie settings in your browser.',
      },
      children: {
        title: 'Children',
        body: 'Our services are not directed to individuals under the age of 13. We do not knowingly collect personal information from children under 13.',
      },
      changes: {
        title: 'Changes to This Policy',
        body: 'We may update this Privacy Policy from time to time. We will notify you of material changes by posting the updated policy in the app or by email where appropriate. Your continued use after changes constitutes acceptance.',
      },
      contact: {
        title: 'Contact Us',
        body: 'If you have questions about this Privacy Policy or your personal data, please contact us through the app’s Help Center or the contact details provided in the app or on our website.',
      },
    },
  },
  /** The terms of service: our own short, plain terms, laid out like the privacy policy. */
  terms: {
    title: 'Terms of service',
    /** The terms' sections, in the order they are shown. */
    sections: {
      seller: {
        title: 'Who sells',
        body: 'Velmora is a marketplace. Each product is sold by the shop named on its page, not by Velmora itself; that shop answers for the product, its description and its price.',
      },
      ordering: {
        title: 'Ordering and payment',
        body: 'Prices are in Tanzanian shillings. When you complete a purchase, the app creates your order and opens the secure payment page of Selcom, our payment provider, in your browser. You pay there: the app never sees your card or mobile-money details. The order is confirmed once Selcom has received your payment.',
      },
      delivery: {
        title: 'Delivery',
        body: 'The shop sends physical products to the delivery address you give at checkout. Delivery time and cost depend on the shop and on your region; check your details before you pay. Digital products are not sold in the app.',
      },
      returns: {
        title: 'Returns',
        body: 'If a product arrives damaged, is not what its page described, or does not arrive at all, tell us as soon as you can. We will arrange a return, a replacement or a refund with the shop.',
      },
      accounts: {
        title: 'Your account',
        body: 'You can browse without an account; to buy, you need one. Keep your password to yourself and tell us if you think someone else has used your account. You can delete your account at any time under Profile → Delete account.',
      },
      contact: {
        title: 'Contact',
        body: 'Questions about these terms or about an order: write to {{email}}, or use Help & support in the app.',
      },
    },
  },
  notices: {
    title: 'Open-source licences',
    intro:
      'Velmora is built with the open-source software and the font listed here. Each is used ' +
      'under its licence; open one to read it.',
    failed: 'The licences could not be opened.',
    font: 'font',
    loading: 'Loading',
    showLicence: 'Shows the licence',
    hideLicence: 'Hides the licence',
  },
};

/*
 * Holds the Kiswahili texts for product cards, the product page, saving, buying at once and
 * product lists. Some actions come in two lengths, one naming the product and one without it, so
 * that a control can be told apart from its neighbours when read aloud.
 */
import type { Catalogue } from '../../catalogue';
import type { product as english } from '../en/product';

/**
 * `percentOff` already contains the percent sign, so pass 20 and not "20%". In `rating`, `count`
 * picks the plural form while `rating` is only inserted: 4.5 with a count of 1 uses `rating_one`
 * and reads "4.5 (maoni 1)". The count in `buyNow.question` is of the other goods in the cart, as
 * "nyingine" says.
 */
export const product: Catalogue<typeof english> = {
  card: {
    open: '{{title}}, {{price}}',
    addToCart: 'Weka kikapuni',
    addNamed: 'Weka {{title}} kikapuni',
    added: 'Imewekwa kikapuni',
    notInApp: 'Bidhaa hii haiuzwi ndani ya programu. Tumia {{host}} kwenye kivinjari.',
    percentOff: 'Punguzo {{percent}}%',
  },
  noTitle: 'Bila jina',
  details: {
    loading: 'Inapakia',
    share: 'Shiriki',
    addToCart: 'Weka kikapuni',
    buyNow: 'Nunua sasa',
    added: 'Imewekwa kikapuni',
    digitalRefused:
      'Bidhaa za kidijitali haziuzwi kwenye programu hii. Chagua bidhaa inayoshikika.',
    logInFirst: 'Tafadhali ingia ili ukamilishe malipo.',
    pictures: 'Picha za bidhaa',
    picture: '{{product}}, picha {{number}} kati ya {{count}}',
    available: 'Inapatikana',
    unavailable: 'Haipatikani kwa sasa',
    rating_one: '{{rating}} (maoni {{count}})',
    rating_other: '{{rating}} (maoni {{count}})',
    noReviews: 'Bado hakuna maoni',
    description: 'Maelezo',
    noDescription: 'Hakuna maelezo.',
    similar: 'Huenda ukapenda pia',
    loadingSimilar: 'Inapakia bidhaa zinazofanana',
    linkCopied: 'Kiungo kimenakiliwa',
    sharingUnavailable: 'Kushiriki hakuwezekani kwenye kivinjari hiki',
  },
  save: {
    save: 'Hifadhi {{title}}',
    remove: 'Ondoa {{title}} kwenye vipendwa',
    saveShort: 'Hifadhi',
    removeShort: 'Ondoa kwenye vipendwa',
  },
  buyNow: {
    title: 'Nunua sasa',
    question_one: 'Kikapu chako kina bidhaa nyingine {{count}}. Ununue hii pekee?',
    question_other: 'Kikapu chako kina bidhaa nyingine {{count}}. Ununue hii pekee?',
    addInstead: 'Weka kikapuni badala yake',
    onlyThis: 'Nunua hii tu',
  },
  loadFailed: 'Imeshindwa kupakia bidhaa hii',
  list: {
    title: 'Bidhaa',
    loading: 'Inapakia',
    failed: 'Imeshindwa kupakia bidhaa',
    empty: 'Hakuna bidhaa zilizopatikana',
    emptyHint: 'Vuta chini ili kupakia upya au rudi baadaye.',
    emptyWebHint: 'Rudi baadaye.',
  },
};

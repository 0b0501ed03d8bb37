/** The web page's own texts: its description for search results and the installed app. */
export const web = {
  description:
    'Velmora: shop the marketplace of Tanzania. Browse, search and buy with prices in shillings.',
};

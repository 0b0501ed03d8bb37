/** The search page: its field, the chosen filters, recent searches and the sort and filter sheet. */
export const search = {
  title: 'Search',
  loading: 'Loading',
  loadFailed: 'Could not load catalog. Check your connection and try again.',
  noMatches: 'No matches for your search',
  noFilterMatches: 'No products match these filters',
  startTyping: 'Start typing to search products',
  /** What a search without matches offers next. */
  nextSteps: {
    clear: 'Clear search',
    categories: 'Browse a category',
    browseCategories: 'Browse all categories',
  },
  field: 'Find something...',
  filter: 'Filter',
  /** The chips above the results, one per chosen sort or filter. */
  chips: {
    list: 'Chosen filters',
    remove: 'Remove {{label}}',
    hint: 'Opens the sort and filter choices',
    priceBetween: '{{low}} – {{high}}',
    priceFrom: 'From {{price}}',
    priceUpTo: 'Up to {{price}}',
    oneCategory: 'One category',
    soldOutHidden: 'Sold-out hidden',
  },
  clearAll: 'Clear all',
  clearAllFilters: 'Clear all filters',
  recent: {
    title: 'Recent searches',
    clear: 'Clear',
    clearLabel: 'Clear recent searches',
    again: 'Search again: {{query}}',
  },
  /** The sort orders, by the matcher's names for them. */
  sort: {
    best: 'Best match',
    price_low: 'Price: low to high',
    price_high: 'Price: high to low',
    newest: 'Newest first',
  },
  sheet: {
    title: 'Sort and filter',
    sortBy: 'Sort by',
    price: 'Price (TSh)',
    lowest: 'Lowest',
    lowestLabel: 'Lowest price in shillings',
    highest: 'Highest',
    highestLabel: 'Highest price in shillings',
    category: 'Category',
    allCategories: 'All categories',
    hideSoldOut: 'Hide sold-out items',
    noResults: 'No results',
    /** The closing button; `shown` is the count with its thousands grouped ("1,250"). */
    showResults_one: 'Show {{shown}} result',
    showResults_other: 'Show {{shown}} results',
    closes: 'Closes the sheet',
  },
};

/**
 * Hindi texts for searching a list, keyed by their English text.
 */
export default {
  'No results': 'कोई परिणाम नहीं',
  Search: 'खोजें',
};

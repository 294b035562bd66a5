/**
 * Tamil texts for searching a list, keyed by their English text.
 */
export default {
  'No results': 'முடிவுகள் இல்லை',
  Search: 'தேடு',
};

/**
 * Hindi texts for sharing, keyed by their English text; `{{reason}}` must stay untranslated.
 */
export default {
  Share: 'साझा करें',
  'Sharing failed: {{reason}}': 'साझा नहीं हो सका: {{reason}}',
};

/**
 * Tamil texts for sharing, keyed by their English text; `{{reason}}` must stay untranslated.
 */
export default {
  Share: 'பகிர்',
  'Sharing failed: {{reason}}': 'பகிர முடியவில்லை: {{reason}}',
};

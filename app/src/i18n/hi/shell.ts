/**
 * Hindi texts for loading and an unreachable server; keys must match the English exactly.
 */
export default {
  Loading: 'लोड हो रहा है',
  "The station server cannot be reached. Check the phone's network connection; nothing typed on this screen is lost.":
    'स्टेशन सर्वर से संपर्क नहीं हो पा रहा। फ़ोन का नेटवर्क जाँचें; इस स्क्रीन पर लिखा कुछ भी नहीं खोएगा।',
};

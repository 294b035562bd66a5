/**
 * Tamil texts for loading and an unreachable server; keys must match the English exactly.
 */
export default {
  Loading: 'ஏற்றுகிறது',
  "The station server cannot be reached. Check the phone's network connection; nothing typed on this screen is lost.":
    'நிலைய சேவையகத்தை அணுக முடியவில்லை. தொலைபேசியின் இணைப்பைச் சரிபாருங்கள்; இத்திரையில் தட்டச்சு செய்தது எதுவும் இழக்கப்படாது.',
};

import { moneyText } from './money-text';

describe('moneyText', () => {
  it.each<{ case: string; amount: number | string | null | undefined; shown: string }>([
    { case: 'a positive amount', amount: 1415.32, shown: '₹1,415.32' },
    { case: 'a negative amount, minus before the sign', amount: -198, shown: '−₹198.00' },
    { case: 'zero', amount: 0, shown: '₹0.00' },
    { case: 'a negative zero', amount: -0, shown: '₹0.00' },
    { case: 'paisa alone', amount: 0.05, shown: '₹0.05' },
    { case: 'one decimal', amount: 150.5, shown: '₹150.50' },
    { case: 'a hundred', amount: 100, shown: '₹100.00' },
    { case: 'thousands', amount: 5000, shown: '₹5,000.00' },
    { case: 'lakhs', amount: 123456.7, shown: '₹1,23,456.70' },
    { case: 'crores', amount: 123456789.01, shown: '₹12,34,56,789.01' },
    { case: 'negative crores', amount: -12177506.9, shown: '−₹1,21,77,506.90' },
    { case: 'a sum beyond doubles, kept exact', amount: '99999999999999.99', shown: '₹9,99,99,99,99,99,999.99' },
    { case: 'a third decimal, rounded half up', amount: 947.4075, shown: '₹947.41' },
    { case: 'a negative half paisa, rounded away from zero', amount: '-0.005', shown: '−₹0.01' },
    { case: 'less than half a paisa below zero', amount: -0.001, shown: '₹0.00' },
    { case: 'a binary sum near a paisa', amount: 0.1 + 0.2, shown: '₹0.30' },
    { case: 'the server’s numeric text', amount: '2500.5', shown: '₹2,500.50' },
    { case: 'the server’s negative text', amount: '-20', shown: '−₹20.00' },
    { case: 'a text with spaces around it', amount: ' 75 ', shown: '₹75.00' },
    { case: 'a text that is no number, as it came', amount: 'n/a', shown: 'n/a' },
    { case: 'an empty text', amount: '', shown: '' },
    { case: 'null', amount: null, shown: '' },
    { case: 'nothing yet', amount: undefined, shown: '' },
  ])('$case: $amount → "$shown"', ({ amount, shown }) => {
    expect(moneyText(amount)).toBe(shown);
  });
});

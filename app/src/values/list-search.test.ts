import { SearchFields, matchesSearch } from './list-search';

const CUSTOMER: SearchFields = { texts: [12, 'Ravi Transport', '98400 12345', 'TN 01 AB 1234'], amounts: [1500] };
const BILL: SearchFields = { texts: ['7-3', 'Selvi'], amounts: [150000.5] };

describe('matchesSearch', () => {
  it.each<[string, SearchFields, string, boolean]>([
    ['an empty query', CUSTOMER, '', true],
    ['blanks only', CUSTOMER, '   ', true],
    ['a part of the name, any case', CUSTOMER, 'ravi', true],
    ['a name with its blanks left out', CUSTOMER, 'ravitrans', true],
    ['a name it does not have', CUSTOMER, 'kumar', false],
    ['its number', CUSTOMER, '12', true],
    ['a mobile number typed without its blank', CUSTOMER, '9840012345', true],
    ['a vehicle number typed without blanks', CUSTOMER, 'tn01ab', true],
    ['a bill number with its series', BILL, '7-3', true],
    ['an amount typed whole', CUSTOMER, '1500', true],
    ['an amount with its decimals', CUSTOMER, '1500.00', true],
    ['an amount with the grouping', CUSTOMER, '1,500', true],
    ['an amount with the rupee sign', CUSTOMER, '₹1,500', true],
    ['a lakh with the Indian grouping', BILL, '1,50,000.50', true],
    ['a lakh with the grouping left out', BILL, '150000.5', true],
    ['a lakh with the grouping of thousands', BILL, '150,000', true],
    ['the beginning of an amount while it is typed', BILL, '1500', true],
    ['a figure the row does not hold', BILL, '2500', false],
    ['a text that is no figure against amounts only', { texts: [], amounts: [1500] }, '1500x', false],
    ['commas alone', { texts: [], amounts: [1500] }, ',,', false],
    ['an empty or missing amount', { texts: [null, undefined], amounts: [null, '', undefined] }, '0', false],
    ['an amount kept as text', { texts: [], amounts: ['20.5'] }, '20.50', true],
  ])('%s', (_case, fields, query, found) => {
    expect(matchesSearch(query, fields)).toBe(found);
  });
});

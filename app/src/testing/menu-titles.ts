/** The side menu as each role sees it, in order: what the login's unit and browser tests expect. */
export const ADMIN_MENU_TITLES = [
  'Bunk Info',
  'Tank Info',
  'Register User',
  'Manage Account',
  'change Password',
  'All Stations',
  'Printer',
  'Sign out',
];

export const DAILY_BOOKS_MENU_TITLES = [
  'Home',
  'Today Price',
  'Add Credit Customer',
  'Credit A/C Bill',
  'Credit A/C Payment',
  'Credit A/C Details',
  'Expenditure',
  'Meter Reading',
  'Tank Stock',
  'Loss Gain Report',
  'Receipts',
  'Payments',
  'Bank Amount',
  'Cash Bill',
  'Balance Forward',
  'change Password',
  'Monthly Report',
  'Printer',
  'Sign out',
];

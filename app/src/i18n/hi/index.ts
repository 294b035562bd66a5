/*
 * Merges the Hindi texts of several areas into one object, imported when Hindi is chosen; a later
 * spread wins over a duplicate key.
 */
import account from './account';
import cashBook from './cash-book';
import components from './components';
import home from './home';
import lists from './lists';
import readingsAndSetup from './readings-and-setup';
import shell from './shell';
import validators from './validators';

export default {
  ...account,
  ...cashBook,
  ...components,
  ...home,
  ...lists,
  ...readingsAndSetup,
  ...shell,
  ...validators,
};

import cashBook from './cash-book';
import lists from './lists';
import shell from './shell';

export default {
  ...cashBook,
  ...lists,
  ...shell,
};

import cashBook from './cash-book';
import shell from './shell';

export default {
  ...cashBook,
  ...shell,
};

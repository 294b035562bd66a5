import lists from './lists';
import shell from './shell';

export default {
  ...lists,
  ...shell,
};

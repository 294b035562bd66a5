import downloads from './downloads';
import lists from './lists';
import shell from './shell';

export default {
  ...downloads,
  ...lists,
  ...shell,
};

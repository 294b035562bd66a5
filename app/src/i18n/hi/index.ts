import lists from './lists';
import readingsAndSetup from './readings-and-setup';
import shell from './shell';

export default {
  ...lists,
  ...readingsAndSetup,
  ...shell,
};

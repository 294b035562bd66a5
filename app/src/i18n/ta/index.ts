/*
 * Merges Tamil texts into one object, imported when Tamil is chosen.
 */
import readingsAndSetup from './readings-and-setup';
import shell from './shell';

export default {
  ...readingsAndSetup,
  ...shell,
};

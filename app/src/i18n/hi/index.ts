import account from './account';
import components from './components';
import home from './home';
import lists from './lists';
import readingsAndSetup from './readings-and-setup';
import shell from './shell';
import validators from './validators';

export default {
  ...account,
  ...components,
  ...home,
  ...lists,
  ...readingsAndSetup,
  ...shell,
  ...validators,
};

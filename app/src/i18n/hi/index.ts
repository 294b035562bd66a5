import account from './account';
import components from './components';
import home from './home';
import lists from './lists';
import shell from './shell';
import validators from './validators';

export default {
  ...account,
  ...components,
  ...home,
  ...lists,
  ...shell,
  ...validators,
};

import account from './account';
import components from './components';
import home from './home';
import shell from './shell';
import validators from './validators';

export default {
  ...account,
  ...components,
  ...home,
  ...shell,
  ...validators,
};

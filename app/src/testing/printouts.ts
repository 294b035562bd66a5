/** How every printout ends on paper: a rule, then the paper fed on by three empty lines. */
export const PRINTOUT_END = ['-------------------------------', '', '', ''];

import { ADMIN_MENU_TITLES, DAILY_BOOKS_MENU_TITLES } from '../../app/src/testing/menu-titles.js';

const opensScreen = (title: string) => title !== 'Sign out';

/** The side-menu entries of each role that open a screen: every one but "Sign out". */
export const ADMIN_SCREENS = ADMIN_MENU_TITLES.filter(opensScreen);
export const DAILY_BOOKS_SCREENS = DAILY_BOOKS_MENU_TITLES.filter(opensScreen);

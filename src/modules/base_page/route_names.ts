/**
 * The two routes the shell opens. They are the route table's names; the table is not imported here
 * because it imports the shell and the sign-in screen, which would make a cycle.
 */
export const BASE_PAGE_ROUTE = '/basePage';
export const LOGIN_ROUTE = '/login';

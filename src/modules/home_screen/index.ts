/** What other features may use of the home page. */
export { HomePage } from './ui/home_page';

export { NavBar, type NavBarProps } from './NavBar';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { XBar, type XBarProps } from './XBar';

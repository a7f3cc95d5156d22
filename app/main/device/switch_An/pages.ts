// What the folder's pages other than the main page do differently, with the folder's profile.
import { gangPages } from '../../families/multiModeSwitch/folderPages';
export { profile } from './profile';

export const pages = gangPages('An');

// The type 90 colour light's page.
import './profile';
import { startLight90Page } from './lightPage';

startLight90Page();

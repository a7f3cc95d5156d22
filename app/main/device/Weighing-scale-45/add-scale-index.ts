// The weighing scale's main page.
import '../../skinSource/skin.css';
import './scale.css';
import './profile';
import { startScalePage } from './scalePage';

startScalePage();

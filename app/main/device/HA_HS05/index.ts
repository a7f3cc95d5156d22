// The cloud refrigerator.
import './profile';
import { startFridgePage } from './fridgePage';

startFridgePage();

// The points history.
import '../../skinSource/skin.css';
import '../css/integral.css';
import '../profile';
import { startSignChange } from './signChangePage';

// Called without options, so the page uses the browser's own objects.
startSignChange();

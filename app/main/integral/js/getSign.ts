// The ways to earn points.
import '../../skinSource/skin.css';
import '../css/integral.css';
import '../profile';
import { startGetSign } from './getSignPage';

startGetSign();

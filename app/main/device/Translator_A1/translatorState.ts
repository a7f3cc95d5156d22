// The normal states of the ways.
import './profile';
import { startNormalState } from './normalState';

startNormalState();

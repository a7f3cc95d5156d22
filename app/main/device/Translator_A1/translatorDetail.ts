// One way of the four-way input translator.
import './profile';
import { startInputDetail } from './inputDetail';

startInputDetail();

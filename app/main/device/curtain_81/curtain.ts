// The double-track curtain motor (81)'s page.
import './profile';
import { startMotorView } from '../../families/curtain/motorView';
import { SPEC } from './view';

startMotorView(SPEC);

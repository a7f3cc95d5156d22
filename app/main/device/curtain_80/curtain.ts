// The single-track curtain motor (80)'s page.
import './profile';
import { startMotorView } from '../../families/curtain/motorView';
import { SPEC } from './view';

startMotorView(SPEC);

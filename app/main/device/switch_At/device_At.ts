// The two-gang switch page as the host opens it.
import '../../skinSource/skin.css';
import './switchAt.css';
import './profile';
import { startScaling } from '../../source';
import { startAtPage } from './atPage';

startScaling();
startAtPage();

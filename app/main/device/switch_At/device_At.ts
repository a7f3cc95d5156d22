// The two-gang switch page as the host opens it.
import '../../skinSource/skin.css';
import './switchAt.css';
import './profile';
import { startAtPage } from './atPage';

startAtPage();

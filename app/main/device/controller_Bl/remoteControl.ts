// The page of the wireless scene controller, as the host opens it.
import '../../skinSource/skin.css';
import './profile';
import { startScaling } from '../../source';
import { startRemoteControl } from './ringPage';

startScaling();
startRemoteControl();

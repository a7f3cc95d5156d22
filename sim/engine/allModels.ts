// Every device model of the simulator registers itself here.
import './models/onOff';
import './models/infoPages';
import './models/wallSwitch';
import './models/meteringSockets';
import './models/switchAt';
import './models/meteringSwitches';
import './models/curtain';
import './models/sceneBatch';
import './models/stewardDevices';
import './models/stewardPickers';

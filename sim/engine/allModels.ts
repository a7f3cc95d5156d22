// Every device model of the simulator registers itself here, one file per kind of device.
import './models/relays';
import './models/wallSwitch';
import './models/switchAt';
import './models/meteringSwitches';
import './models/meteringSockets';
import './models/passiveDevices';
import './models/curtains';
import './models/lights';
import './models/sensors';
import './models/airQuality';
import './models/humiture';
import './models/lightSensor';
import './models/bloodPressure';
import './models/scale';
import './models/translators';
import './models/infrared';
import './models/climate';
import './models/locks';
import './models/keypadLocks';
import './models/media';
import './models/appliances';
import './models/sceneKeys';
import './models/metalSwitches';
// Answers to the pickers, over the models above.
import './models/pickerAnswers';

// Every subsystem of the simulated gateway and clouds registers its knob sets, parts, commands and
// controls here (see subsystems.ts); the engine imports this list, the device models are in allModels.ts.
import './hostHandlers';
import './cloud';
import './joining';
import './gatewayRoles';
import './sceneBindings';

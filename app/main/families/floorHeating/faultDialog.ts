// The main page's sensor-fault alert: the family's dialog, loaded with the first tap on a fault.
export { dialogView } from './views';

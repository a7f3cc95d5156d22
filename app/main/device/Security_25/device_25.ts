// The electric manipulator's page.
import './profile';
import { startManipulatorPage } from './manipulatorPage';

startManipulatorPage();

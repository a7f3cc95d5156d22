// The demonstration refrigerator.
import './profile';
import { startDemoFridge } from './demoPage';

startDemoFridge();

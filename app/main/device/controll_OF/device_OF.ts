// The clothes airer's page.
import './profile';
import { startAirerPage } from './airerPage';

startAirerPage();

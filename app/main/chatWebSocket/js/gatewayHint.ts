// The notice that a device on the local network reaches the after-sales service by phone.
import '../../skinSource/skin.css';
import '../css/chat.css';
import '../profile';
import { startGatewayHint } from './gatewayHintPage';

startGatewayHint();

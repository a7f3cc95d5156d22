// The customer chat.
import '../../skinSource/skin.css';
import '../css/chat.css';
import '../profile';
import { startMainChat } from './mainChatPage';

// Without options the page draws into document.body and opens real WebSockets.
startMainChat();

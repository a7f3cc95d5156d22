// The member's level and its progress.
import '../../skinSource/skin.css';
import '../css/integral.css';
import '../profile';
import { startMemberDetail } from './memberDetailPage';

startMemberDetail();

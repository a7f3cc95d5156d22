// The Bo folder's part in the shared pages.
import { outputMember } from '../../families/translator/members';

export const member = outputMember('Bo');

// The translators' pictures: a way's contact (also an input's circuit) and the arm state of an input.
import contactClosed from './img/contact_closed.svg';
import contactOpen from './img/contact_open.svg';
import armed from './img/armed.svg';
import disarmed from './img/disarmed.svg';

export const contactPicture = (contact: 'open' | 'closed'): string =>
  contact === 'open' ? contactOpen : contactClosed;

export const armPicture = (arm: 'armed' | 'disarmed'): string => (arm === 'armed' ? armed : disarmed);

import { defineAction } from '../registry';
import { fixtureReply } from './channels';

// Tests switch maintenance or a required update with an override of "getAppStatus".
defineAction('getAppStatus', (req) => fixtureReply('app-status.json', req));

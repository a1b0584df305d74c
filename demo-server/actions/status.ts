import { defineAction } from '../registry';
import { fixtureJson } from '../fixtures';

defineAction('getAppStatus', () => fixtureJson('app-status.json'));

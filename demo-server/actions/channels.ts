import { defineAction } from '../registry';
import { fixtureJson } from '../fixtures';

defineAction('getCanales', () => fixtureJson('canales.json'));

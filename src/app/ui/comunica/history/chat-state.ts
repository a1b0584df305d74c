import type { Mensaje } from '../../../../domain/model/mensaje';

/** The conversation of one report, in the web service's order (the newest first). */
export class ChatState {
  constructor(readonly messages: readonly Mensaje[]) {}
}

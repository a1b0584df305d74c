/** Emitted after each answer to a yearly report request; it carries nothing. */
export class InformesState {}

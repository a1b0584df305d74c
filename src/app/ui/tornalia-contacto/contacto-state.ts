/** The request form's BLoC emits no state; the type names it. */
export class ContactoState {}

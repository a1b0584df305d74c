/** Registered by the wiring; has no operations. */
export class BasicInfoManager {}
